/*
 * Collects a birth date in three typed parts, checks it and sends it with an optional referral
 * code. Each change from the view goes into dateArr and may move the focus; Continue turns the
 * parts into a date, checks the age and dispatches the save request. The request's status comes
 * back through the screen prop, and componentDidUpdate uses it to route the user on. The referral
 * parameters are read from storage after mounting, so a press before they arrive sends an empty
 * code.
 */
import dayjs from 'dayjs';
import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import type { AppDispatch } from '../../../core/types';
import { type TextInputHandle } from '../../../kit/AppTextInput';
import { readReferralData, type ReferralLinkParams } from '../../referralData';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { logoutUser, showHeyAlert, tokenOf } from '../stepFrame';
import DateOfBirthView, { type DateOfBirthState, type DateParts, type Part } from './DateOfBirthStepView';

export const INCOMPLETE_DATE_TEXT =
  'We will not use your date of birth but, it is just to ensure that you are above 18 or not.';
export const UNDER_AGE_TEXT = 'To use this app you must be at least 18 year old.';
// Three typed parts that name no calendar day: the incomplete-date text would send the user looking for an empty box.
export const IMPOSSIBLE_DATE_TEXT = 'This date does not exist. Please check the day and the month.';

/**
 * Tells an empty box from a filled but wrong one, which decides between the two refusal texts.
 */
const isComplete = ({ first, second, third }: DateParts): boolean => !!first && !!second && !!third;


export interface DobRecord {
  dob: string;
  referral_code: string;
}

/**
 * The typed day, month and year as a local date at the start of that day, or null when a part is
 * missing or the three form no calendar date (31/02, month 13 ...).
 */
export function birthDate(parts: DateParts): dayjs.Dayjs | null {
  const { first, second, third } = parts;
  if (!first || !second || !third) return null;
  // Digits only, because Number would also accept text such as '1e3' or '-5'.
  if (![first, second, third].every((part) => /^\d+$/.test(part))) return null;
  const [day, month, year] = [Number(first), Number(second), Number(third)];
  // Years 0 to 99 are mapped to 1900 to 1999 by Date, so a typed 90 becomes 1990, fails the year
  // comparison below and is refused as well.
  const date = dayjs(new Date(year, month - 1, day));
  // The date rolls over (31/02 → 3 March) when the parts name no calendar day.
  return date.isValid() && date.year() === year && date.month() === month - 1 && date.date() === day ? date : null;
}

/** Whole years from the birth date to `now`. */
export function ageOn(birth: dayjs.Dayjs, now: dayjs.Dayjs = dayjs()): number {
  // The difference is cut down to whole years, so one day before the 18th birthday it is still 17.
  return now.diff(birth, 'year');
}

/** The body: "Y-M-D" with each part exactly as typed, and the referral link's code when it is one. */
export function dobRecord(parts: DateParts, referral: ReferralLinkParams): DobRecord {
  // Expects parts already accepted by birthDate; a missing one would end up as the word
  // 'undefined' in the text.
  const isReferral = Object.keys(referral).length > 0 && !!referral.is_referral;
  const code = isReferral && referral.uq_code != null ? String(referral.uq_code) : '';
  return { dob: `${parts.third}-${parts.second}-${parts.first}`, referral_code: code };
}

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveDobRequest: (dob: DobRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

const NEXT: Record<Part, Part | null> = { first: 'second', second: 'third', third: null };
const PREVIOUS: Record<Part, Part | null> = { first: null, second: 'first', third: 'second' };

export class DateOfBirthController extends StepController<Props, DateOfBirthState> {
  private inputs: Partial<Record<Part, TextInputHandle | null>> = {};
  /**
   * Set between mount and unmount, so that a late storage read does not set state on a step that
   * has gone.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { listenerKey: 'userdob', dateArr: {}, referralData: {} };
  }

  protected backRule(): BackRule {
    return 'logout';
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void readReferralData().then((referralData) => {
      if (this.mounted) this.setState({ referralData });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  componentDidUpdate(prev: Props): void {
    // Compares the previous and the current request status; the callback routes by the user
    // currently in the props.
    reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () =>
      this.navigateUserAsPerCondition(this.props.user),
    );
  }

  setInput = (name: Part, input: TextInputHandle | null) => {
    this.inputs[name] = input;
  };

  getTextinputFocus = (name: Part, text: string) => {
    const next = NEXT[name];
    // Two characters fill the day and month boxes. The year has no next box, so reaching two of
    // its four digits moves nothing.
    if (text.length === 2 && next && name !== 'third') this.inputs[next]?.focus();
    // The updater form builds on the latest parts, so quick changes to different boxes do not
    // overwrite each other.
    this.setState(
      (s) => ({ dateArr: { ...s.dateArr, [name]: text } }),
      () => {
        const previous = PREVIOUS[name];
        // Runs after the cleared value is in the state. The day has no previous box, so the focus
        // stays there.
        if (text === '' && previous && name !== 'first') this.inputs[previous]?.focus();
      },
    );
  };

  /**
   * The checks run in order: an unusable date stops before the age test, which needs a real date.
   * Each refusal shows one alert and sends nothing.
   */
  clickingOnContinue = () => {
    try {
      const { dateArr, listenerKey, referralData } = this.state;
      const birth = birthDate(dateArr);
      if (!birth) {
        showHeyAlert(listenerKey, isComplete(dateArr) ? IMPOSSIBLE_DATE_TEXT : INCOMPLETE_DATE_TEXT);
        return;
      }
      if (ageOn(birth) < 18) {
        showHeyAlert(listenerKey, UNDER_AGE_TEXT);
        return;
      }
      this.props.saveDobRequest(dobRecord(dateArr, referralData), tokenOf(this.props.user));
    } catch (e) {
      console.log('1', e);
    }
  };

  render() {
    return <DateOfBirthView {...this.state} setInput={this.setInput} onChangePart={this.getTextinputFocus} onContinue={this.clickingOnContinue} />;
  }
}

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.dobScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The record is nested under dob, so the typed date sits at payload.dob.dob, next to
  // payload.dob.referral_code.
  saveDobRequest: (dob: DobRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_DOB_REQUEST, payload: { dob, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

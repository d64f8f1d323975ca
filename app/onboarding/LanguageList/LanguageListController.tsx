/*
 * Lets the user pick a nationality and saves it as an onboarding step. Mounting requests the
 * country list, which comes back through the store and is handed to the view. A tap keeps the
 * label and code in component state, and Continue sends the code with the user's token. The save
 * status then returns as a prop, and the update hook compares it with the previous one to move on
 * or show the error.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import type { CountryEntry } from '../phone/countrySearch';
import { reactToStatus } from '../../core/requestStatus';
import { showHeyAlert, tokenOf } from '../steps/stepFrame';
import LanguageListView from './LanguageListView';

export interface LanguageListStateProps {
  user: UserRecord;
  countryList: CountryEntry[];
  saveNationalityList: RequestStatus;
}

export interface LanguageListDispatchProps {
  getCountryCodeList(): void;
  saveNationalityRequest(nationality: { nationality: string }, token: string | undefined): void;
}

export type LanguageListProps = LanguageListStateProps & LanguageListDispatchProps;

/**
 * userNation is the label used to mark chips, and userNationCode is what gets saved. Both are
 * empty until a chip is tapped, and they are set together.
 */
export interface LanguageListState {
  listenerKey: string;
  userNation: string;
  userNationCode: string;
}

/**
 * Turns a missing value into an empty string, so state and comparisons hold strings only.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class LanguageList extends BaseScreen<LanguageListProps, LanguageListState> {
  state: LanguageListState = { listenerKey: 'languageList', userNation: '', userNationCode: '' };

  componentDidMount(): void {
    this.props.getCountryCodeList();
  }

  /**
   * Needs the previous props because only a change of status counts. The callback reads the user
   * when it runs, so the next step is chosen from the record now in the store.
   */
  componentDidUpdate(prev: LanguageListProps): void {
    try {
      reactToStatus(this.state.listenerKey, prev.saveNationalityList, this.props.saveNationalityList, () =>
        this.navigateUserAsPerCondition(this.props.user),
      );
    } catch (e) {
      console.log('languageList reaction', e);
    }
  }

  /**
   * An entry without a nationality gives an empty label, which the rest of the screen treats as no
   * choice.
   */
  setNationality = (entry: CountryEntry): void => {
    this.setState({ userNation: text(entry.nationality), userNationCode: text(entry.code) });
  };

  onContinuing = (): void => {
    try {
      const { userNation, userNationCode, listenerKey } = this.state;
      // The check is on the label, not the code, matching the test the view uses to choose its
      // button.
      if (userNation === '') {
        showHeyAlert(listenerKey, 'Select your nationality');
        return;
      }
      this.props.saveNationalityRequest({ nationality: userNationCode }, tokenOf(this.props.user));
    } catch (e) {
      console.log('languageList continue', e);
    }
  };

  navigateBack = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <LanguageListView
        {...this.state}
        countryList={this.props.countryList}
        setNationality={this.setNationality}
        onContinuing={this.onContinuing}
      />
    );
  }
}

/**
 * Anything but an array in the store becomes an empty list, so the view can map over it before the
 * list arrives or after it fails.
 */
export function mapStateToProps(state: RootState): LanguageListStateProps {
  return {
    user: state.auth.user,
    countryList: Array.isArray(state.auth.countryList) ? (state.auth.countryList as CountryEntry[]) : [],
    saveNationalityList: state.screens.nationalityScreen.saveList,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): LanguageListDispatchProps {
  return {
    getCountryCodeList: () => dispatch({ type: T.COUNTRY_CODE_LIST_REQUEST, payload: {} }),
    saveNationalityRequest: (nationality, token) =>
      dispatch({ type: T.SAVE_NATIONALITY_REQUEST, payload: { nationality, token } }),
  };
}

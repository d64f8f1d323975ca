/*
 * Lets the user pick one smoking, one drinking and one diet option and saves the three together.
 * The choices live as string keys in component state, which the view draws and changes through the
 * setters passed to it. Continue dispatches a request only when all three keys are set; the
 * outcome comes back through the store as a new `screen` status, which `componentDidUpdate`
 * compares with the previous one before it leaves the step. The navigation's edit type decides the
 * back rule, while the earlier user record decides where a finished save leads.
 */
import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { editTypeOf, StepController, type BackRule, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { logoutUser, showHeyAlert, stepFlags, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import LifestyleView, { type LifestyleState } from './LifestyleStepView';

export const INCOMPLETE_LIFESTYLE_TEXT = 'Select all your life style status!';

export interface LifestyleRecord {
  smoking: string;
  drinking: string;
  eating: string;
}

interface Props extends StepBaseProps {
  screen: RequestStatus;
  showLifestyleRequest: (lifestyle: LifestyleRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

/**
 * A number counts as filled even when it is 0, while an empty string, null or undefined does not,
 * so a plain truthiness test would not do here.
 */
const filled = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

export class LifestyleController extends StepController<Props, LifestyleState> {
  constructor(props: Props) {
    super(props);
    this.state = { listenerKey: 'userLifeStyle', smokeKey: '', drinkKey: '', dietKey: '', type: editTypeOf(props.navigation) };
  }

  /**
   * Opened as an edit of type 'lifeStyle' the step can be left by going back; with another type
   * the rule is 'logout'.
   */
  protected backRule(): BackRule {
    return this.state.type === 'lifeStyle' ? 'back' : 'logout';
  }

  componentDidMount(): void {
    // The base class has mount work of its own, which this override would otherwise replace.
    super.componentDidMount();
    try {
      const u = this.props.user ?? {};
      // Saved habits show chosen only when all three are there.
      if (filled(u.hbt_smoking) && filled(u.hbt_drinking) && filled(u.hbt_eating)) {
        // The keys are compared as strings in the view, so a saved number is converted first: 2
        // becomes '2'. A saved 0 becomes '0', which is truthy and therefore still passes the check
        // in `clickingOnContinue`.
        this.setState({ smokeKey: String(u.hbt_smoking), drinkKey: String(u.hbt_drinking), dietKey: String(u.hbt_eating) });
      }
    } catch {
      // nothing preset
    }
  }

  componentDidUpdate(prev: Props): void {
    try {
      // Both the old and the new status are handed over because this method runs on every update,
      // including a mere chip selection, and only a change of status should matter.
      reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () => {
        // The record from before the answer tells whether this was an edit of saved habits.
        if (stepFlags(prev.user).lifestyle) this.props.navigation.goBack();
        else this.navigateUserAsPerCondition(this.props.user);
      });
    } catch (e) {
      console.log('err', e);
    }
  }

  /**
   * These setters are arrow properties so that they keep `this` when the view calls them. Each
   * overwrites the group's single key, which is what limits a group to one choice.
   */
  setAboutSmoking = (key: string) => this.setState({ smokeKey: key });
  setAboutDrinking = (key: string) => this.setState({ drinkKey: key });
  setAboutDiet = (key: string) => this.setState({ dietKey: key });

  clickingOnContinue = () => {
    try {
      const { smokeKey, drinkKey, dietKey, listenerKey } = this.state;
      // One missing key is enough to stop: with '1', '' and '2' the alert appears and nothing is
      // dispatched.
      if (!smokeKey || !drinkKey || !dietKey) {
        showHeyAlert(listenerKey, INCOMPLETE_LIFESTYLE_TEXT);
        return;
      }
      // The token is read from the user at the moment of the press, not stored at mount.
      this.props.showLifestyleRequest({ smoking: smokeKey, drinking: drinkKey, eating: dietKey }, tokenOf(this.props.user));
    } catch {
      // the screen stays as it is
    }
  };

  render() {
    return (
      <LifestyleView
        {...this.state}
        setAboutSmoking={this.setAboutSmoking}
        setAboutDrinking={this.setAboutDrinking}
        setAboutDiet={this.setAboutDiet}
        onContinue={this.clickingOnContinue}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.lifestyleScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  showLifestyleRequest: (lifestyle: LifestyleRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_LIFESTYLE_REQUEST, payload: { lifestyle, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});


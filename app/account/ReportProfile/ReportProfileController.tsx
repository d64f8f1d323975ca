/*
 * Lets the user report another person's profile with a reason and, if wanted, block that person
 * too. Mounting requests the reasons, the view feeds the choice and the tick box into state, and
 * submitting turns that state into one action. Outcomes return as two separate statuses, one for
 * loading the reasons and one for sending the report, and the update hook answers their changes
 * with a spinner or an alert. Leaving the screen is tied to the "Ok" of the success alert.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { modalHandler } from '../../kit/modal';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../onboarding';
import ReportProfileView from './ReportProfileView';

/**
 * The report body: report_id is the reported person's id and remark is the text of the chosen
 * reason.
 */
export interface MarkReport {
  report_id: string;
  remark: string;
}

export interface ReportProfileStateProps {
  token: string | undefined;
  /**
   * Id of the signed-in user, who becomes blockedBy when the box is ticked.
   */
  uid: string | undefined;
  reasons: unknown[];
  /**
   * Despite its name, the id of the person being reported, not of the signed-in user.
   */
  currentUserId: string;
  showReport: RequestStatus;
  saveReport: RequestStatus;
}

export interface ReportProfileDispatchProps {
  showReportListRq(token: string | undefined): void;
  /** `block` names the account that blocks the reported person, when the box is ticked. */
  markReportRq(markReport: MarkReport, token: string | undefined, block?: { blockUserId: string; blockedBy: string }): void;
}

export type ReportProfileProps = ReportProfileStateProps & ReportProfileDispatchProps;

interface ReportProfileState {
  listenerKey: string;
  /**
   * Position of the chosen reason in the list; -1 means none is chosen.
   */
  selectedReport: number;
  report: string;
  isChecked: boolean;
}

export const REPORTED_TEXT = 'You have successfully report this profile';

export class ReportProfile extends BaseScreen<ReportProfileProps, ReportProfileState> {
  state: ReportProfileState = { listenerKey: 'reportProfile', selectedReport: -1, report: '', isChecked: false };

  componentDidMount(): void {
    this.clickOnTryAgain();
  }

  componentDidUpdate(prev: ReportProfileProps): void {
    try {
      const key = this.state.listenerKey;
      const shown = statusChange(prev.showReport, this.props.showReport);
      // No spinner is raised for loading the reasons, because the view gets showReport and draws
      // its own loader.
      if (shown === 'success') hideLoading(key);
      if (shown === 'failure') {
        hideLoading(key);
        showHeyAlert(key, this.props.showReport.error || FALLBACK_ERROR);
      }
      const saved = statusChange(prev.saveReport, this.props.saveReport);
      if (saved === 'loading') showLoading(key);
      if (saved === 'success') {
        // The spinner and the alert share one key, so the spinner is closed before the alert is
        // shown.
        hideLoading(key);
        modalHandler.showModal(key, {
          type: 'alert',
          alert: { title: 'Hey!', message: REPORTED_TEXT, buttons: [{ title: 'Ok', onPress: this.onReport }] },
        });
      }
      if (saved === 'failure') {
        hideLoading(key);
        showHeyAlert(key, this.props.saveReport.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('reportProfile reaction', e);
    }
  }

  /**
   * Serves both the first load on mounting and the retry button.
   */
  clickOnTryAgain = (): void => {
    this.props.showReportListRq(this.props.token);
  };

  /**
   * Index and text are set together: the index marks the row, the text is what gets sent. Choosing
   * 'Spam' at index 1 later sends remark 'Spam'.
   */
  addUserReport = (index: number, text: string): void => {
    this.setState({ selectedReport: index, report: text });
  };

  clickOnCheckBox = (): void => {
    this.setState((s) => ({ isChecked: !s.isChecked }));
  };

  /**
   * Relies on a reason having been chosen, since report goes out as it stands in state.
   */
  clickingOnSubmit = (): void => {
    try {
      const reportId = this.props.currentUserId;
      const markReport: MarkReport = { report_id: reportId, remark: this.state.report };
      const blocker = this.props.uid;
      // Needs the tick and both ids. Ticked, with reportId usr_9 and uid u1, it gives {
      // blockUserId: 'usr_9', blockedBy: 'u1' }; otherwise it is undefined and the report goes out
      // alone.
      const block = this.state.isChecked && reportId && blocker ? { blockUserId: reportId, blockedBy: blocker } : undefined;
      this.props.markReportRq(markReport, this.props.token, block);
    } catch (e) {
      console.log('reportProfile submit', e);
    }
  };

  /**
   * Closes the alert before going back, so it is not left open under this key.
   */
  onReport = (): void => {
    hideLoading(this.state.listenerKey);
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <ReportProfileView
        {...this.state}
        reasons={this.props.reasons}
        showReport={this.props.showReport}
        clickOnTryAgain={this.clickOnTryAgain}
        addUserReport={this.addUserReport}
        clickOnCheckBox={this.clickOnCheckBox}
        clickingOnSubmit={this.clickingOnSubmit}
      />
    );
  }
}

/**
 * Turns anything but a non-empty string into undefined, which the uid check in clickingOnSubmit
 * then treats as absent.
 */
const textOrUndefined = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

export function mapStateToProps(state: RootState): ReportProfileStateProps {
  return {
    token: textOrUndefined(state.auth.user?.token),
    uid: textOrUndefined(state.auth.user?.uid),
    reasons: state.reports.list,
    currentUserId: state.match.currentUser_id,
    showReport: state.screens.reportScreen.show,
    saveReport: state.screens.reportScreen.save,
  };
}

/**
 * The block ids are spread flat into the payload beside markReport; without a block no extra keys
 * are added.
 */
export function mapDispatchToProps(dispatch: AppDispatch): ReportProfileDispatchProps {
  return {
    showReportListRq: (token) => dispatch({ type: T.REPORTS_LIST_REQUEST, payload: { token } }),
    markReportRq: (markReport, token, block) =>
      dispatch({ type: T.USER_REPORT_REQUEST, payload: { markReport, token, ...(block ?? {}) } }),
  };
}

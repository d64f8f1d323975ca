/*
 * Asks for the FAQ on mount and on each pull, and keeps which entries are open. The answer comes
 * back through the store as `faq`, while `faqScreen` tells when a request ends. Open entries live
 * in component state by key, apart from the list, so a new list does not close them. The view gets
 * everything as props and reports presses and pulls back here.
 */
import React from 'react';
import type { FaqEntry } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { requestEnded } from '../../core/requestStatus';
import type { AppDispatch } from '../../core/types';
import { toggleKey } from '../creditsRules';
import FaqListView from './FaqListView';

export interface FaqListStateProps {
  user: UserRecord;
  faq: FaqEntry[];
  faqScreen: RequestStatus;
}

export interface FaqListDispatchProps {
  faqListRq(token: string | undefined): void;
}

type Props = FaqListStateProps & FaqListDispatchProps;

interface State {
  listenerKey: string;
  refreshing: boolean;
  selectedOptions: FaqEntry['key'][];
}

// The server hands the whole list in one answer, so the list offers no "load more".
export class FaqList extends BaseScreen<Props, State> {
  state: State = { listenerKey: 'faq', refreshing: false, selectedOptions: [] };

  componentDidMount(): void {
    this.props.faqListRq(this.props.user?.token);
  }

  componentDidUpdate(prev: Props): void {
    // The status is compared with the previous one, so the update caused by this setState does not
    // match again and cannot loop.
    if (requestEnded(prev.faqScreen, this.props.faqScreen) && this.state.refreshing) {
      this.setState({ refreshing: false });
    }
  }

  onArrowclick = (entry: FaqEntry): void => {
    try {
      // The updater form starts from the latest state, so two presses handled in one batch both
      // count.
      this.setState((s) => ({ selectedOptions: toggleKey(s.selectedOptions, entry.key) }));
    } catch {
      // ignored: the entry keeps its state
    }
  };

  _onRefresh = (): void => {
    try {
      // Set before the request goes out: `loading` needs `refreshing` to be false, so the entries
      // stay on screen during a pull.
      this.setState({ refreshing: true });
      this.props.faqListRq(this.props.user?.token);
    } catch {
      // ignored
    }
  };

  /**
   * A `faq` that is not an array is drawn as an empty list, which leads to the empty text instead
   * of a crash in the view.
   */
  render(): React.ReactNode {
    return (
      <FaqListView
        listenerKey={this.state.listenerKey}
        entries={Array.isArray(this.props.faq) ? this.props.faq : []}
        loading={!!this.props.faqScreen?.showLoading && !this.state.refreshing}
        refreshing={this.state.refreshing}
        selectedOptions={this.state.selectedOptions}
        onArrowclick={this.onArrowclick}
        onRefresh={this._onRefresh}
      />
    );
  }
}

export function mapStateToProps(state: RootState): FaqListStateProps {
  return { user: state.auth.user, faq: state.refferel.faq as FaqEntry[], faqScreen: state.screens.faqScreen };
}

export function mapDispatchToProps(dispatch: AppDispatch): FaqListDispatchProps {
  return { faqListRq: (token) => dispatch({ type: T.FAQ_LIST_REQUEST, payload: { token }, meta: { retry: true } }) };
}

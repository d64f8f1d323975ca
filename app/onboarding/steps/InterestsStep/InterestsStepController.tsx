import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { StepController, type StepBaseProps } from '../StepController';
import { FALLBACK_ERROR, hideLoading, reactToStatus, statusChange } from '../../../core/requestStatus';
import { showHeyAlert, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import InterestsView, { type InterestsState, type InterestTag } from './InterestsStepView';

interface Props extends StepBaseProps {
  tags: InterestTag[];
  showTagscreen: RequestStatus;
  saveTagscreen: RequestStatus;
  showTagListRq: (token: string | undefined) => void;
  saveTagRq: (selectedTags: { tag_id: string[] }, token: string | undefined) => void;
}

function storedTagIds(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => (t as InterestTag | null)?.enc_tag_id).filter((id): id is string => id !== undefined && id !== null);
}

/** Tapping a chosen tag removes it from its place; any other tag joins the end. */
export function toggleTag(chosen: string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((t) => t !== id) : [...chosen, id];
}

export class InterestsController extends StepController<Props, InterestsState> {
  constructor(props: Props) {
    super(props);
    this.state = { listenerKey: 'userInterest', userInterests: storedTagIds(props.user?.tags) };
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.clickOnTryAgain();
  }

  componentDidUpdate(prev: Props): void {
    try {
      const { listenerKey } = this.state;
      const list = this.props.showTagscreen;
      const listed = statusChange(prev.showTagscreen, list);
      if (listed === 'success' || listed === 'failure') hideLoading(listenerKey);
      if (listed === 'failure') showHeyAlert(listenerKey, list.error || FALLBACK_ERROR);
      reactToStatus(listenerKey, prev.saveTagscreen, this.props.saveTagscreen, () => this.props.navigation.goBack());
    } catch (e) {
      console.log('err', e);
    }
  }

  clickOnTryAgain = () => this.props.showTagListRq(tokenOf(this.props.user));

  addUserInterst = (tag: InterestTag) => this.setState((s) => ({ userInterests: toggleTag(s.userInterests, tag.enc_tag_id) }));

  clickingOnSubmit = () => {
    try {
      this.props.saveTagRq({ tag_id: this.state.userInterests }, tokenOf(this.props.user));
    } catch (e) {
      console.log('err', e);
    }
  };

  render() {
    return (
      <InterestsView
        {...this.state}
        tags={this.props.tags}
        showTagscreen={this.props.showTagscreen}
        onTryAgain={this.clickOnTryAgain}
        onToggle={this.addUserInterst}
        onSubmit={this.clickingOnSubmit}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({
  user: state.auth.user,
  tags: state.tags.tags as InterestTag[],
  showTagscreen: state.screens.tagsScreen.show,
  saveTagscreen: state.screens.tagsScreen.save,
});
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  showTagListRq: (token: string | undefined) => dispatch({ type: ActionTypes.SHOW_TAGS_REQUEST, payload: { token } }),
  saveTagRq: (selectedTags: { tag_id: string[] }, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_TAGS_REQUEST, payload: { selectedTags, token } }),
});


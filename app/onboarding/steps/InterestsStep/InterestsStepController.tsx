import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { colors } from '../../../kit/AppTheme';
import { AppModal } from '../../../kit/modal';
import { moderateScale, scale } from '../../../kit/Scaling';
import { SfuiTextMedium } from '../../../kit/SfuiText';
import { ErrorRetryView, FetchingLoader } from '../../../kit/widgets';
import { ContinueButton, HeartBackground, OptionChip } from '../StepParts';
import { StepController, type StepBaseProps } from '../StepController';
import { FALLBACK_ERROR, hideLoading } from '../../requestStatus';
import { reactToStatus, showHeyAlert, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';

export interface InterestTag {
  enc_tag_id: string;
  tag_name: string;
}

interface Props extends StepBaseProps {
  tags: InterestTag[];
  showTagscreen: RequestStatus;
  saveTagscreen: RequestStatus;
  showTagListRq: (token: string | undefined) => void;
  saveTagRq: (selectedTags: { tag_id: string[] }, token: string | undefined) => void;
}

interface State {
  listenerKey: string;
  userInterests: string[];
}

function storedTagIds(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => (t as InterestTag | null)?.enc_tag_id).filter((id): id is string => id !== undefined && id !== null);
}

/** Tapping a chosen tag removes it from its place; any other tag joins the end. */
export function toggleTag(chosen: string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((t) => t !== id) : [...chosen, id];
}

export class InterestsController extends StepController<Props, State> {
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
      if (!list.showLoading && prev.showTagscreen.showLoading) {
        hideLoading(listenerKey);
        if (list.hasError) showHeyAlert(listenerKey, list.error || FALLBACK_ERROR);
      }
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
    const { showTagscreen, tags } = this.props;
    const { userInterests, listenerKey } = this.state;
    let body: React.ReactNode;
    if (showTagscreen.showLoading) {
      body = (
        <View style={{ marginTop: scale(50) }}>
          <FetchingLoader />
        </View>
      );
    } else if (showTagscreen.hasError) {
      body = (
        <View style={styles.centre}>
          <ErrorRetryView onButtonPress={this.clickOnTryAgain} />
        </View>
      );
    } else {
      body = (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <SfuiTextMedium fontSize={34} color={2} style={styles.title}>
              Choose Interests
            </SfuiTextMedium>
            <View style={styles.chips}>
              {(Array.isArray(tags) ? tags : []).map((tag) => (
                <OptionChip
                  multiple
                  key={tag.enc_tag_id}
                  label={tag.tag_name}
                  selected={userInterests.includes(tag.enc_tag_id)}
                  onPress={() => this.addUserInterst(tag)}
                />
              ))}
            </View>
          </ScrollView>
          <View style={styles.footer}>
            <ContinueButton
              complete={userInterests.length > 0}
              text="Update"
              onPress={this.clickingOnSubmit}
              flatOnPress={null}
            />
          </View>
        </>
      );
    }
    return (
      <View style={styles.screen}>
        <HeartBackground />
        {body}
        <AppModal listenerKey={listenerKey} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, justifyContent: 'center' },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(90) },
  title: { marginTop: moderateScale(20), marginBottom: moderateScale(25) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { position: 'absolute', left: moderateScale(20), right: moderateScale(20), bottom: moderateScale(15) },
});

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


import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import { navigate } from '../../../core/navigation/NavigationActions';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { colors } from '../../../kit/AppTheme';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { logoutUser, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import GenderView, { type GenderOption, type GenderState } from './GenderStepView';

export const SELF_GENDER_OPTIONS: GenderOption[] = [
  { gender: 'Man', set: 'male', tint: colors.light_melon },
  { gender: 'Women', set: 'female', tint: colors.bubble_gum_pink_bg },
  { gender: 'Other', set: 'other', from: colors.bubble_gum_pink_bg },
];

export const CONNECT_WITH_OPTIONS: GenderOption[] = [
  { gender: 'Man', set: 'male', tint: colors.light_melon },
  { gender: 'Women', set: 'female', tint: colors.bubble_gum_pink_bg },
  { gender: 'Both', set: 'both', from: colors.light_melon },
  { gender: 'Other', set: 'other', from: colors.bubble_gum_pink_bg },
];

export interface GenderRecord {
  gender: string;
  interest: string;
}

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveGenderPreference: (gender: GenderRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

export class GenderController extends StepController<Props, GenderState> {
  constructor(props: Props) {
    super(props);
    this.state = {
      listenerKey: 'identifyUser',
      selfGenderOptions: SELF_GENDER_OPTIONS,
      connectWithOptions: CONNECT_WITH_OPTIONS,
      selfGenderIndex: -1,
      connectWithIndex: -1,
      selectedGender: '',
      selectWanted: '',
    };
  }

  protected backRule(): BackRule {
    return 'logout';
  }

  componentDidUpdate(prev: Props): void {
    reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () =>
      // The walkthrough comes next whatever the answer's flags say.
      this.makeNavigationAction(0, [navigate('Walkthrough', {})]),
    );
  }

  selectMyGender = (option: GenderOption, index: number) => {
    this.setState({ selfGenderIndex: index, selectedGender: option.set });
  };

  selectConnectionGender = (option: GenderOption, index: number) => {
    this.setState({ connectWithIndex: index, selectWanted: option.set });
  };

  setUserPicture = () => {
    try {
      const { selectedGender, selectWanted } = this.state;
      this.props.saveGenderPreference({ gender: selectedGender, interest: selectWanted }, tokenOf(this.props.user));
    } catch (e) {
      console.log('continue', e);
    }
  };

  render() {
    return (
      <GenderView
        {...this.state}
        selectMyGender={this.selectMyGender}
        selectConnectionGender={this.selectConnectionGender}
        setUserPicture={this.setUserPicture}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.genderScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveGenderPreference: (gender: GenderRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_GENDER_REQUEST, payload: { gender, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

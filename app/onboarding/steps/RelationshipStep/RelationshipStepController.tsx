import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import type { GenderRecord } from '../GenderStep/GenderStepController';
import { editTypeOf, StepController, type BackRule, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { logoutUser, showHeyAlert, stepFlags, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import RelationshipView, { LOOKING_OPTIONS, type ConnectOption, type RelationshipState } from './RelationshipStepView';

export const NO_STATUS_TEXT = 'Select your relationship status!';
export const NO_LOOKING_FOR_TEXT = 'Select what are you looking for from this app.';

export interface RelationshipRecord {
  status: string;
  looking_for: string;
}

export const CONNECT_OPTIONS: ConnectOption[] = [
  { gender: 'Man', set: 'male' },
  { gender: 'Women', set: 'female' },
  { gender: 'Both', set: 'both' },
  { gender: 'Other', set: 'other' },
];

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveRelationshipRequest: (relationship: RelationshipRecord, token: string | undefined) => void;
  saveGenderPreference: (gender: GenderRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

// A record may hold the looking-for label without its key; the label's key is sent then.
function lookingKeyOf(label: string): string {
  return LOOKING_OPTIONS.find((o) => o.label === label)?.key ?? '';
}

const present = (v: unknown) => v !== undefined && v !== null;
const asText = (v: unknown) => (present(v) ? String(v) : '');
const keyOf = (v: unknown) => (present(v) ? String(v) : undefined);

export class RelationshipController extends StepController<Props, RelationshipState> {
  constructor(props: Props) {
    super(props);
    const u = props.user ?? {};
    const hasStatus = present(u.relationship_status);
    this.state = {
      listenerKey: 'lifeStatus',
      statusValue: asText(u.relationship_status),
      statusKey: hasStatus ? keyOf(u.rel_status) : '',
      lookingForValue: asText(u.looking_for),
      lookingForKey: hasStatus ? keyOf(u.rel_looking_for) : '',
      type: editTypeOf(props.navigation),
      connectWithOptions: CONNECT_OPTIONS,
      selectWanted: asText(u.interested_in),
    };
  }

  protected backRule(): BackRule {
    return this.state.type === 'liteStatus' ? 'back' : 'logout';
  }

  componentDidUpdate(prev: Props): void {
    try {
      reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () => {
        if (stepFlags(this.props.user).lifestyle) this.props.navigation.goBack();
        else this.navigateUserAsPerCondition(this.props.user);
      });
    } catch (e) {
      console.log('err', e);
    }
  }

  setLookingFor = (label: string, key: string) => this.setState({ lookingForValue: label, lookingForKey: key });

  setRelationship = (label: string, key: string) => this.setState({ statusValue: label, statusKey: key });

  setWantConnected = (option: { set: string }) => this.setState({ selectWanted: option.set });

  setUserConnected = () => {
    const gender = asText(this.props.user?.gender);
    this.props.saveGenderPreference({ gender, interest: this.state.selectWanted }, tokenOf(this.props.user));
  };

  clickingOnContinue = () => {
    try {
      const { listenerKey, statusValue, lookingForValue, statusKey, lookingForKey, type } = this.state;
      if (statusValue === '') {
        showHeyAlert(listenerKey, NO_STATUS_TEXT);
        return;
      }
      if (lookingForValue === '') {
        showHeyAlert(listenerKey, NO_LOOKING_FOR_TEXT);
        return;
      }
      this.props.saveRelationshipRequest(
        { status: statusKey ?? '', looking_for: lookingForKey || lookingKeyOf(lookingForValue) },
        tokenOf(this.props.user),
      );
      if (type === 'liteStatus') this.setUserConnected();
    } catch (e) {
      console.log('continue', e);
    }
  };

  render() {
    return (
      <RelationshipView
        {...this.state}
        buttonText={stepFlags(this.props.user).lifestyle ? 'Update' : 'Continue'}
        setLookingFor={this.setLookingFor}
        setRelationship={this.setRelationship}
        setWantConnected={this.setWantConnected}
        clickingOnContinue={this.clickingOnContinue}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.relationshipScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveRelationshipRequest: (relationship: RelationshipRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_RELATIONSHIP_STATUS_REQUEST, payload: { relationship, token } }),
  saveGenderPreference: (gender: GenderRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_GENDER_REQUEST, payload: { gender, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

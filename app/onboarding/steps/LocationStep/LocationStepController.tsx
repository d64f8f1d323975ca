/*
 * Obtains the device position and saves it as the user's location. A press first asks for location
 * to be switched on, then opens the spinner, reads the position and dispatches the request if
 * there is a usable record and a connection. The answer returns through the store as
 * `updateLocation`, and `componentDidUpdate` moves on from there, so a save started elsewhere has
 * the same effect.
 */
import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { location, POSITION_OPTIONS, type Position } from '../../../platform/location';
import { askLocationOn } from '../askLocationOn';
import { StepController, type BackRule, type StepBaseProps } from '../StepController';
import { hideLoading, reactToStatus, showLoading } from '../../../core/requestStatus';
import { logoutUser, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import LocationView from './LocationStepView';

export interface LocationRecord {
  lat: number;
  lng: number;
}

/** The position as the request record, or null when it carries no usable coordinates (a 0, as on the splash, counts as none). */
export function locationRecord(position: Position | null | undefined): LocationRecord | null {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  // NaN has the type 'number', so the type checks alone would let it through; `Number.isFinite`
  // stops it along with the infinities.
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  // Latitude 52.52 with longitude 13.4 passes, but 52.52 with 0 gives null.
  if (lat === 0 || lng === 0) return null;
  return { lat, lng };
}

interface Props extends StepBaseProps {
  updateLocation: RequestStatus;
  isConnected: boolean;
  updateLocationRequest: (object: LocationRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

export class LocationController extends StepController<Props, { listenerKey: string }> {
  /**
   * The same key goes to the loading calls, the status handling and the view's modal, which ties
   * them to one another.
   */
  state = { listenerKey: 'location' };

  protected backRule(): BackRule {
    return 'logout';
  }

  componentDidUpdate(prev: Props): void {
    try {
      reactToStatus(this.state.listenerKey, prev.updateLocation, this.props.updateLocation, () =>
        this.navigateUserAsPerCondition(this.props.user),
      );
    } catch (e) {
      console.log('err', e);
    }
  }

  callApiWithNearLocation = async () => {
    try {
      const answer = await askLocationOn();
      // Any other answer, such as 'refused' or 'unavailable', ends the attempt before a spinner is
      // shown.
      if (answer === 'enabled' || answer === 'already-enabled') await this.locationPermissionGrant();
    } catch (e) {
      console.log('loc', e);
    }
  };

  /**
   * Once the spinner is open, each path either closes it here or hands over to a request. A failed
   * lookup is caught and leaves `record` null, so it shares the exit used for unusable
   * coordinates.
   */
  locationPermissionGrant = async () => {
    const { listenerKey } = this.state;
    showLoading(listenerKey);
    let record: LocationRecord | null = null;
    try {
      record = locationRecord(await location.getCurrentPosition(POSITION_OPTIONS));
    } catch (e) {
      console.log('loc', e);
    }
    // Offline the request would be dropped unseen and leave the spinner up for good.
    if (!record || !this.props.isConnected) {
      // The connection is read after the wait for the position, so a loss of network during the
      // lookup is noticed too.
      hideLoading(listenerKey);
      return;
    }
    // The spinner stays open on this path while the save is under way.
    this.props.updateLocationRequest(record, tokenOf(this.props.user));
  };

  render() {
    return <LocationView listenerKey={this.state.listenerKey} onAllow={this.callApiWithNearLocation} />;
  }
}

export const mapStateToProps = (state: RootState) => ({
  updateLocation: state.screens.updateLocation,
  user: state.auth.user,
  isConnected: state.network.isConnected,
});
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  updateLocationRequest: (object: LocationRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.UPDATE_LOCATION_REQUEST, payload: { object, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

/*
 * Keeps the typed text and the current mode of the city screen, and gives the view its handlers.
 * Focusing the field turns the list on and the cross turns it off; the text sits beside that flag,
 * so it outlives both switches. Typing does not filter the cities. The ways out all end in
 * navigation.goBack, which passes no result.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import type { TextInputHandle } from '../../kit/AppTextInput';
import { location as deviceLocation, POSITION_OPTIONS, type LocationService } from '../../platform/location';
import EnterLocationView from './EnterLocationView';
import type { NoProps } from '../../core/types';

export interface EnterLocationProps {
  /** The position source; tests hand in their own. */
  location?: LocationService;
}

export interface EnterLocationState {
  /**
   * The text as typed, not a chosen city.
   */
  location: string;
  showAllListRecycler: boolean;
  /**
   * Starts as the CITIES array itself, not a copy, so it must be replaced rather than changed in
   * place.
   */
  locationAll: string[];
}

/**
 * The names double as list keys in the view, so they must stay distinct.
 */
export const CITIES = ['Aurangabad', 'Akola', 'Ahmednagar', 'Amravati', 'Pune', 'Mumbai'];

/** The city entry: a search field over a fixed list of cities; nothing is stored or sent. */
export class EnterLocation extends BaseScreen<EnterLocationProps, EnterLocationState> {
  state: EnterLocationState = { location: '', showAllListRecycler: false, locationAll: CITIES };
  /**
   * Null while no field has handed in its handle, which is why txtInputFocus calls it optionally.
   */
  private input: TextInputHandle | null = null;

  /**
   * As a class field this keeps one identity across renders; React calls a ref callback that
   * changes with null and then the handle again.
   */
  setInput = (input: TextInputHandle | null): void => {
    this.input = input;
  };

  setEnteredLocation = (text: string): void => {
    this.setState({ location: text });
  };

  findUserLocation = (): void => {
    this.setState({ showAllListRecycler: true });
  };

  closeSearchOption = (): void => {
    this.setState({ showAllListRecycler: false });
  };

  txtInputFocus = (): void => {
    try {
      this.input?.focus();
    } catch (e) {
      console.log('enterLocation focus', e);
    }
  };

  /**
   * The promise is not awaited, so the surrounding try sees only a synchronous throw. A later
   * rejection, such as a refused permission, is swallowed by the promise's own catch and does not
   * surface as unhandled.
   */
  useCurrentLocation = (): void => {
    try {
      // The position is not used here; the screen goes back without waiting for it.
      (this.props.location ?? deviceLocation).getCurrentPosition(POSITION_OPTIONS).catch(() => undefined);
      this.props.navigation?.goBack();
    } catch (e) {
      console.log('enterLocation current', e);
    }
  };

  navigateToBack = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <EnterLocationView
        {...this.state}
        setInput={this.setInput}
        setEnteredLocation={this.setEnteredLocation}
        findUserLocation={this.findUserLocation}
        closeSearchOption={this.closeSearchOption}
        txtInputFocus={this.txtInputFocus}
        useCurrentLocation={this.useCurrentLocation}
        navigateToBack={this.navigateToBack}
      />
    );
  }
}

export function mapStateToProps(): NoProps {
  return {};
}

export function mapDispatchToProps(): NoProps {
  return {};
}

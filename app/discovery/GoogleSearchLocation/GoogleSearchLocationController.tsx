/*
 * Supplies the place search with its service and key and receives the chosen place. The choice
 * comes up from PlaceAutocomplete through the view to onPlaceChosen, and no state is kept on the
 * way.
 */
import React from 'react';
import BaseScreen from '../../core/BaseScreen';
import { Settings } from '../../core/Settings';
import { placeSearch } from '../../platform/placeSearch';
import type { PlaceDetails, PlaceSearch, PlaceSuggestion } from '../../platform/placeSearch.types';
import GoogleSearchLocationView from './GoogleSearchLocationView';
import type { NoProps } from '../../core/types';

export interface GoogleSearchLocationProps {
  /** The place service; tests hand in their own. */
  service?: PlaceSearch;
}

/** The place search: a chosen suggestion is only written to the console. */
export class GoogleSearchLocation extends BaseScreen<GoogleSearchLocationProps> {
  /**
   * Details are null when their lookup failed, so a null does not mean that nothing was chosen.
   */
  onPlaceChosen = (data: PlaceSuggestion, details: PlaceDetails | null): void => {
    console.log('details', data, details);
  };

  /**
   * The service and the key are picked at render, so a later render sees a changed prop or
   * setting.
   */
  render(): React.ReactNode {
    return (
      <GoogleSearchLocationView
        service={this.props.service ?? placeSearch}
        placesKey={Settings.GOOGLE_PLACES_KEY}
        onPlaceChosen={this.onPlaceChosen}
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

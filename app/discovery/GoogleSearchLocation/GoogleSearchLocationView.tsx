/*
 * Fixes the options of PlaceAutocomplete for this screen and passes the choice straight to the
 * host. With fetchDetails on, a press first waits for a details request, so onPlaceChosen runs
 * some time after it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import type { PlaceDetails, PlaceSearch, PlaceSuggestion } from '../../platform/placeSearch.types';
import PlaceAutocomplete from './PlaceAutocomplete';

export interface GoogleSearchLocationViewProps {
  service: PlaceSearch;
  placesKey: string;
  onPlaceChosen(data: PlaceSuggestion, details: PlaceDetails | null): void;
}

/**
 * The query object is new at each render. That starts no search, because PlaceAutocomplete reads
 * it just when the text changes or a row is pressed.
 */
export default function GoogleSearchLocationView({ service, placesKey, onPlaceChosen }: GoogleSearchLocationViewProps) {
  return (
    <View style={styles.screen}>
      <PlaceAutocomplete
        service={service}
        query={{ key: placesKey, language: 'en' }}
        placeholder="Search"
        autoFocus
        returnKeyType="search"
        keyboardAppearance="light"
        listViewDisplayed="auto"
        fetchDetails
        getDefaultValue={() => ''}
        onPress={onPlaceChosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppTheme.colors.white } });

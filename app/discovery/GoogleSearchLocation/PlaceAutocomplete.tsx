/*
 * Asks the place service for suggestions at each text change and lists them under the field. A
 * counter numbers the requests, and an answer is stored only if its number is still the newest and
 * the component is mounted, so the order of arrival does not matter. Pressing a row closes the
 * keyboard, fetches details if asked to, and then reports to the host; the text and the list stay
 * as they were.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import AppTextInput from '../../kit/AppTextInput';
import AppTheme from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold } from '../../kit/SfuiText';
import type { PlaceDetails, PlaceQuery, PlaceSearch, PlaceSuggestion } from '../../platform/placeSearch.types';

export interface PlaceAutocompleteProps {
  service: PlaceSearch;
  /**
   * Passed unchanged to both service calls.
   */
  query: PlaceQuery;
  placeholder: string;
  autoFocus: boolean;
  returnKeyType: 'search';
  keyboardAppearance: 'light';
  /** "auto": the suggestions show while the field holds text and there are some. */
  listViewDisplayed: 'auto';
  /**
   * When false, onPress gets null details and no second request is made.
   */
  fetchDetails: boolean;
  getDefaultValue: () => string;
  onPress(data: PlaceSuggestion, details: PlaceDetails | null): void;
}

/** A text field whose suggestions come from the place service; only the latest answer counts. */
export default function PlaceAutocomplete(props: PlaceAutocompleteProps) {
  // The function itself is handed to useState, which uses it for the initial value, so a later
  // change of the prop does not reach the field.
  const [text, setText] = useState(props.getDefaultValue);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Both flags are refs because answers arrive after later renders: a callback must see the
  // current value, not the one captured when it was made, and changing them needs no render.
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount; answers still on their way are then ignored.
      alive.current = false;
    },
    [],
  );

  const onChangeText = (value: string) => {
    setText(value);
    // Typing 'p' takes 1 and 'pu' takes 2, so a late answer to 'p' finds 1 against 2 and is
    // dropped. Emptying the field sends a request as well, which outdates those before it. Until
    // the newest answer arrives, the earlier suggestions stay in the list.
    const n = ++asked.current;
    props.service.autocomplete(value, props.query).then(
      (list) => {
        if (alive.current && n === asked.current) setSuggestions(list);
      },
      () => {
        // A failure of the newest request clears the list, so suggestions for an older text do not
        // linger; a failure of an outdated one changes nothing.
        if (alive.current && n === asked.current) setSuggestions([]);
      },
    );
  };

  const choose = async (item: PlaceSuggestion) => {
    Keyboard.dismiss();
    // A failed lookup becomes null, so the choice is still reported. The host therefore cannot
    // tell a failure from fetchDetails being off.
    const details = props.fetchDetails ? await props.service.details(item.place_id, props.query).catch(() => null) : null;
    // If the component unmounts during the lookup, the host is not called.
    if (alive.current) props.onPress(item, details);
  };

  // The text test hides the old suggestions at once when the field is emptied, before the service
  // has answered.
  const shown = text !== '' && suggestions.length > 0;
  return (
    <View style={styles.container}>
      <View style={styles.inputRow}>
        <AppTextInput fontSize={15}
          accessibilityLabel={props.placeholder}
          placeholder={props.placeholder}
          autoFocus={props.autoFocus}
          returnKeyType={props.returnKeyType}
          keyboardAppearance={props.keyboardAppearance}
          value={text}
          onChangeText={onChangeText}
          style={styles.input}
        />
      </View>
      {shown ? (
        <FlatList
          data={suggestions}
          keyExtractor={(s) => s.place_id}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={item.description} onPress={() => void choose(item)} style={styles.row}>
              <SfuiTextBold fontSize={14} color={2} numberOfLines={1}>
                {item.description}
              </SfuiTextBold>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%' },
  inputRow: { width: '100%', backgroundColor: AppTheme.colors.white_sixteen, padding: moderateScale(8) },
  input: {
    height: moderateScale(44),
    borderRadius: moderateScale(5),
    backgroundColor: AppTheme.colors.white,
    paddingHorizontal: moderateScale(10),
  },
  row: {
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.silver_two,
    backgroundColor: AppTheme.colors.white,
  },
});

/*
 * Draws the nationality step as a scrolling group of chips with a Continue button fixed below. It
 * keeps no state: the chosen label and the list come in as props, and taps go back through the two
 * callbacks. The same label decides which chips are marked and which button is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import type { CountryEntry } from '../phone/countrySearch';
import { HeartBackground, OptionChip, StepTitle } from '../steps/StepParts';

export interface LanguageListViewProps {
  listenerKey: string;
  userNation: string;
  countryList: CountryEntry[];
  setNationality(entry: CountryEntry): void;
  onContinuing(): void;
}

/**
 * Country entries may lack a field, and this keeps the word undefined out of labels and keys.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Chips are marked by label, so choosing one American entry marks every entry with that label. The
 * index in each key keeps keys distinct even when codes repeat or are missing. While the label is
 * empty no chip is marked, and the footer shows a plain button without a handler.
 */
export default function LanguageListView(props: LanguageListViewProps) {
  return (
    <View style={styles.screen}>
      <HeartBackground />
      <ScrollView contentContainerStyle={styles.content}>
        <StepTitle text="Nationality" />
        <SfuiTextRegular fontSize={20} color={12} style={styles.heading}>
          Your Nationality
        </SfuiTextRegular>
        <View style={styles.chips} role="radiogroup" aria-label="Your Nationality">
          {props.countryList.map((entry, i) => (
            <OptionChip
              key={`${text(entry.code)}-${i}`}
              label={text(entry.nationality)}
              selected={props.userNation !== '' && text(entry.nationality) === props.userNation}
              onPress={() => props.setNationality(entry)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {props.userNation !== '' ? (
          <GradientButton text="Continue" onPress={props.onContinuing} />
        ) : (
          <AppButton text="Continue" height={45} />
        )}
      </View>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The footer lies over the scroll view, so the content has bottom padding of 90 before scaling to
 * let the last chips scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(90) },
  heading: { marginBottom: moderateScale(15) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { position: 'absolute', left: moderateScale(16), right: moderateScale(16), bottom: moderateScale(16) },
});

/*
 * Lays out the world filter from props: title row, gender options, location row and age slider,
 * all taken from FilterView. It holds no state; each action goes straight to the callback it was
 * given.
 */
import React from 'react';
import { SafeAreaView, ScrollView, View, StyleSheet } from 'react-native';
import { globalStyle } from '../../../kit/AppTheme';
import { moderateScale } from '../../../kit/Scaling';
import { AgeSlider, FilterTitle, GenderOptions, LocationRow, SectionHead } from '../FilterView';

/**
 * ageText and ageRange should come from the same ages, or the heading and the thumbs will
 * disagree.
 */
export interface GlobFilterViewProps {
  selectedGender: string;
  ageText: string;
  ageRange: [number, number];
  selectGenderMethod(value: string): void;
  _onAgeValuesChange(values: number[]): void;
  applyFilter(): void;
  navigateToGoogleSearchLoc(): void;
}

/**
 * The age limits are fixed here, 18 to 100 with a gap of 1, so the upper thumb can go no lower
 * than 19.
 */
export default function GlobFilterView(props: GlobFilterViewProps) {
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <FilterTitle applyFilter={props.applyFilter} />
        <GenderOptions selectedGender={props.selectedGender} selectGenderMethod={props.selectGenderMethod} />
        <LocationRow navigateToGoogleSearchLoc={props.navigateToGoogleSearchLoc} />
        <View style={styles.section}>
          <SectionHead title="Age range" value={props.ageText} />
          <AgeSlider range={props.ageRange} min={18} max={100} minimumRange={1} onChange={props._onAgeValuesChange} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ section: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(20) } });

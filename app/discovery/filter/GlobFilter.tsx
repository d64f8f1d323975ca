/*
 * Shows the world filter and keeps its gender and age choices in component state. The state starts
 * from fixed defaults and is replaced by the stored record if one is read on mount; taps and
 * slider moves then update it. The layout is put together here from FilterView's pieces, and both
 * "Done" and the location row only navigate.
 */
import React from 'react';
import { SafeAreaView, ScrollView, View, StyleSheet } from 'react-native';
import BaseScreen from '../../core/BaseScreen';
import { globalStyle } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import { deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { ageLabel, sliderRange } from './filterState';
import { AgeSlider, FilterTitle, GenderOptions, LocationRow, SectionHead } from './FilterView';

export const GLOB_FILTER_KEY = 'globFilter';
/**
 * Serves twice: as the first age choice, and as the thumbs' place when the held ages are not two
 * finite numbers.
 */
const DEFAULT_RANGE: [number, number] = [18, 50];

interface GlobFilterState {
  selectedGender: string;
  ageValues: unknown[];
}

/** The world filter: the filter's layout with a location row; it stores and sends nothing. */
export class GlobFilter extends BaseScreen<{ storage?: KeyValueStorage }, GlobFilterState> {
  /**
   * The spread gives the state its own array, apart from the shared default.
   */
  state: GlobFilterState = { selectedGender: '', ageValues: [...DEFAULT_RANGE] };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    (this.props.storage ?? deviceStorage)
      .getItem(GLOB_FILTER_KEY)
      .then((text) => {
        // With nothing stored, or after unmount, the state is left alone.
        if (typeof text !== 'string' || !this.mounted) return;
        // Text that is not JSON throws here and ends in the catch below, so the defaults stay. A
        // record without an age sets ageValues to undefined: the label then reads " - " and the
        // thumbs stand at 18 and 50.
        const o = JSON.parse(text);
        this.setState({ selectedGender: o?.interested_in, ageValues: o?.age });
      })
      .catch((e) => console.log('globFilter read', e));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  selectGenderMethod = (value: string): void => {
    this.setState({ selectedGender: value });
  };

  _onAgeValuesChange = (values: number[]): void => {
    this.setState({ ageValues: values });
  };

  /**
   * The choices live only in this component's state, so they end with the screen.
   */
  applyFilter = (): void => {
    this.props.navigation?.goBack();
  };

  navigateToGoogleSearchLoc = (): void => {
    this.props.navigation?.navigate('GoogleSearchLocation');
  };

  render(): React.ReactNode {
    return (
      <SafeAreaView style={globalStyle.safeArea}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <FilterTitle applyFilter={this.applyFilter} />
          <GenderOptions selectedGender={this.state.selectedGender} selectGenderMethod={this.selectGenderMethod} />
          <LocationRow navigateToGoogleSearchLoc={this.navigateToGoogleSearchLoc} />
          <View style={styles.section}>
            <SectionHead title="Age range" value={ageLabel(this.state.ageValues)} />
            <AgeSlider range={sliderRange(this.state.ageValues, DEFAULT_RANGE)} min={18} max={100} minimumRange={1} onChange={this._onAgeValuesChange} />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ section: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(20) } });

export default GlobFilter;

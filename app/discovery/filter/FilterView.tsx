/*
 * Draws the discovery filter from props alone: a title row with "Done", the gender options, a
 * distance slider and an age slider. Values come down as ready text and numbers, and each tap or
 * slider move goes up through a callback, so no choice is kept here. The title, gender, heading,
 * age and location pieces are also what the world filter builds its screen from, so a change to
 * one of them shows on both screens.
 */
import RangeSlider from '@react-native-assets/slider/dist/RangeSlider';
import Slider from '@react-native-assets/slider/dist/Slider';
import React, { useCallback } from 'react';
import { Dimensions, SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import AppTheme, { globalStyle } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import { GENDER_OPTIONS } from './filterState';
import GradientSliderMarker, { MARKER_SIZE } from './GradientSliderMarker';
import { labelThumbs } from './thumbLabels';

const { width: W } = Dimensions.get('window');
/**
 * The scaled 32 makes up for the scaled 16 of padding on each side of a section, so the track fits
 * between them. The window width is read once, when the module loads; a later change of window
 * size does not alter the track.
 */
export const TRACK_LENGTH = W - moderateScale(32);

export function FilterTitle({ applyFilter }: { applyFilter: () => void }) {
  return (
    <>
      <View style={styles.titleRow}>
        <SfuiTextBold fontSize={34} color={2} accessibilityRole="header">
          Filter
        </SfuiTextBold>
        <TouchableOpacity accessibilityRole="button" onPress={applyFilter} style={styles.done}>
          <SfuiTextSemibold fontSize={17} color={3}>
            Done
          </SfuiTextSemibold>
        </TouchableOpacity>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/**
 * The choice is matched by value, so a value no option offers, such as an empty string, leaves all
 * the options unchecked. A divider is drawn to the right of idle options except the last: with
 * "male" chosen, only "Girls" has one. The gradient comes before the label in the tree so that the
 * text is painted over it.
 */
export function GenderOptions({ selectedGender, selectGenderMethod }: { selectedGender: string; selectGenderMethod: (value: string) => void }) {
  return (
    <View style={styles.genderSection}>
      <SfuiTextSemibold fontSize={17} color={2} style={styles.genderTitle}>
        Show me
      </SfuiTextSemibold>
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel="Show me">
        {GENDER_OPTIONS.map((o, i) => {
          const chosen = o.value === selectedGender;
          return (
            <TouchableOpacity
              key={o.value}
              activeOpacity={0.6}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={o.label}
              onPress={() => selectGenderMethod(o.value)}
              style={[styles.option, !chosen && styles.optionIdle, !chosen && i < GENDER_OPTIONS.length - 1 && styles.optionBorder]}
            >
              {chosen ? (
                <Gradient
                  colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <SfuiTextRegular fontSize={17} color={chosen ? 1 : 4}>
                {o.label}
              </SfuiTextRegular>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Only an undefined value leaves the right-hand text out; an empty string still renders it. The
 * test id is built from the title, as in "Age range-value", so renaming a heading changes the id
 * too.
 */
export function SectionHead({ title, value }: { title: string; value?: string }) {
  return (
    <View style={styles.head}>
      <SfuiTextSemibold fontSize={17} color={2}>
        {title}
      </SfuiTextSemibold>
      {value !== undefined ? (
        <SfuiTextRegular fontSize={17} color={2} testID={`${title}-value`}>
          {value}
        </SfuiTextRegular>
      ) : null}
    </View>
  );
}

/**
 * Shared by both sliders. The thumb size must stay the size GradientSliderMarker draws itself at,
 * which is why both use MARKER_SIZE.
 */
const trackProps = {
  trackHeight: moderateScale(7),
  trackStyle: { borderRadius: moderateScale(3) },
  thumbSize: MARKER_SIZE,
  CustomThumb: GradientSliderMarker,
  style: { width: TRACK_LENGTH, alignSelf: 'center' as const },
};

const DISTANCE_LABELS = ['Distance'];
/**
 * The order matters: on the web labelThumbs gives the names to the thumbs in document order.
 */
const AGE_LABELS = ['Lowest age', 'Highest age'];

export function DistanceSlider({ value, onChange }: { value: number; onChange: (values: number[]) => void }) {
  // The empty dependency list keeps the ref callback the same between renders; a new function each
  // time would make React detach and attach it again, and search for the thumbs again, on every
  // move. React may also call it with null on unmount, which labelThumbs accepts.
  const named = useCallback((node: unknown) => labelThumbs(node, DISTANCE_LABELS), []);
  return (
    <Slider
      ref={named as never}
      {...trackProps}
      value={value}
      minimumValue={2}
      maximumValue={15000}
      step={1}
      minimumTrackTintColor={AppTheme.colors.bubble_gum_pink_two}
      maximumTrackTintColor={AppTheme.colors.white_fourteen}
      onValueChange={(v: number) => onChange([v])}
    />
  );
}

/**
 * The limits are props because the two filters differ: discovery uses 18 to 75 with a gap of 10,
 * the world filter 18 to 100 with a gap of 1.
 */
export interface AgeSliderProps {
  range: [number, number];
  min: number;
  max: number;
  minimumRange: number;
  onChange: (values: number[]) => void;
}

/**
 * Controlled by its range: the parent has to store what onChange reports and pass it back. With 18
 * to 75 and a gap of 10, the lower thumb stops at 65 and the upper one at 28.
 */
export function AgeSlider({ range, min, max, minimumRange, onChange }: AgeSliderProps) {
  const named = useCallback((node: unknown) => labelThumbs(node, AGE_LABELS), []);
  return (
    <RangeSlider
      ref={named as never}
      {...trackProps}
      range={range}
      minimumValue={min}
      maximumValue={max}
      step={1}
      minimumRange={minimumRange}
      inboundColor={AppTheme.colors.bubble_gum_pink_two}
      outboundColor={AppTheme.colors.white_fourteen}
      onValueChange={(r: [number, number]) => onChange([r[0], r[1]])}
    />
  );
}

/**
 * Text and slider values are separate props because the text may show a held value the slider
 * cannot use, for which the slider gets a fallback.
 */
export interface FilterViewProps {
  selectedGender: string;
  distanceText: string;
  distanceValue: number;
  ageText: string;
  ageRange: [number, number];
  selectGenderMethod: (value: string) => void;
  _onDistanceChange: (values: number[]) => void;
  _onAgeValuesChange: (values: number[]) => void;
  applyFilter: () => void;
}

export default function FilterView(props: FilterViewProps) {
  return (
    <SafeAreaView style={globalStyle.safeArea}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <FilterTitle applyFilter={props.applyFilter} />
        <GenderOptions selectedGender={props.selectedGender} selectGenderMethod={props.selectGenderMethod} />
        <View style={styles.section}>
          <SectionHead title="Distance" value={props.distanceText} />
          <DistanceSlider value={props.distanceValue} onChange={props._onDistanceChange} />
        </View>
        <View style={styles.section}>
          <SectionHead title="Age range" value={props.ageText} />
          <AgeSlider range={props.ageRange} min={18} max={75} minimumRange={10} onChange={props._onAgeValuesChange} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The whole row is one button. Its accessibility label is read in place of the texts inside, so a
 * change to the visible place needs the same change in the label.
 */
export function LocationRow({ navigateToGoogleSearchLoc }: { navigateToGoogleSearchLoc: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Location, Mumbai" onPress={navigateToGoogleSearchLoc} style={styles.section}>
      <SfuiTextSemibold fontSize={17} color={2}>
        Location
      </SfuiTextSemibold>
      <View style={styles.place}>
        <SfuiTextRegular fontSize={17} color={2} style={styles.placeText}>
          Mumbai
        </SfuiTextRegular>
        <AppIcon name="navigator" size={20} color="#c1c0c9" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each option is a third of the window less a scaled 7. On a window 390 wide, with a scale of 1,
 * that is 123 each and 369 for three, and centring the row leaves 10.5 on each side. The option
 * clips its overflow to keep the gradient inside its box.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(10),
  },
  done: { paddingVertical: moderateScale(6), paddingLeft: moderateScale(12) },
  divider: { height: 1, backgroundColor: AppTheme.colors.white_fourteen },
  section: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(20) },
  genderSection: { paddingTop: moderateScale(20) },
  genderTitle: { paddingHorizontal: moderateScale(16) },
  options: { flexDirection: 'row', marginTop: moderateScale(12), alignSelf: 'center' },
  option: {
    width: W / 3 - moderateScale(7),
    height: moderateScale(50),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  optionIdle: { backgroundColor: AppTheme.colors.white_fourteen },
  optionBorder: { borderRightWidth: 1, borderRightColor: AppTheme.colors.silver_two },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: moderateScale(12) },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: moderateScale(12),
    borderRadius: moderateScale(4),
    backgroundColor: '#efefef',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(12),
  },
  placeText: { flex: 1 },
});

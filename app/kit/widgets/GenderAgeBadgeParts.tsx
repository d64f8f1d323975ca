/*
 * Holds the pieces from which a gender and age badge is put together: the gradient's two colours,
 * the row of glyph and age, and the styles. The caller draws the pill itself, passing the colours
 * to its background and placing the row inside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppIcon from '../AppIcon';
import { SfuiTextSemibold } from '../SfuiText';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';

export interface GenderAgeBadgeProps {
  genderIcon?: string;
  age?: number;
}

/**
 * The pair is ordered from start to end of the gradient. Any value besides "male" and "other", an
 * empty string included, takes the pink to melon pair.
 */
export function badgeColors(genderIcon: string): [string, string] {
  const c = AppTheme.colors;
  if (genderIcon === 'male') return [c.lightish_blue, c.robins_egg];
  if (genderIcon === 'other') return [c.bubble_gum_pink_three, c.purpleish_blue];
  return [c.bubble_gum_pink, c.melon];
}

/** What the pill holds: the gender glyph (none for "other") and the age. */
export function BadgeRow({ genderIcon, age }: Required<GenderAgeBadgeProps>) {
  return (
    <View style={badgeStyles.row}>
      {genderIcon !== 'other' ? <AppIcon name={genderIcon} size={moderateScale(12)} color={AppTheme.colors.white} /> : null}
      <SfuiTextSemibold fontSize={10} color={1}>
        {String(age)}
      </SfuiTextSemibold>
    </View>
  );
}

/**
 * The pill clips its content to the rounded corners, and flex-start keeps it from stretching
 * across its parent.
 */
export const badgeStyles = StyleSheet.create({
  pill: { borderRadius: moderateScale(9.5), overflow: 'hidden', alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(7),
    paddingVertical: moderateScale(1),
  },
});

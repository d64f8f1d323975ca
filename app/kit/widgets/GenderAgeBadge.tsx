import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppIcon from '../AppIcon';
import { SfuiTextSemibold } from '../SfuiText';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import Gradient from '../Gradient';

export interface GenderAgeBadgeProps {
  genderIcon?: string;
  age?: number;
}

export function badgeColors(genderIcon: string): [string, string] {
  const c = AppTheme.colors;
  if (genderIcon === 'male') return [c.lightish_blue, c.robins_egg];
  if (genderIcon === 'other') return [c.bubble_gum_pink_three, c.purpleish_blue];
  return [c.bubble_gum_pink, c.melon];
}

/** What the pill holds: the gender glyph (none for "other") and the age. */
function BadgeRow({ genderIcon, age }: Required<GenderAgeBadgeProps>) {
  return (
    <View style={badgeStyles.row}>
      {genderIcon !== 'other' ? <AppIcon name={genderIcon} size={moderateScale(12)} color={AppTheme.colors.white} /> : null}
      <SfuiTextSemibold fontSize={10} color={1}>
        {String(age)}
      </SfuiTextSemibold>
    </View>
  );
}

const badgeStyles = StyleSheet.create({
  pill: { borderRadius: moderateScale(9.5), overflow: 'hidden', alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(7),
    paddingVertical: moderateScale(1),
  },
});

/**
 * Gender glyph and age on a gradient pill that sizes itself to its content; on the web the
 * gradient is the pill's own background, as every deck card shows one.
 */
export default function GenderAgeBadge({ genderIcon = '', age = 18 }: GenderAgeBadgeProps) {
  return (
    <Gradient colors={badgeColors(genderIcon)} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} asBackground style={badgeStyles.pill} testID="gender-age-badge">
      <BadgeRow genderIcon={genderIcon} age={age} />
    </Gradient>
  );
}

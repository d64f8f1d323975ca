import React from 'react';
import { StyleSheet, View } from 'react-native';
import Gradient from '../Gradient';
import AppIcon from '../AppIcon';
import { SfuiTextSemibold } from '../SfuiText';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';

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

/** Gender glyph and age on a gradient pill that sizes itself to its content. */
export default function GenderAgeBadge({ genderIcon = '', age = 18 }: GenderAgeBadgeProps) {
  return (
    <Gradient colors={badgeColors(genderIcon)} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill} testID="gender-age-badge">
      <View style={styles.row}>
        {genderIcon !== 'other' ? <AppIcon name={genderIcon} size={moderateScale(12)} color={AppTheme.colors.white} /> : null}
        <SfuiTextSemibold fontSize={10} color={1}>
          {String(age)}
        </SfuiTextSemibold>
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: moderateScale(9.5), overflow: 'hidden', alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(7),
    paddingVertical: moderateScale(1),
  },
});

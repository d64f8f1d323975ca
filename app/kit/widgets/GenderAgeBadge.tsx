import React from 'react';
import Gradient from '../Gradient';
import { BadgeRow, badgeColors, badgeStyles, type GenderAgeBadgeProps } from './GenderAgeBadgeParts';

export { badgeColors, type GenderAgeBadgeProps } from './GenderAgeBadgeParts';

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

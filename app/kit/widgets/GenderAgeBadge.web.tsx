import React from 'react';
import { View } from 'react-native';
import { BadgeRow, badgeColors, badgeStyles, type GenderAgeBadgeProps } from './GenderAgeBadgeParts';

export { badgeColors, type GenderAgeBadgeProps } from './GenderAgeBadgeParts';

// The browser's own left-to-right gradient as the pill's background: one element, where the
// kit's gradient is a frame around a whole drawing, repeated on every deck card.

/** Gender glyph and age on a gradient pill that sizes itself to its content. */
export default function GenderAgeBadge({ genderIcon = '', age = 18 }: GenderAgeBadgeProps) {
  const [from, to] = badgeColors(genderIcon);
  return (
    <View style={[badgeStyles.pill, { backgroundImage: `linear-gradient(to right, ${from}, ${to})` }]} testID="gender-age-badge">
      <BadgeRow genderIcon={genderIcon} age={age} />
    </View>
  );
}

import { StyleSheet } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';

/** The diameter of a card's round verdict buttons. */
export const ROUND = moderateScale(55);
/** The icons' size in the buttons (the crush's own size too). */
export const ICON = 25;

export const faceStyles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: moderateScale(8),
  },
  icon: { width: ICON, height: ICON },
});

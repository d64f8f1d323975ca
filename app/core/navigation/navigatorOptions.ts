import { colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';
import type { StackNavOptions } from './routeTypes';
import { STACK_CARD_BACKGROUND, TRANSITION_DURATION } from './slideCurve';

// Kept apart from the route tables so they can be read without loading any screen.

export const rootStackOptions: StackNavOptions = {
  initialRouteName: 'Preloader',
  headerMode: 'screen',
  cardStyle: { backgroundColor: STACK_CARD_BACKGROUND },
  transition: { duration: TRANSITION_DURATION },
};

/** No initial route named: the first, "MainScreen", opens first. */
export const mainNavStackOptions: StackNavOptions = {
  headerMode: 'screen',
  cardStyle: { backgroundColor: STACK_CARD_BACKGROUND },
  transition: { duration: TRANSITION_DURATION },
};

export const mainTabsOptions = {
  initialRouteName: 'Discover',
  labeled: false,
  shifting: true,
  barStyle: { backgroundColor: colors.white_ten, height: moderateScale(55) },
} as const;

// Bottom tabs, in bar order (the index is what the back rule tests). To register a tab's
// screen, import it and put it in its row's `screen`.
import { colors } from '../../kit/AppTheme';
import {
  DiscoverTabIcon,
  DiscoverTabIconActive,
  FavouriteTabIcon,
  FavouriteTabIconActive,
  MessageTabIcon,
  MessageTabIconActive,
  NearTabIcon,
  NearTabIconActive,
  ProfileTabIcon,
  ProfileTabIconActive,
} from '../../kit/icons/TabIcons';
import { moderateScale } from '../../kit/Scaling';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type TabTable } from './routeTypes';

const MainTabs: TabTable = {
  Near: { screen: null, activeIcon: NearTabIconActive, icon: NearTabIcon },
  Discover: { screen: null, activeIcon: DiscoverTabIconActive, icon: DiscoverTabIcon },
  Favourite: { screen: null, activeIcon: FavouriteTabIconActive, icon: FavouriteTabIcon },
  Message: { screen: null, activeIcon: MessageTabIconActive, icon: MessageTabIcon },
  Profile: { screen: null, activeIcon: ProfileTabIconActive, icon: ProfileTabIcon },
};

export const NavOptions = {
  initialRouteName: 'Discover',
  labeled: false,
  shifting: true,
  barStyle: { backgroundColor: colors.white_ten, height: moderateScale(55) },
} as const;

registerRouteTable('tabs', () => registeredNames(MainTabs));

export default MainTabs;

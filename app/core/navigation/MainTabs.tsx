// Bottom tabs, in bar order (the index is what the back rule tests). To register a tab's
// screen, add a `lazyScreen(() => import('...'))` below and put it in its row's `screen`.
import { lazyScreen } from './lazyScreen';
import { lazyTabIcon } from './lazyTabIcons';
import { mainTabsOptions } from './navigatorOptions';
import { MAIN_TAB_NAMES, routeTable, type MainTabName } from './routeNames';
import { registerRouteTable } from './routeRegistry';
import { registeredNames, type TabEntry, type TabTable } from './routeTypes';

// The drawings come with the tab bar's code.
const NearTabIcon = lazyTabIcon('NearTabIcon');
const NearTabIconActive = lazyTabIcon('NearTabIconActive');
const DiscoverTabIcon = lazyTabIcon('DiscoverTabIcon');
const DiscoverTabIconActive = lazyTabIcon('DiscoverTabIconActive');
const FavouriteTabIcon = lazyTabIcon('FavouriteTabIcon');
const FavouriteTabIconActive = lazyTabIcon('FavouriteTabIconActive');
const MessageTabIcon = lazyTabIcon('MessageTabIcon');
const MessageTabIconActive = lazyTabIcon('MessageTabIconActive');
const ProfileTabIcon = lazyTabIcon('ProfileTabIcon');
const ProfileTabIconActive = lazyTabIcon('ProfileTabIconActive');

// Loaded the first time the route is drawn, or by the idle prefetch after sign-in.
const MessageTabs = lazyScreen(() => import('../../chat/MessageTabs'));
const Discover = lazyScreen(() => import('../../discovery/discover'));

const MainTabs: TabTable = routeTable<MainTabName, TabEntry>(MAIN_TAB_NAMES, {
  Near: { screen: lazyScreen(() => import('../../discovery/World')), activeIcon: NearTabIconActive, icon: NearTabIcon },
  Discover: { screen: Discover, activeIcon: DiscoverTabIconActive, icon: DiscoverTabIcon },
  Favourite: { screen: lazyScreen(() => import('../../discovery/people/Favourites')), activeIcon: FavouriteTabIconActive, icon: FavouriteTabIcon },
  Message: { screen: MessageTabs, activeIcon: MessageTabIconActive, icon: MessageTabIcon },
  Profile: { screen: lazyScreen(() => import('../../account/Profile')), activeIcon: ProfileTabIconActive, icon: ProfileTabIcon },
});

export const NavOptions = mainTabsOptions;

registerRouteTable('tabs', () => registeredNames(MainTabs));

export default MainTabs;

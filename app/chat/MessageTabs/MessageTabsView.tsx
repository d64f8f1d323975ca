/*
 * Lays out the two chat lists as swipeable tabs and draws the bar above them with the app's own
 * tab item. The selected index belongs to the parent: a swipe or tab press reports through
 * `onIndexChange`, and the parent must pass the new index back down. Each scene receives only
 * `navigation` here and takes its rows from its own store connection.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { tabBarOptions } from '../../core/AppConfig';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import MessageOtherScreen from '../MessageOtherScreen';
import MessageScreen from '../MessageScreen';
import { renderTopTabItem } from '../TopTabItem';

type TabRoute = { key: 'MessageScreen' | 'MessageOtherScreen'; title: string };

/**
 * The position is the index the parent holds: 0 is My Chats, 1 is Other Chats. Reordering changes
 * which tab opens first.
 */
const ROUTES: TabRoute[] = [
  { key: 'MessageScreen', title: 'My Chats' },
  { key: 'MessageOtherScreen', title: 'Other Chats' },
];

/**
 * Gives the tab view a width for its first frame, before it has measured itself.
 */
const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

/**
 * The library's props are spread first, so the styles and the item renderer below win over them.
 */
function renderTabBar(props: React.ComponentProps<typeof TabBar<TabRoute>>) {
  return (
    <TabBar
      {...props}
      style={tabBarOptions.style}
      tabStyle={tabBarOptions.tabStyle}
      indicatorStyle={tabBarOptions.indicatorStyle}
      renderTabBarItem={renderTopTabItem}
    />
  );
}

/** The Message tab: My Chats and Other Chats on swipeable top tabs. */
export default function MessageTabsView({
  navigation,
  index,
  onIndexChange,
}: {
  navigation: NavigationHandle;
  index: number;
  onIndexChange: (index: number) => void;
}) {
  // `renderScene` treats every key other than "MessageScreen" as the other list, so a third route
  // needs a branch of its own.
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      lazy
      initialLayout={INITIAL_LAYOUT}
      renderTabBar={renderTabBar}
      renderScene={({ route }) =>
        route.key === 'MessageScreen' ? <MessageScreen navigation={navigation} /> : <MessageOtherScreen navigation={navigation} />
      }
    />
  );
}

import React from 'react';
import { Dimensions, View } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';
import { tabBarOptions } from '../../core/AppConfig';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import MessageOtherScreen from '../MessageOtherScreen';
import MessageScreen from '../MessageScreen';
import { TabBarTopLabel } from '../TabBarTopLabel';

type TabRoute = { key: 'MessageScreen' | 'MessageOtherScreen'; title: string };

const ROUTES: TabRoute[] = [
  { key: 'MessageScreen', title: 'My Chats' },
  { key: 'MessageOtherScreen', title: 'Other Chats' },
];

const INITIAL_LAYOUT = { width: Dimensions.get('window').width };

const TAB_OPTIONS: TabDescriptor<TabRoute> = {
  labelStyle: tabBarOptions.labelStyle,
  // The bar draws each label twice and cross-fades them; the inactive copy is hidden from
  // assistive technology and the tab takes its name from the other, so name and text agree
  // whichever copy is showing.
  accessibilityLabel: '',
  label: ({ route, focused }) =>
    focused ? (
      <TabBarTopLabel focused label={route.title} />
    ) : (
      <View aria-hidden>
        <TabBarTopLabel focused={false} label={route.title} />
      </View>
    ),
};

function renderTabBar(props: React.ComponentProps<typeof TabBar<TabRoute>>) {
  return (
    <TabBar
      {...props}
      style={tabBarOptions.style}
      tabStyle={tabBarOptions.tabStyle}
      indicatorStyle={tabBarOptions.indicatorStyle}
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
  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      lazy
      commonOptions={TAB_OPTIONS}
      initialLayout={INITIAL_LAYOUT}
      renderTabBar={renderTabBar}
      renderScene={({ route }) =>
        route.key === 'MessageScreen' ? <MessageScreen navigation={navigation} /> : <MessageOtherScreen navigation={navigation} />
      }
    />
  );
}

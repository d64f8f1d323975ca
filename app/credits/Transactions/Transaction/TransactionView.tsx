/*
 * Lays out the three transaction histories as swipeable top tabs. The selected index belongs to
 * the owner: the tab view reports a change, the owner stores it, and the new index comes back as a
 * prop. Each scene receives the same navigation handle.
 */
import React from 'react';
import { Dimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { renderTopTabItem } from '../../../chat';
import { tabBarOptions } from '../../../core/AppConfig';
import type { NavigationHandle } from '../../../core/navigation/navigationHandle';
import { MyCashScreen, MyRewardsScreen, SummaryScreen } from '../screens';

type TabRoute = { key: 'Summary' | 'MyCash' | 'MyRewards'; title: string };

/**
 * The order fixes what each index means, so moving an entry also changes which tab opens first.
 * The list lives outside the component, so each render passes the same array.
 */
const ROUTES: TabRoute[] = [
  { key: 'Summary', title: 'Summary' },
  { key: 'MyCash', title: 'My Cash' },
  { key: 'MyRewards', title: 'My Rewards' },
];

const OPTIONS = { ...tabBarOptions };

/**
 * The styles come after the spread so that they win over the tab view's own props. Being defined
 * at module level, the function keeps its identity between renders.
 */
function renderTabBar(props: React.ComponentProps<typeof TabBar<TabRoute>>) {
  return <TabBar {...props} style={OPTIONS.style} tabStyle={OPTIONS.tabStyle} indicatorStyle={OPTIONS.indicatorStyle} renderTabBarItem={renderTopTabItem} />;
}

export interface TransactionViewProps {
  navigation?: NavigationHandle;
  index: number;
  onIndexChange(index: number): void;
}

/** The three histories on top tabs; each tab asks for its first page when first shown. */
export default function TransactionView({ navigation, index, onIndexChange }: TransactionViewProps) {
  // `lazy` is what delays a scene, and with it its first request, until its tab is shown. The
  // initial width lets the tabs be laid out before the first measurement.
  return (
    <View style={{ flex: 1 }}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={onIndexChange}
        lazy
        initialLayout={{ width: Dimensions.get('window').width }}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => {
          if (route.key === 'Summary') return <SummaryScreen navigation={navigation} />;
          if (route.key === 'MyCash') return <MyCashScreen navigation={navigation} />;
          // Takes every key not matched above, so a new route needs its own branch or it would
          // show the rewards.
          return <MyRewardsScreen navigation={navigation} />;
        }}
      />
    </View>
  );
}

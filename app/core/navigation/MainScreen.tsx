import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, MD2LightTheme, PaperProvider } from 'react-native-paper';
import { moderateScale } from '../../kit/Scaling';
import * as TabIcons from '../../kit/icons/TabIcons';
import MainTabs, { NavOptions } from './MainTabs';
import { provideTabIcons } from './lazyTabIcons';
import { navigate } from './NavigationActions';
import { makeNavigation, useNavigationRuntime, type NavigationHandle, type NavigationRuntime } from './navigationHandle';
import type { NavRoute, NavState } from './navState';
import type { MainTabName } from './routeNames';

provideTabIcons(TabIcons);

const PAPER_ICON_SLOT = 24;
const TAB_ICON = moderateScale(30);
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
// The shifting, unlabelled bar of the design is the version-2 bar: the version-3 one adds a
// pill behind the selected icon and lays its items out for a taller bar.
const BAR_THEME = MD2LightTheme;

/**
 * The bottom tabs. A tab's screen mounts the first time the tab is selected and then stays
 * mounted, hidden while another tab shows.
 */
export default function MainScreen({ navigation }: { navigation: NavigationHandle }) {
  const runtime = useNavigationRuntime();
  const state = navigation.state as unknown as NavState;
  const visited = useRef(new Set<string>());
  const active = state.routes[state.index];
  if (active) visited.current.add(active.key);

  const barState = useMemo(
    () => ({
      index: state.index,
      routes: state.routes.map((r) => ({ key: r.key, accessibilityLabel: r.routeName, testID: `tab-${r.routeName}` })),
    }),
    [state],
  );
  const names = new Map(state.routes.map((r) => [r.key, r.routeName]));

  // The component kit's provider lives with the only screen that draws its parts, so the
  // kit loads with the tabs rather than before the log-in screen.
  return (
    <PaperProvider>
      <View style={styles.fill}>
        <View style={styles.fill}>
          {state.routes.map((route, i) =>
            visited.current.has(route.key) ? (
              <View key={route.key} style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}>
                <TabScreen route={route} runtime={runtime} />
              </View>
            ) : null,
          )}
        </View>
        <BottomNavigation.Bar
          navigationState={barState}
          labeled={NavOptions.labeled}
          shifting={NavOptions.shifting}
          theme={BAR_THEME}
          safeAreaInsets={NO_INSETS}
          style={NavOptions.barStyle}
          renderIcon={({ route, focused }) => {
            const entry = MainTabs[names.get(route.key) ?? ''];
            if (!entry) return null;
            const Icon = focused ? entry.activeIcon : entry.icon;
            // The bar's icon slot is 24 points; the drawings are 30, so they sit centred over it.
            return (
              <View style={styles.tabIcon}>
                <Icon />
              </View>
            );
          }}
          onTabPress={({ route }) => {
            const name = names.get(route.key);
            // The tab navigator's routes are named after the tabs.
            if (name) runtime.dispatch(navigate(name as MainTabName));
          }}
        />
      </View>
    </PaperProvider>
  );
}

const TabScreen = React.memo(function TabScreen({ route, runtime }: { route: NavRoute; runtime: NavigationRuntime }) {
  const navigation = useMemo(() => makeNavigation(route, runtime), [route, runtime]);
  const Screen = MainTabs[route.routeName]?.screen;
  return Screen ? <Screen navigation={navigation} screenProps={{}} /> : null;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabIcon: { width: TAB_ICON, height: TAB_ICON, marginTop: (PAPER_ICON_SLOT - TAB_ICON) / 2 },
});

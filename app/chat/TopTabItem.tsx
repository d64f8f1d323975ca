import React from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';
import { TabBarTopLabel } from './TabBarTopLabel';

/** What the tab bar hands each item (`renderTabBarItem`) that this item uses. */
export interface TopTabItemProps<T extends Route & { title: string }> {
  route: T;
  navigationState: NavigationState<T>;
  style?: StyleProp<ViewStyle>;
  defaultTabWidth?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * One top tab. The library's own item draws its label twice and cross-fades the two: the
 * medium face then wraps in a box measured on the regular one, and both copies show while
 * switching. This one draws a single label across the whole tab.
 */
export function TopTabItem<T extends Route & { title: string }>({
  route,
  navigationState,
  style,
  defaultTabWidth,
  onLayout,
  onPress,
  onLongPress,
}: TopTabItemProps<T>) {
  const focused = navigationState.routes[navigationState.index]?.key === route.key;
  const width = StyleSheet.flatten(style)?.width === undefined ? { width: defaultTabWidth } : null;
  return (
    <Pressable
      role="tab"
      aria-selected={focused}
      aria-label={route.title}
      onLayout={onLayout}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.item, width, style, pressed && styles.pressed]}
    >
      <TabBarTopLabel focused={focused} label={route.title} />
    </Pressable>
  );
}

/** For `renderTabBarItem`: the tab bar's props, the key kept on the element. */
export function renderTopTabItem<T extends Route & { title: string }>({ key, ...props }: TopTabItemProps<T> & { key: string }) {
  return <TopTabItem key={key} {...props} />;
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'stretch', justifyContent: 'center', minHeight: 48 },
  pressed: { opacity: 0.6 },
});

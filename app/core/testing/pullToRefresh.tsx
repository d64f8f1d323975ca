// jsdom cannot pull a list down: in screen tests the refresh control stands as a button that
// starts the refresh and tells by its busy state whether the indicator turns.
import React from 'react';
import type * as ReactNative from 'react-native';

type RefreshProps = { refreshing?: boolean; onRefresh?: () => void };

/** `react-native` with its RefreshControl replaced: `vi.mock('react-native', async (o) => withPullButton(await o()))`. */
export function withPullButton(rn: typeof ReactNative): typeof ReactNative {
  function RefreshControl({ refreshing = false, onRefresh }: RefreshProps) {
    return <rn.Pressable accessibilityRole="button" accessibilityLabel="Pull to refresh" accessibilityState={{ busy: refreshing }} onPress={onRefresh} />;
  }
  return { ...rn, RefreshControl: RefreshControl as unknown as typeof rn.RefreshControl };
}

/** Whether the refresh indicator of the screen is turning. */
export function refreshTurning(button: HTMLElement): boolean {
  return button.getAttribute('aria-busy') === 'true';
}

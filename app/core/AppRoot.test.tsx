// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@react-native-community/netinfo', () => ({
  default: { addEventListener: () => () => {}, fetch: async () => ({ isConnected: true }) },
}));
vi.mock('../api/RootTask', () => ({ *RootTask() {} }));
// The navigator stands in with a probe that needs the store (the component kit's provider
// comes with the tabs, which draw its parts).
vi.mock('./navigation/AppNavigator', async () => {
  const { Text } = await import('react-native');
  const { useSelector } = await import('react-redux');
  function Probe() {
    const online = useSelector((s: any) => s.network.isConnected);
    return <Text>{`online=${online}`}</Text>;
  }
  return { default: Probe, AppNavigator: Probe };
});

const { default: AppRoot } = await import('./AppRoot');

describe('AppRoot', () => {
  it('draws the navigator inside the store provider', () => {
    render(<AppRoot />);
    expect(screen.getByText('online=true')).toBeTruthy();
  });

  it('fills the screen', () => {
    const { container } = render(<AppRoot />);
    const root = container.firstElementChild as HTMLElement;
    expect([getComputedStyle(root).flexGrow, getComputedStyle(root).flexShrink]).toEqual(['1', '1']);
  });

  // iOS keeps its window size when the keyboard opens, so the root pads itself; Android resizes.
  it.each([
    ['iOS', () => import('./keyboardBehavior.ios'), 'padding'],
    ['Android', () => import('./keyboardBehavior'), undefined],
  ])('keeps inputs clear of the keyboard on %s with the behaviour %s', async (_platform, load, behaviour) => {
    expect((await load()).keyboardBehavior).toBe(behaviour);
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@react-native-community/netinfo', () => ({
  default: { addEventListener: () => () => {}, fetch: async () => ({ isConnected: true }) },
}));
vi.mock('../api/RootTask', () => ({ *RootTask() {} }));
// The navigator stands in with a probe that needs the store and the component kit's theme.
vi.mock('./navigation/AppNavigator', async () => {
  const { Text } = await import('react-native');
  const { useSelector } = await import('react-redux');
  const { useTheme } = await import('react-native-paper');
  function Probe() {
    const online = useSelector((s: any) => s.network.isConnected);
    const theme = useTheme();
    return <Text>{`online=${online} theme=${typeof theme.colors.primary}`}</Text>;
  }
  return { default: Probe, AppNavigator: Probe };
});

const { default: AppRoot } = await import('./AppRoot');

describe('AppRoot', () => {
  it('draws the navigator inside the store and component-kit providers', () => {
    render(<AppRoot />);
    expect(screen.getByText('online=true theme=string')).toBeTruthy();
  });
});

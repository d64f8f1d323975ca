// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { recordingNavigation } from '../../core/testing/screenHarness';
import { renderEarningsScreen } from '../screenTesting';
import ReferAndEarnInfo from './index';

describe('refer-and-earn information', () => {
  it('"SKIP" resets the root stack to the signed-in area alone', () => {
    // The screen depends on no request status.
    const t = renderEarningsScreen(ReferAndEarnInfo, 'none');
    expect(screen.getByText('Refer And Earn info is here')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    // The entry reads as the routes, then the active index: MainNav alone, at 0. Nothing is left
    // beneath it to go back to.
    expect(t.moves).toEqual(['reset:MainNav@0']);
    expect(t.actions).toEqual([]);
    t.stop();
  });

  it('needs no store: it reads nothing from one', () => {
    // Rendered without a store Provider on purpose: a component wrapped in connect would throw
    // here, so this test fails if the screen is ever connected.
    const resets: string[] = [];
    const navigation = recordingNavigation(undefined, { reset: (routes) => void resets.push(routes.map((r) => r.routeName).join(',')) });
    render(<ReferAndEarnInfo navigation={navigation} />);
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(resets).toEqual(['MainNav']);
  });
});

// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderEarningsScreen } from '../screenTesting';
import ReferAndEarnInfo from './index';

describe('refer-and-earn information', () => {
  it('"SKIP" resets the root stack to the signed-in area alone', () => {
    const t = renderEarningsScreen(ReferAndEarnInfo, 'none');
    expect(screen.getByText('Refer And Earn info is here')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(t.moves).toEqual(['reset:MainNav@0']);
    expect(t.actions).toEqual([]);
    t.stop();
  });
});

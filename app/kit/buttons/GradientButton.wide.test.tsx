// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// Twice the design width: a scaled height and an unscaled one differ here (at 360 they agree).
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 720 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 1360 });
});

import { GradientButton } from './index';

describe('GradientButton on a wide window', () => {
  it.each([
    ['no height: 45 scaled halfway', {}, '67.5px'],
    ['a given height: as given', { height: 60 }, '60px'],
  ])('%s', (_label, props, height) => {
    const label = render(<GradientButton text="Go" {...props} />).getByText('Go');
    expect((label.parentElement as HTMLElement).style.height).toBe(height);
  });
});

// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import Gradient from './Gradient';

describe('Gradient', () => {
  it('gives each gradient on a page its own id, referenced by its own fill', () => {
    const { container } = render(
      <>
        <Gradient colors={['#000000', '#ffffff']} />
        <Gradient colors={['#ff0000', '#00ff00']} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.getAttribute('id'));
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  it.each([
    ['spreads stops evenly by default', ['#111111', '#222222', '#333333'], undefined, ['0', '0.5', '1']],
    ['places stops at the given locations', ['#111111', '#222222'], [0.2, 0.9], ['0.2', '0.9']],
    ['puts a single colour at the start', ['#111111'], undefined, ['0']],
  ])('%s', (_label, colors, locations, offsets) => {
    const { container } = render(<Gradient colors={colors} locations={locations} />);
    expect([...container.querySelectorAll('stop')].map((s) => s.getAttribute('offset'))).toEqual(offsets);
  });

  it('runs top to bottom unless told otherwise and draws its children over the fill', () => {
    const { container, getByText } = render(
      <Gradient colors={['#000000', '#ffffff']}>
        <Text>over</Text>
      </Gradient>,
    );
    const g = container.querySelector('linearGradient')!;
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => g.getAttribute(a))).toEqual(['0.5', '0', '0.5', '1']);
    const svgBox = container.querySelector('svg')!.parentElement!;
    expect(svgBox.compareDocumentPosition(getByText('over')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

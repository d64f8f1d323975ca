// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import Gradient from './Gradient';
import { backgroundGradient } from './Gradient.web';

describe('Gradient', () => {
  // A `url(#id)` reference finds an element by id across the whole page, so with a shared id the
  // second box could show the first one's black and white.
  it('gives each gradient on a page its own id, referenced by its own fill', () => {
    const { container } = render(
      <>
        <Gradient colors={['#000000', '#ffffff']} />
        <Gradient colors={['#ff0000', '#00ff00']} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.getAttribute('id'));
    expect(new Set(ids).size).toBe(2);
    // The characters allowed here leave out the colons that React's useId can put in an id, which
    // useGradientGeometry strips.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    // Both lists are in document order, so this pairs each rectangle with the gradient drawn
    // beside it.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  // Without locations a stop sits at i / last. Three colours give last = 2 and so 0, 0.5 and 1; a
  // single colour has last held at 1, giving 0 / 1 = 0 where 0 / 0 would be NaN.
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
    // The axis is in fractions of the box: from the middle of the top edge to the middle of the
    // bottom edge.
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => g.getAttribute(a))).toEqual(['0.5', '0', '0.5', '1']);
    const svgBox = container.querySelector('svg')!.parentElement!;
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the text comes
    // after the drawing, which is what makes it paint on top.
    expect(svgBox.compareDocumentPosition(getByText('over')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('Gradient as a background', () => {
  const red = '#ff0000';
  const blue = '#0000ff';
  // In the second row the axis runs from 0.2 to 0.8, so the stop at 0.25 lands at 0.2 + 0.25 × 0.6
  // = 35%. Right to left, the first stop is at 1 and is written as 1 − 1 = 0%. In the row with
  // out-of-range stops, −0.5 becomes 0, 2 becomes 1, and 0.2 is raised to the 0.3 before it.
  it.each([
    ['left to right', [red, blue], undefined, { x: 0, y: 0 }, { x: 1, y: 0 }, `linear-gradient(to right, ${red} 0%, ${blue} 100%)`],
    ['over part of the width, stops placed along it', [red, '#00ff00', blue], [0, 0.25, 1], { x: 0.2, y: 0.5 }, { x: 0.8, y: 0.5 }, `linear-gradient(to right, ${red} 20%, #00ff00 35%, ${blue} 80%)`],
    ['right to left', [red, blue], undefined, { x: 1, y: 0 }, { x: 0, y: 0 }, `linear-gradient(to left, ${red} 0%, ${blue} 100%)`],
    ['top to bottom by default', [red, blue], undefined, undefined, undefined, `linear-gradient(to bottom, ${red} 0%, ${blue} 100%)`],
    ['bottom to top', [red, blue], undefined, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, `linear-gradient(to top, ${red} 0%, ${blue} 100%)`],
    ['stops held inside the box and in order, as SVG holds them', [red, '#00ff00', '#ffffff', blue], [-0.5, 0.3, 0.2, 2], { x: 0, y: 0 }, { x: 1, y: 0 }, `linear-gradient(to right, ${red} 0%, #00ff00 30%, #ffffff 30%, ${blue} 100%)`],
    ['a slanted axis has no background form', [red, blue], undefined, { x: 0, y: 0 }, { x: 1, y: 1 }, null],
    ['nor has an axis of no length', [red, blue], undefined, { x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }, null],
  ])('%s', (_label, colors, locations, start, end, css) => {
    // Compares the exact text, which works because percentages are rounded to four decimals,
    // dropping floating-point residue.
    expect(backgroundGradient(colors, locations, start, end)).toBe(css);
  });

  // Depends on './Gradient' resolving to the web form here: the vector form in Gradient.tsx drops
  // asBackground and draws an SVG regardless.
  it('is the box itself, holding its children, where the axis allows; otherwise the vector drawing', () => {
    const across = render(
      <Gradient asBackground colors={['#ff0000', '#0000ff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <Text>across</Text>
      </Gradient>,
    );
    // The text's parent is the box itself only because the background form adds no inner fill
    // layer.
    const box = across.getByText('across').parentElement!;
    expect(getComputedStyle(box).backgroundImage).toMatch(/^linear-gradient\(to right, /);
    expect(across.container.querySelector('svg')).toBeNull();
    // A diagonal makes backgroundGradient return null, so the component falls back to the SVG even
    // though a background was asked for.
    const slanted = render(<Gradient asBackground colors={['#ff0000', '#0000ff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} />);
    expect(slanted.container.querySelector('linearGradient')).not.toBeNull();
  });
});

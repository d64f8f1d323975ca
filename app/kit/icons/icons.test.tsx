// @vitest-environment jsdom
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { moderateScale } from '../Scaling';
import * as Kit from './index';
import { tabShapes } from './TabIcons';
import { CROSS_OUTLINE, CUPID_OUTLINE, STAR_OUTLINE } from './outlines';

/**
 * Loosens the prop types, so icons looked up by name can be rendered with any props.
 */
type Drawing = React.ComponentType<Record<string, unknown>>;
/**
 * Expected sizes go through the same scaling as the icons, so the numbers hold whatever factor
 * moderateScale applies.
 */
const ms = moderateScale;

/**
 * Renders an element in its own container and picks the first svg in it. Queries start from that
 * container, so several drawings mounted within one test do not see each other.
 */
const canvas = (el: React.ReactElement) => {
  const { container, unmount } = render(el);
  const svg = container.querySelector('svg')!;
  return { svg, container, unmount };
};
/**
 * A missing attribute gives Number(null), which is 0, so it fails against a non-zero expected
 * size.
 */
const num = (svg: SVGElement, attr: string) => Number(svg.getAttribute(attr));

// name, default width, default height, default viewBox (null: none)
const DEFAULTS: [keyof typeof Kit, number, number, string | null][] = [
  ['FilterIcon', ms(20), ms(20), '0 0 30 30'],
  ['CrossIcon', ms(30), ms(30), '0 0 30 30'],
  ['DislikedCrossIcon', ms(30), ms(30), '0 0 30 30'],
  ['StarIcon', ms(30), ms(30), '-3 -2 30 30'],
  ['FavouriteStarGreyIcon', ms(30), ms(30), '-3 -2 30 30'],
  ['HeartIcon', 37, 38, '0 0 24 21'],
  ['CrushIcon', 25, 25, '0 0 30 30'],
  ['CrushFigureIcon', 25, 25, '0 0 30 30'],
  ['UndoIcon', 40, 40, '-10 -10 40 40'],
  ['EditPencilIcon', ms(20), ms(18), '0 0 30 30'],
  ['EyeIcon', ms(20), ms(20), '0 0 30 30'],
  ['ChatBubbleIcon', ms(80), ms(80), '0 0 80 80'],
  ['FlameIcon', ms(30), ms(30), null],
  ['MatchRaysArt', 303, 214, '0 0 313 214'],
  ['MatchRaysArtPlain', 303, 214, null],
  ['MatchRibbonArt', ms(299), ms(135), null],
  ['MatchBandArt', ms(276), ms(62), null],
  ['ReferEarnArt', 277, 126, null],
  ['NearTabIcon', ms(30), ms(30), null],
  ['ProfileTabIconActive', ms(30), ms(30), null],
];

describe('drawings take caller props over their defaults', () => {
  it.each(DEFAULTS)('%s defaults to %s x %s, viewBox %s', (name, width, height, viewBox) => {
    const Icon = Kit[name] as Drawing;
    const plain = canvas(<Icon />);
    expect(num(plain.svg, 'width')).toBeCloseTo(width);
    expect(num(plain.svg, 'height')).toBeCloseTo(height);
    expect(plain.svg.getAttribute('viewBox')).toBe(viewBox);
    plain.unmount();

    const onPress = vi.fn();
    // Height is not passed, so it must keep its default while width and viewBox change, which
    // shows that props are merged one by one.
    const custom = canvas(<Icon width={77} viewBox="0 0 10 10" onPress={onPress} />);
    expect(num(custom.svg, 'width')).toBe(77);
    expect(num(custom.svg, 'height')).toBeCloseTo(height);
    expect(custom.svg.getAttribute('viewBox')).toBe('0 0 10 10');
    fireEvent.click(custom.svg);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sizes the dome to the window less 30 and the permission canvases to 263 x 231, scaled', () => {
    const dome = canvas(<Kit.ReferEllipseArt />).svg;
    expect(num(dome, 'width')).toBeCloseTo(Dimensions.get('window').width - ms(30));
    expect(num(dome, 'height')).toBe(152);
    // The three permission pictures share one canvas size and have no viewBox, so their
    // coordinates are not rescaled.
    for (const Illustration of [Kit.CameraAccessIllustration, Kit.NotificationAccessIllustration, Kit.LocationAccessIllustration]) {
      const svg = canvas(<Illustration />).svg;
      expect([num(svg, 'width'), num(svg, 'height')]).toEqual([ms(263), ms(231)]);
      expect(svg.getAttribute('viewBox')).toBeNull();
    }
  });
});

describe('paints', () => {
  // Collects fills in document order, which is also paint order, so the last entry is the topmost
  // paint. Fills inside masks are included, hence the tests look only at the end of the list.
  const fills = (el: React.ReactElement) =>
    [...canvas(el).container.querySelectorAll('[fill]')].map((n) => n.getAttribute('fill')).filter((f) => f && f !== 'none');

  it.each([
    [undefined, '#fff'],
    ['', '#fff'],
    ['#4a90e2', '#4a90e2'],
  ])('EyeIcon with color %j draws in %s', (color, expected) => {
    const painted = fills(<Kit.EyeIcon color={color} />);
    expect(painted.at(-1)).toBe(expected);
  });

  it.each([
    ['CrossIcon', 'DislikedCrossIcon', CROSS_OUTLINE],
    ['StarIcon', 'FavouriteStarGreyIcon', STAR_OUTLINE],
    ['CrushIcon', 'CrushFigureIcon', CUPID_OUTLINE],
  ] as const)('%s and %s share one outline', (a, b, outline) => {
    for (const name of [a, b]) {
      const Icon = Kit[name] as Drawing;
      const ds = [...canvas(<Icon />).container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
      expect(ds).toContain(outline);
    }
  });

  it.each(Object.keys(tabShapes))('the %s tab icons share their shape and differ only in the top colour', (tab) => {
    // Export names are derived from the key: near gives NearTabIcon and NearTabIconActive. A shape
    // added to tabShapes without two such exports fails here.
    const cap = tab[0].toUpperCase() + tab.slice(1);
    const Inactive = Kit[`${cap}TabIcon` as keyof typeof Kit] as Drawing;
    const Active = Kit[`${cap}TabIconActive` as keyof typeof Kit] as Drawing;
    const shape = tabShapes[tab as keyof typeof tabShapes].d;
    const paths = (el: React.ReactElement) => [...canvas(el).container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // Two equal entries: the path in the mask and the base path. The top colour is made of
    // rectangles and adds none.
    expect(paths(<Inactive />)).toEqual([shape, shape]);
    expect(paths(<Active />)).toEqual([shape, shape]);
    expect(fills(<Inactive />).slice(-2)).toEqual(['#DAD9E2', '#C1C0C9']);
    expect(fills(<Active />).at(-1)).toMatch(/^url\(#/);
  });

  it('gives every canvas its own gradient ids', () => {
    const { container } = render(
      <>
        <Kit.HeartIcon />
        <Kit.HeartIcon />
      </>,
    );
    // Two hearts in one document hold one gradient each. With equal ids, a url reference would
    // resolve to the first of them, so the set must keep both.
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.getAttribute('id'));
    expect(new Set(ids).size).toBe(2);
  });
});

describe('masked icons', () => {
  // A plain colour, or a gradient resolved to its axis and stops, so expected values do not depend
  // on generated ids.
  type Paint = string | { from: string; to: string; stops: string[] };
  /** The base outline's paint and rule, what the mask lets through (once per painting) and the group's shift. */
  const maskedPaint = (el: React.ReactElement) => {
    const { container } = canvas(el);
    // Takes the first unfilled group that has a masked group as a direct child; without :scope a
    // wrapper further out could match too.
    const group = [...container.querySelectorAll('g[fill="none"]')].find((g) => g.querySelector(':scope > g[mask]'))!;
    const base = group.querySelector(':scope > path')!;
    const paint = (fill: string): Paint => {
      const id = /^url\(#(.+)\)$/.exec(fill)?.[1];
      if (!id) return fill;
      // The quoted attribute selector accepts characters that a #id selector would need escaped.
      const grad = container.querySelector(`[id="${id}"]`)!;
      const at = (a: string) => grad.getAttribute(a);
      return {
        from: `${at('x1')} ${at('y1')}`,
        to: `${at('x2')} ${at('y2')}`,
        stops: [...grad.querySelectorAll('stop')].map(
          (s) => `${s.getAttribute('stop-color')} ${s.getAttribute('offset')}` + (s.getAttribute('stop-opacity') === '1' ? '' : ` @${s.getAttribute('stop-opacity')}`),
        ),
      };
    };
    // visible holds one entry per rectangle behind the mask, so an icon painted twice yields two
    // equal entries. shift is null when the group has no transform.
    return {
      base: base.getAttribute('fill'),
      // A path without its own rule takes the group's.
      rule: base.getAttribute('fill-rule') ?? group.getAttribute('fill-rule'),
      visible: [...group.querySelectorAll(':scope > g[mask] > rect')].map((r) => paint(r.getAttribute('fill')!)),
      shift: group.getAttribute('transform'),
    };
  };
  const brand = { from: '74.813% 26.478%', to: '0% 77.242%', stops: ['#FF8960 0%', '#FF62A5 100%'] };
  // The coloured star, the grey star and the chat bubble use this one axis, so only the stops are
  // passed.
  const star = (stops: string[]) => ({ from: '124.319% -1.152%', to: '-15.707% 111.925%', stops });
  const undo = { from: '-59.492% 109.47%', to: '124.129% 12.116%', stops: ['#FEE140 0% @0.788', '#F05522 100%'] };
  const bubble = star(['#1162D7 0%', '#78F3E3 66.199%', '#52E5BB 100%']);

  // name, base colour, base rule, visible fill per painting, group shift
  it.each<[keyof typeof Kit, string, string, Paint[], string | null]>([
    ['FilterIcon', '#fff', 'nonzero', ['#fff'], null],
    ['CrossIcon', '#000', 'nonzero', ['#C1C0C9'], null],
    ['DislikedCrossIcon', '#fff', 'nonzero', ['#fff', '#fff'], null],
    ['StarIcon', '#000', 'nonzero', [star(['#00CA9D 0%', '#AEEFAA 68.674%', '#FBFFC1 100%'])], 'translate(-4 -2.6)'],
    ['FavouriteStarGreyIcon', '#000', 'nonzero', [star(['#D3D3D3 0%', '#BDBDBD 68.674%', '#9E9E9E 100%'])], 'translate(-4 -2.6)'],
    ['UndoIcon', '#FFF', 'evenodd', [undo, undo], 'translate(-5 -4.8)'],
    ['EditPencilIcon', 'transparent', 'nonzero', [brand], 'translate(1 1)'],
    ['EyeIcon', '#000', 'nonzero', ['#fff'], null],
    ['ChatBubbleIcon', '#000', 'nonzero', [bubble, bubble], 'translate(21 19)'],
    ['FlameIcon', '#9B9B9B', 'evenodd', ['#fff'], null],
  ])('%s: base %s (%s) under its visible fill', (name, base, rule, visible, shift) => {
    const Icon = Kit[name] as Drawing;
    expect(maskedPaint(<Icon />)).toEqual({ base, rule, visible, shift });
  });
});

describe('placed drawings', () => {
  /** The named attributes of the first element the selector finds, and the stops of the gradient it is filled with. */
  const placed = (el: React.ReactElement, selector: string, names: string[]) => {
    const { container } = canvas(el);
    const shape = container.querySelector(selector)!;
    // An image has no fill and so no gradient id; gradient then stays null, as the refer picture's
    // row expects.
    const id = /^url\(#(.+)\)$/.exec(shape.getAttribute('fill') ?? '')?.[1];
    const grad = id ? container.querySelector(`[id="${id}"]`) : null;
    // Only the attributes asked for are read, so a row can leave out what it does not check, as
    // the white cupid's does with fill-rule. Stop opacity is not part of this form.
    return {
      ...Object.fromEntries(names.map((n) => [n, shape.getAttribute(n)])),
      gradient: grad && [
        `${grad.getAttribute('x1')} ${grad.getAttribute('y1')} → ${grad.getAttribute('x2')} ${grad.getAttribute('y2')}`,
        ...[...grad.querySelectorAll('stop')].map((s) => `${s.getAttribute('stop-color')} ${s.getAttribute('offset')}`),
      ],
    };
  };
  const BRAND = ['#FF8960 0%', '#FF62A5 100%'];

  it.each<[string, React.ReactElement, string, Record<string, string>, string[] | null]>([
    ['the heart, shifted up into its box', <Kit.HeartIcon />, 'path', { transform: 'translate(-3 -4)', 'fill-rule': 'evenodd' }, ['74.813% 30.235% → 0% 72.891%', '#EF1818 0%', '#FF62A5 100%']],
    ['the cupid, mirrored to aim right', <Kit.CrushIcon />, 'path', { transform: 'matrix(-1 0 0 1 30 0)', 'fill-rule': 'evenodd' }, ['74.813% 26.478% → 0% 77.242%', ...BRAND]],
    ['the white cupid', <Kit.CrushFigureIcon />, 'path', { transform: 'matrix(-1 0 0 1 30 0)' }, ['74.813% 26.478% → 0% 77.242%', '#FFFFFF 0%', '#FFFFFF 100%']],
    ['the selected tab, orange at the upper right', <Kit.MessageTabIconActive />, 'g[mask] > rect', {}, ['74.813% 26.478% → 0% 77.242%', ...BRAND]],
    ['the dome', <Kit.ReferEllipseArt />, 'ellipse', { cx: '184', cy: '140.5', rx: '219', ry: '106.5', transform: 'translate(-33 -95)' }, ['0% 38.176% → 100% 61.824%', '#FF61A3 0%', '#9648F2 60.638%', '#5A52F2 100%']],
    ['the refer picture, seen through its window', <Kit.ReferEarnArt />, 'image', { x: '26', y: '233', width: '325.5', height: '217', transform: 'translate(-47 -291)' }, null],
    ['the faint sunburst', <Kit.MatchRaysArt />, 'g[opacity]', { opacity: '0.1' }, null],
  ])('%s', (_what, el, selector, attrs, gradient) => {
    // The keys of attrs choose what is read, so a row's expected attributes and the query cannot
    // drift apart.
    expect(placed(el, selector, Object.keys(attrs))).toEqual({ ...attrs, gradient });
  });

  it.each(Object.entries(tabShapes))('the %s tab fills its shape by its own rule and masks it even-odd', (tab, shape) => {
    const cap = tab[0].toUpperCase() + tab.slice(1);
    const Icon = Kit[`${cap}TabIcon` as keyof typeof Kit] as Drawing;
    const { container } = canvas(<Icon />);
    expect(container.querySelector('mask path')!.getAttribute('fill-rule')).toBe('evenodd');
    // The child selector skips the path inside the mask, which is not directly under the unfilled
    // group.
    const base = container.querySelector('g[fill="none"] > path')!;
    expect([base.getAttribute('fill'), base.getAttribute('fill-rule')]).toEqual([shape.base, shape.rule]);
    // The line above compares the rendered icon with tabShapes; this one pins tabShapes itself to
    // literal values, so editing a shape's base colour or rule fails here. A new tab needs an
    // entry too.
    expect([shape.base, shape.rule]).toEqual(
      { near: ['#000', 'nonzero'], discover: ['#9B9B9B', 'evenodd'], favourite: ['#000', 'nonzero'], message: ['#000', 'nonzero'], profile: ['#9B9B9B', 'evenodd'] }[tab],
    );
  });
});

describe('the match band', () => {
  /** The vertical extent of an absolute path of M/L/C/V/H commands. */
  const yRange = (d: string): [number, number] => {
    // Curve control points count as well, so the range may be larger than the curve but never
    // smaller. The left band, with y values 4, -2, -2, 0, 36, 34, 34 and 40, gives -2 to 40.
    const ys: number[] = [];
    for (const [, cmd, args] of d.matchAll(/([MLCVH])([^MLCVHZ]*)/g)) {
      // Numbers must be parted by spaces or commas. V lists only y values, H has none, and in the
      // other commands every second number is a y.
      const n = args.trim().split(/[\s,]+/).filter(Boolean).map(Number);
      if (cmd === 'V') ys.push(...n);
      else if (cmd !== 'H') ys.push(...n.filter((_, i) => i % 2 === 1));
    }
    return [Math.min(...ys), Math.max(...ys)];
  };

  it('shows each band as far down as its white lettering reaches', () => {
    const { container } = canvas(<Kit.MatchBandArt />);
    // The dots at the ends are filled white and have no stroke, so matching on stroke finds the
    // lettering, which reaches from y 24 to 48.
    const lettering = [...container.querySelectorAll('path')].find((p) => p.getAttribute('stroke')?.toUpperCase() === '#FFF')!;
    const [top, bottom] = yRange(lettering.getAttribute('d')!);
    const bands = [...container.querySelectorAll('path')].filter((p) => p.getAttribute('fill') === '#FFCA0E');
    expect(bands).toHaveLength(2);
    for (const band of bands) {
      // The band's drawn part is where its shape and its mask overlap.
      const dy = Number(/translate\(0[ ,]+([\d.]+)\)/.exec(band.getAttribute('transform') ?? '')?.[1] ?? 0);
      // The outer groups move the bands only in x, so these values compare directly with the
      // lettering. Here dy is 14 and both shapes reach from 12 to 54.
      const [shapeTop, shapeBottom] = yRange(band.getAttribute('d')!).map((y) => y + dy);
      const maskId = /url\(#(.+)\)/.exec(band.parentElement!.getAttribute('mask')!)![1];
      const rect = container.querySelector(`[id="${maskId}"] rect`)!;
      // A top of -4 and a height of 60 put the mask's lower edge at 56, so the visible part is 12
      // to 54, which encloses 24 to 48.
      const maskTop = Number(rect.getAttribute('y'));
      const maskBottom = maskTop + Number(rect.getAttribute('height'));
      expect(Math.max(shapeTop, maskTop)).toBeLessThanOrEqual(top);
      expect(Math.min(shapeBottom, maskBottom)).toBeGreaterThanOrEqual(bottom);
    }
  });
});

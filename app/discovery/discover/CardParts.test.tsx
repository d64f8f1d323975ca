// @vitest-environment jsdom
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import AppTheme from '../../kit/AppTheme';
import { GenderAgeBadge, ImageCard } from '../../kit/widgets';
import { CrossIcon, CrushIcon, HeartIcon } from '../../kit/icons';
import CardTap from './CardTap';
import { FACE_PICTURES } from './cardFaces';

// The deck card's light parts on the web: what the touchables, the picture and the gradient gave.

describe('CardTap', () => {
  // One part takes the default pressed opacity, the other sets its own, so the fade test covers
  // both sources of the value.
  const parts = [
    ['a round button', <CardTap key="b" accessibilityRole="button" accessibilityLabel="Like" onPress={() => {}} />],
    ['the name block', <CardTap key="n" activeOpacity={0.9} onPress={() => {}}>{'Ana'}</CardTap>],
  ] as const;

  it('a button keeps its role and name, and a click presses it once', () => {
    const onPress = vi.fn();
    render(<CardTap accessibilityRole="button" accessibilityLabel="Dislike" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Dislike' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the name block, focusable, is pressed by the key "%s" %i time(s)', (key, times) => {
    const onPress = vi.fn();
    render(<CardTap onPress={onPress}>{'Ana'}</CardTap>);
    const block = screen.getByText('Ana');
    expect(block.tabIndex).toBe(0);
    // The name block is no native button, so its own key handler has to call onPress. The 'a' row
    // shows that other keys are ignored.
    fireEvent.keyDown(block, { key });
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it.each(parts)('%s fades while pressed and comes back on release', (_name, part) => {
    const { container } = render(part);
    const el = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    // The expected value follows the part's own prop: 0.9 where it is set, otherwise the default
    // 0.2.
    expect(el.style.opacity).toBe(part.props.activeOpacity === 0.9 ? '0.9' : '0.2');
    fireEvent.pointerUp(el);
    // Release clears the inline opacity at once and leaves the fade to the CSS transition, so
    // there is no need to wait here.
    expect(el.style.opacity).toBe('');
  });

  it('a press that turns into a drag of the card stops fading at the drag, a jitter does not', () => {
    render(<CardTap accessibilityRole="button" accessibilityLabel="Like" onPress={() => {}} />);
    const el = screen.getByRole('button', { name: 'Like' });
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
    // Moves 2 across and 1 down from the press point; the larger, 2, is within CAPTURE_DISTANCE
    // (3), so the press holds.
    fireEvent.pointerMove(el, { clientX: 12, clientY: 11 });
    expect(el.style.opacity).toBe('0.2');
    // Now 20 across from the press point, which is past 3, so the press is released before any
    // pointer up.
    fireEvent.pointerMove(el, { clientX: 30, clientY: 11 });
    expect(el.style.opacity).toBe('');
  });
});

describe('ImageCard on the web', () => {
  const layers = (el: HTMLElement) => el.style.backgroundImage;

  it('draws the photo over the default image, which shows while it loads or if it fails', () => {
    render(<ImageCard uri="http://x/a.jpg" />);
    const photo = layers(screen.getByTestId('image-card'));
    // The order matters: CSS paints the first listed background on top, so the default image shows
    // wherever the photo has not been drawn.
    expect(photo).toMatch(/^url\("?http:\/\/x\/a\.jpg"?\), url\(.+default-image/);
  });

  it('without a photo draws only the default image', () => {
    render(<ImageCard />);
    // The class [^,] admits no comma, so a second layer would fail the match.
    expect(layers(screen.getByTestId('image-card'))).toMatch(/^url\([^,]+default-image[^,]+\)$/);
  });

  it('an address with a quote stays one picture address', () => {
    render(<ImageCard uri={'http://x/a".jpg'} />);
    // A raw double quote would end the quoted url() early; as %22 it remains part of the address.
    expect(layers(screen.getByTestId('image-card'))).toContain('a%22.jpg');
  });

  it.each(['Enter', ' '])('is pressed by the key "%s"', (key) => {
    const onPress = vi.fn();
    render(<ImageCard uri="http://x/a.jpg" onPress={onPress} />);
    fireEvent.keyDown(screen.getByTestId('image-card'), { key });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GenderAgeBadge on the web', () => {
  const c = AppTheme.colors;
  // The browser writes colours back as rgb().
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',')})`;
  it.each([
    ['male', c.lightish_blue, c.robins_egg],
    ['other', c.bubble_gum_pink_three, c.purpleish_blue],
    ['female', c.bubble_gum_pink, c.melon],
  ])('"%s" runs from %s at the left to %s at the right', (gender, from, to) => {
    render(<GenderAgeBadge genderIcon={gender} age={31} />);
    // Whitespace is dropped so that the browser's spacing of the gradient does not matter, which
    // is why the expected text reads "toright". The rgb helper writes no spaces either: #ff0080
    // becomes rgb(255,0,128).
    const fill = getComputedStyle(screen.getByTestId('gender-age-badge')).backgroundImage.replace(/\s+/g, '');
    expect(fill).toBe(`linear-gradient(toright,${rgb(from)}0%,${rgb(to)}100%)`);
  });
});

describe('the round buttons’ faces on the web', () => {
  // Each element as tag and attributes, ids and references to them left out: the same drawing
  // whatever the ids.
  const shape = (el: Element): unknown => ({
    tag: el.tagName.toLowerCase(),
    attrs: [...el.attributes]
      .filter((a) => a.name !== 'id' && a.name !== 'xmlns')
      .map((a) => [a.name, a.value.replace(/url\(#[^)]*\)/, 'url(#)')])
      .sort(),
    kids: [...el.children].map(shape),
  });
  // Takes the CSS url("data:...") wrapper off, undoes the percent-encoding and parses the rest as
  // SVG, giving an element that shape can walk like a rendered one. Both patterns expect double
  // quotes around the address.
  const pictureOf = (background: string) => {
    const svg = decodeURIComponent(background.replace(/^url\("data:image\/svg\+xml,/, '').replace(/"\)$/, ''));
    return new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
  };

  it.each([
    ['cross', <CrossIcon key="x" width={25} height={25} />],
    ['crush', <CrushIcon key="c" />],
    ['like', <HeartIcon key="h" width={25} height={25} />],
  ] as const)('the %s picture is the kit icon’s drawing', (face, icon) => {
    const { container } = render(icon);
    // Compares tags, attributes and the order of children at every depth, so changing an icon
    // without its face picture, or the reverse, fails here. Attributes are sorted first, so their
    // order is free.
    expect(shape(pictureOf(FACE_PICTURES[face]))).toEqual(shape(container.querySelector('svg')!));
  });
});

// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

// vi.hoisted runs ahead of the imports, so the 360 by 680 window is already set when modules
// compute sizes as they load, as AppTheme does. The pixel values expected below belong to this
// window.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { AppIconGlyphMap } from './AppIcon';
import HeaderBar, { needsStatusBarInset } from './HeaderBar';

/**
 * Finds the arrow by its character among the text elements, which react-native-web marks with
 * dir="auto". Gives undefined when no arrow is drawn.
 */
const backGlyph = (c: HTMLElement) =>
  [...c.querySelectorAll<HTMLElement>('[dir="auto"]')].find((e) => e.textContent === AppIconGlyphMap['arrow-left']);
const logo = (c: HTMLElement) => c.querySelector('[aria-label="Amoria"]');

describe('HeaderBar', () => {
  it('shows the melon back arrow and the logo, with no fill, when given nothing', () => {
    const { container, getByLabelText } = render(<HeaderBar />);
    const glyph = backGlyph(container)!;
    expect(glyph).toBeTruthy();
    // The melon '#ff8960' in the form the DOM reports it: 0xff, 0x89 and 0x60 are 255, 137 and 96.
    expect(glyph.style.color).toBe('rgb(255, 137, 96)');
    expect(glyph.style.fontSize).toBe('30px');
    expect(logo(container)).not.toBeNull();
    expect(container.innerHTML).not.toContain('background-color');
    // No onLeftIconClick was passed, so a press on the arrow has to do nothing rather than fail.
    expect(() => fireEvent.click(getByLabelText('Back'))).not.toThrow();
  });

  // titleColor 12 is an index into colorTypes and gives melon; the status line's rgb(74, 74, 74)
  // is '#4a4a4a', greyish_brown.
  it('shows a title with its status line instead of the logo', () => {
    const { container, getByText } = render(
      <HeaderBar title="Anna" titleColor={12} hasOnlineStatus onlineStatus="Online" />,
    );
    expect(logo(container)).toBeNull();
    const title = getByText('Anna');
    expect(title.style.fontSize).toBe('17px');
    expect(title.style.color).toBe('rgb(255, 137, 96)');
    expect(getByText('Online').style.color).toBe('rgb(74, 74, 74)');
  });

  // Only a non-empty text counts as a title. Otherwise the logo takes its place and the status
  // line goes as well, even though hasOnlineStatus is set in these cases.
  it.each([
    ['an empty title', ''],
    ['a title that is not text', 42],
    ['no title', undefined],
  ])('shows the logo and no status line for %s', (_label, title) => {
    const { container, queryByText } = render(<HeaderBar title={title} hasOnlineStatus onlineStatus="Online" />);
    expect(logo(container)).not.toBeNull();
    expect(queryByText('Online')).toBeNull();
  });

  it('reports presses of the back glyph and of the photo', () => {
    const onLeftIconClick = vi.fn();
    const navigateToUserDetails = vi.fn();
    const { getByLabelText, container } = render(
      <HeaderBar onLeftIconClick={onLeftIconClick} hasUserImage uri="http://127.0.0.1/p.jpg" navigateToUserDetails={navigateToUserDetails} />,
    );
    fireEvent.click(getByLabelText('Back'));
    expect(onLeftIconClick).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toContain('http://127.0.0.1/p.jpg');
    fireEvent.click(getByLabelText('Profile photo'));
    expect(navigateToUserDetails).toHaveBeenCalledTimes(1);
    // Still one call after the photo was pressed: the photo sits in the same group as the arrow,
    // and its press must not also go back.
    expect(onLeftIconClick).toHaveBeenCalledTimes(1);
  });

  // A photo is supplied on purpose, to show that hideBack removes it together with the arrow.
  it('leaves out the whole left group with hideBack', () => {
    const { queryByLabelText } = render(<HeaderBar hideBack hasUserImage uri="http://127.0.0.1/p.jpg" />);
    expect(queryByLabelText('Back')).toBeNull();
    expect(queryByLabelText('Profile photo')).toBeNull();
  });

  it('draws a raised bar 55 high: the back glyph in a 40 by 30 box 16 from the left, a round photo 34 across, a dark grey title', () => {
    const { getByLabelText, getByText } = render(<HeaderBar title="Anna" hasUserImage uri="http://127.0.0.1/p.jpg" />);
    const back = getByLabelText('Back');
    // The steps up the tree fix the nesting: arrow box, left group, bar, then the raised wrapper.
    // An extra view between any of them breaks the checks below.
    const left = back.parentElement!;
    const bar = left.parentElement!;
    // Reads computed styles because react-native-web turns StyleSheet entries into classes, which
    // `el.style` does not show.
    const drawn = (el: Element, ...keys: (keyof CSSStyleDeclaration)[]) => keys.map((k) => getComputedStyle(el)[k]);
    expect(drawn(back, 'width', 'height')).toEqual(['40px', '30px']);
    expect(drawn(left, 'position', 'left')).toEqual(['absolute', '16px']);
    expect(drawn(bar, 'height')).toEqual(['55px']);
    // In Elevated.web.tsx the vertical offset is half the elevation, so 2px is what an elevation
    // of 4 gives.
    expect(getComputedStyle(bar.parentElement!).boxShadow).toMatch(/^0px 2px /);
    // A radius of 17 is half of 34, which makes the square photo a circle.
    expect(drawn(getByLabelText('Profile photo').firstElementChild!, 'width', 'height', 'borderTopLeftRadius')).toEqual(['34px', '34px', '17px']);
    expect(getByText('Anna').style.color).toBe('rgb(38, 38, 40)');
  });

  it('fits the logo whole into 120 by 40', () => {
    const { getByLabelText } = render(<HeaderBar />);
    const picture = getByLabelText('Amoria');
    expect([getComputedStyle(picture).width, getComputedStyle(picture).height]).toEqual(['120px', '40px']);
    // react-native-web paints an image as the background of an inner element, hence the first
    // child; 'contain' shrinks the picture to fit without cropping.
    expect(getComputedStyle(picture.firstElementChild!).backgroundSize).toBe('contain');
  });

  it('adds no status-bar inset in the browser', () => {
    const { container } = render(<HeaderBar />);
    // Looks at computed padding on every div, so an inset of 20 would be found whichever wrapper
    // carried it.
    const padded = [...container.querySelectorAll<HTMLElement>('div')].filter((d) => getComputedStyle(d).paddingTop === '20px');
    expect(padded).toEqual([]);
  });

  it('colours both the bar and its safe-area wrapper with backColor', () => {
    const { container } = render(<HeaderBar title="T" backColor="#f2f2f2" />);
    const filled = [...container.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.backgroundColor === 'rgb(242, 242, 242)');
    expect(filled).toHaveLength(2);
    // querySelectorAll lists an outer element before the ones inside it, so the first match is the
    // wrapper and the second the bar.
    expect(filled[0].contains(filled[1])).toBe(true);
  });
});

describe('status bar inset', () => {
  // The limit lies between 10 and 11 and goes by the leading number, so '10.3.1' counts as 10. The
  // comparison has to be numeric, since as text '9.3' sorts after '11.0'. An absent or empty
  // version means no inset; '' needs care because Number('') is 0, which is below the limit.
  it.each([
    ['9.3', true],
    ['10.3.1', true],
    ['10', true],
    ['11.0', false],
    ['17.4', false],
    [10, true],
    [9, true],
    [21, false],
    [34, false],
    [undefined, false],
    ['', false],
  ])('version %o → %s', (version, inset) => {
    expect(needsStatusBarInset(version)).toBe(inset);
  });
});

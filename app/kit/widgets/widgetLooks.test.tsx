// @vitest-environment jsdom
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The design window, so that every scaled size is its design number.
vi.hoisted(() => {
  // Hoisted above the imports because the window is measured while modules load: UserTile works
  // out its width in a style sheet at that point. Set any later, the 360 by 680 window would come
  // too late for those sizes.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { AppIconGlyphMap } from '../AppIcon';
import ChatAvatar from './ChatAvatar';
import ErrorRetryView from './ErrorRetryView';
import FetchingLoader from './FetchingLoader';
import GenderAgeBadge from './GenderAgeBadge';
import ImageCard from './ImageCard';
import RoundProfilePhoto from './RoundProfilePhoto';
import SearchInputBar from './SearchInputBar';
import UserTile from './UserTile';

/**
 * Computed styles report colours in rgb() form, so the expected ones are written the same way
 * rather than as hex.
 */
const DARK_GREY = 'rgb(38, 38, 40)';
const WHITE = 'rgb(255, 255, 255)';

/** The element's drawn style, limited to the properties a case names. */
function expectLook(el: Element, expected: Record<string, string>, what?: string) {
  // The computed style is read, not the style attribute, so declarations that arrive through
  // generated class names are seen as well.
  const drawn = getComputedStyle(el);
  // getPropertyValue takes CSS names, so each capital becomes a dash and a small letter:
  // borderTopWidth is looked up as border-top-width. Reading just the expected keys lets toEqual
  // compare them all at once and show every mismatch in one failure.
  const seen = Object.fromEntries(Object.keys(expected).map((k) => [k, drawn.getPropertyValue(k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()))]));
  expect(seen, what).toEqual(expected);
}

describe('inline loader and error panel', () => {
  it('draws a row of translucent melon dots 15 across and 10 apart, 15 below what is above', () => {
    render(<FetchingLoader />);
    const loader = screen.getByRole('progressbar', { name: 'Loading' });
    expectLook(loader, { marginTop: '15px' });
    // The progressbar element wraps a single row, and the dots are that row's children.
    const dots = [...loader.firstElementChild!.children];
    expect(dots).toHaveLength(3);
    // The gap is a left margin on every dot but the first, so the row measures 3 × 15 + 2 × 10 =
    // 65 across with nothing spare at its left edge.
    dots.forEach((dot, i) =>
      expectLook(dot, { width: '15px', height: '15px', backgroundColor: 'rgba(255, 137, 96, 0.7)', marginLeft: i === 0 ? '0px' : '10px' }, `dot ${i}`),
    );
  });

  it('draws its message at 16 and a melon-edged "Try Again" pill at 14, 10 below it', () => {
    render(<ErrorRetryView />);
    expectLook(screen.getByText('Something Went Wrong, Please try Again!!'), { fontSize: '16px', color: DARK_GREY });
    expectLook(screen.getByText('Try Again'), { fontSize: '14px', color: DARK_GREY });
    // One side or corner stands for the rest here: the longhand names are used because computed
    // shorthands may come back empty.
    expectLook(screen.getByRole('button'), {
      marginTop: '10px',
      paddingTop: '10px',
      paddingLeft: '15px',
      borderTopWidth: '1px',
      borderTopColor: 'rgb(255, 137, 96)',
      borderTopLeftRadius: '20px',
    });
  });
});

describe('search bar', () => {
  it('is a light grey bar 40 high with a silver left glyph, warm grey text and a 15 inset at the right', () => {
    render(<SearchInputBar icon="search" placeholder="Search tags" />);
    const input = screen.getByPlaceholderText('Search tags');
    // The bar has no test id of its own, so it is reached as the input's parent; wrapping the
    // input in another view would break this lookup.
    expectLook(input.parentElement!, { height: '40px', borderTopLeftRadius: '8px', backgroundColor: 'rgb(230, 230, 230)', alignItems: 'center' });
    expectLook(input, { color: 'rgb(155, 155, 155)', fontSize: '17px', fontFamily: 'SFUIText-Regular' });
    // Icons are characters of a glyph font, so the search icon is found by its character as
    // ordinary text.
    const glyph = screen.getByText(AppIconGlyphMap.search);
    // No sizeIcon is passed, so the 10px is the glyph's default size.
    expect([glyph.style.color, glyph.style.fontSize]).toEqual(['rgb(193, 192, 201)', '10px']);
    // The insets belong to the wrappers around the two test-id elements, hence the step up to each
    // parent.
    expectLook(screen.getByTestId('search-left').parentElement!, { paddingLeft: '10px', paddingRight: '10px' });
    expectLook(screen.getByTestId('search-right').parentElement!, { paddingRight: '15px' });
  });
  it('without an icon shows a count pill 7 before the input, its white count inset 8 at the sides and 1 above and below', () => {
    render(<SearchInputBar leftText={25} placeholder="Search tags" />);
    const count = screen.getByText('25');
    // The count is written in white at the input's 17, and its own padding gives the pill its
    // inset; the 7 gap to the input is a margin on the pill itself.
    expectLook(count, { color: WHITE, fontSize: '17px', paddingLeft: '8px', paddingRight: '8px', paddingTop: '1px', paddingBottom: '1px' });
    expectLook(screen.getByTestId('search-count-pill'), { marginRight: '7px', borderTopLeftRadius: '10px' });
  });
});

describe('user tile, badge and photos', () => {
  it('draws a tile 230 high and half the window less 12 wide, darkening downwards, with a white name 10 above its foot', () => {
    const { container } = render(<UserTile uri="http://127.0.0.1/a.jpg" name="Ana" genderIcon="female" age={24} />);
    // The photo is the button's first child. Its width is 360 / 2 - 12 = 168.
    expectLook(screen.getByRole('button').firstElementChild!, { height: '230px', width: '168px', borderTopLeftRadius: '4px' });
    expectLook(screen.getByText('Ana'), { fontFamily: 'SFUIDisplay-Semibold', fontSize: '13px', color: WHITE });
    // The name's parent is the row pinned to the foot. With both left and right set it spans the
    // tile, and space-between pushes the name and the badge to opposite ends.
    expectLook(screen.getByText('Ana').parentElement!, { position: 'absolute', bottom: '10px', left: '7px', right: '7px', justifyContent: 'space-between' });
    // The first two stops in document order belong to the tile's own gradient, since it is drawn
    // before the row with the badge. The slice keeps stops from anything later in the tile out of
    // the comparison.
    const tileStops = [...container.querySelectorAll('[data-testid="user-tile"] stop')].slice(0, 2).map((s) => s.getAttribute('stop-color'));
    expect(tileStops).toEqual(['rgba(0, 0, 0, 0.01)', 'rgba(0, 0, 0, 0.30)']);
  });

  it('puts the green online dot 12 across, 10 in from the top left corner', () => {
    render(<UserTile name="Ana" item={{ online_disp: true }} />);
    // A radius of 6 is half of 12, which makes the square a full circle.
    expectLook(screen.getByTestId('user-tile-online'), { position: 'absolute', left: '10px', top: '10px', width: '12px', height: '12px', borderTopLeftRadius: '6px' });
  });

  it('rounds the badge by 9.5 around an inset of 7 at the sides and 1 above and below', () => {
    render(<GenderAgeBadge genderIcon="female" age={22} />);
    expectLook(screen.getByTestId('gender-age-badge'), { borderTopLeftRadius: '9.5px' });
    // The inset is on the row around the glyph and the age, not on the badge element, so it is
    // read from the age's parent.
    expectLook(screen.getByText('22').parentElement!, { paddingLeft: '7px', paddingRight: '7px', paddingTop: '1px', paddingBottom: '1px', alignItems: 'center' });
  });

  it('writes the age at 10 beside a gender glyph at 12, both white', () => {
    render(<GenderAgeBadge genderIcon="male" age={31} />);
    expectLook(screen.getByText('31'), { fontSize: '10px', color: WHITE });
    const glyph = screen.getByText(AppIconGlyphMap.male);
    // The glyph's size and colour are read from its inline style, while the age beside it is
    // checked through the computed one.
    expect([glyph.style.fontSize, glyph.style.color]).toEqual(['12px', WHITE]);
  });

  // Both photos are circles, with a radius of half the side: 132 / 2 = 66 and 60 / 2 = 30. The
  // elements are made by functions so that each is created inside its own case.
  it.each([
    ['the match pop-up photo', () => <RoundProfilePhoto uri="http://127.0.0.1/a.jpg" />, 'round-profile-photo', { width: '132px', height: '132px', borderTopLeftRadius: '66px', borderTopWidth: '3px', borderTopColor: WHITE }],
    ['the conversation row photo', () => <ChatAvatar uri="http://127.0.0.1/a.jpg" />, 'chat-avatar', { width: '60px', height: '60px', borderTopLeftRadius: '30px' }],
  ])('sizes %s', (_case, make, testId, look) => {
    render(make());
    // The test id is on the outer element, and the sized one is its first child.
    expectLook(screen.getByTestId(testId).firstElementChild!, look);
  });

  // On the web the deck card's photo is one element: the photo and the default picture are its
  // background layers.
  it('sizes the deck card photo, with the default picture beneath while it loads', () => {
    render(<ImageCard uri="http://127.0.0.1/a.jpg" />);
    const photo = screen.getByTestId('image-card');
    // The height is a share of the 680 window: 0.75 × 0.67 × 680 = 341.7. Writing the product
    // keeps the tie to the window height set at the top.
    expectLook(photo, { height: `${0.75 * 0.67 * 680}px` });
    // CSS paints the first background layer uppermost, so the order matters: the photo covers the
    // default picture once it has loaded, and until then the default shows through.
    expect(photo.style.backgroundImage).toMatch(/^url\("?http:\/\/127\.0\.0\.1\/a\.jpg"?\), url\(.+default-image/);
  });
});

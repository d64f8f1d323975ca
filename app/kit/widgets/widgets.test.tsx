// @vitest-environment jsdom
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';
import { glyphFor } from '../AppIcon';
import ErrorRetryView from './ErrorRetryView';
import FetchingLoader from './FetchingLoader';
import SearchInputBar from './SearchInputBar';
import GenderAgeBadge, { badgeColors } from './GenderAgeBadge';
import UserTile from './UserTile';
import RoundProfilePhoto from './RoundProfilePhoto';
import ChatAvatar from './ChatAvatar';
import ImageCard from './ImageCard';

/**
 * Glyphs are drawn as text characters, so one is looked up by its character. The result is null
 * when it is not on screen, and the callers that need it assert it with "!".
 */
const glyph = (name: string) => screen.queryByText(glyphFor(name));
/**
 * parseFloat drops the "px" unit, so sizes can be compared as numbers.
 */
const fontSizeOf = (el: HTMLElement) => parseFloat(getComputedStyle(el).fontSize);

describe('ErrorRetryView and FetchingLoader', () => {
  it('shows the fixed texts and repeats the request on "Try Again"', () => {
    const retry = vi.fn();
    const { rerender } = render(<ErrorRetryView onButtonPress={retry} />);
    expect(screen.getByText('Something Went Wrong, Please try Again!!')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rendered again without a handler, the button must still take a press quietly.
    rerender(<ErrorRetryView />);
    expect(() => fireEvent.click(screen.getByText('Try Again'))).not.toThrow();
  });

  it('draws the loader without any caption', () => {
    render(<FetchingLoader />);
    // Empty text content proves that neither a caption nor a stray label is drawn with the dots.
    expect(screen.getByTestId('fetching-loader').textContent).toBe('');
  });
});

describe('SearchInputBar', () => {
  it('shows the left glyph when given, at 10 when its size is 0', () => {
    // A size of 0 counts as not given: the glyph falls back to 10 instead of vanishing.
    render(<SearchInputBar icon="search" sizeIcon={0} placeholder="Search" />);
    const icon = glyph('search')!;
    expect(icon).toBeTruthy();
    expect(fontSizeOf(icon)).toBe(10);
    // The left side holds either the glyph or the count pill, so a given icon must leave no pill.
    expect(screen.queryByTestId('search-count-pill')).toBeNull();
  });

  it('shows a count pill at the input text size without an icon', () => {
    render(<SearchInputBar leftText={25} fontSize={15} />);
    const pill = screen.getByTestId('search-count-pill');
    const text = screen.getByText('25');
    expect(pill.contains(text)).toBe(true);
    // The window is not set to the design size in these tests, so the expected value goes through
    // moderateScale too; toBeCloseTo absorbs rounding in the scaled number.
    expect(fontSizeOf(text)).toBeCloseTo(moderateScale(15));
  });

  it('calls only function handlers and passes other props to the input', () => {
    const onPressRight = vi.fn();
    const onChangeText = vi.fn();
    // The cast gets a string past the type checker, to show that the handler is checked for being
    // a function at run time and not merely for being present.
    const { rerender } = render(<SearchInputBar icon="search" onLeftIconClick={'nope' as never} placeholder="City" onChangeText={onChangeText} />);
    expect(() => fireEvent.click(screen.getByTestId('search-left'))).not.toThrow();
    // Without a rightIcon the right-hand element still exists but is empty.
    expect(screen.getByTestId('search-right').textContent).toBe('');
    // placeholder and onChangeText are passed on to the input, so the change reaches the callback
    // as plain text, not as an event.
    fireEvent.change(screen.getByPlaceholderText('City'), { target: { value: 'Rome' } });
    expect(onChangeText).toHaveBeenCalledWith('Rome');

    rerender(<SearchInputBar icon="search" rightIcon="cross" rightSize={0} onPressRight={onPressRight} placeholder="City" />);
    const cross = glyph('cross')!;
    // rightSize follows the same rule as the left glyph: 0 falls back to 10.
    expect(fontSizeOf(cross)).toBe(10);
    expect(getComputedStyle(cross).color).toBe('rgb(193, 192, 201)');
    fireEvent.click(screen.getByTestId('search-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('GenderAgeBadge', () => {
  const c = AppTheme.colors;
  // Each row gives the gender, its two gradient colours and whether a glyph is expected. An empty
  // gender shares the female colours but shows no glyph, while "other" has a pair of its own.
  it.each([
    ['male', [c.lightish_blue, c.robins_egg], true],
    ['female', [c.bubble_gum_pink, c.melon], true],
    ['other', [c.bubble_gum_pink_three, c.purpleish_blue], false],
    ['', [c.bubble_gum_pink, c.melon], false],
  ] as const)('"%s" uses %j and shows a glyph: %s', (gender, colours, hasGlyph) => {
    expect(badgeColors(gender)).toEqual(colours);
    render(<GenderAgeBadge genderIcon={gender} age={31} />);
    const badge = screen.getByTestId('gender-age-badge');
    // The text content is the glyph character followed directly by the age, so a missing glyph
    // leaves just '31'.
    expect(badge.textContent).toBe((hasGlyph ? glyphFor(gender) : '') + '31');
  });

  // The text alone cannot tell "other" from an empty gender, as both read '31'. Counting the row's
  // children can: "other" has the age alone, an empty gender has an empty glyph element and the
  // age.
  it.each([
    ['other', 1],
    ['female', 2],
    ['', 2],
  ])('"%s" draws %i item(s) in its row: no glyph at all for "other", an empty one without a gender', (gender, items) => {
    render(<GenderAgeBadge genderIcon={gender} age={31} />);
    expect(screen.getByText('31').parentElement!.children).toHaveLength(items);
  });

  it('shows 18 when given nothing', () => {
    // With no gender and no age the badge falls back to 18 and draws no glyph character.
    render(<GenderAgeBadge />);
    expect(screen.getByTestId('gender-age-badge').textContent).toBe('18');
  });
});

describe('UserTile and photos', () => {
  // The second row uses values that are present but falsy, the third leaves both out: an age of 0
  // hides the badge just as undefined does, and an undefined item falls back to an empty object.
  it.each([
    [{ online_disp: 1 }, 24, true, true],
    [{ online_disp: false }, 0, false, false],
    [undefined, undefined, false, false],
  ])('entry %j, age %s: dot %s, badge %s', (item, age, dot, badge) => {
    render(<UserTile uri="http://x/p.jpg" name="Ana" genderIcon="female" age={age} item={item} />);
    expect(!!screen.queryByTestId('user-tile-online')).toBe(dot);
    expect(!!screen.queryByTestId('gender-age-badge')).toBe(badge);
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it('shows the online dot in apple green', () => {
    // A non-empty string is enough to show the dot, since the flag is not compared with true.
    render(<UserTile name="Ana" item={{ online_disp: 'yes' }} />);
    expect(getComputedStyle(screen.getByTestId('user-tile-online')).backgroundColor).toBe('rgb(126, 211, 33)');
  });

  // Each maker takes an optional handler, so the same widget can be rendered once with onPress and
  // once without.
  it.each([
    ['user-tile', (onPress?: () => void) => <UserTile name="A" onPress={onPress} />],
    ['round-profile-photo', (onPress?: () => void) => <RoundProfilePhoto uri="http://x/a.jpg" onPress={onPress} />],
    ['chat-avatar', (onPress?: () => void) => <ChatAvatar uri="http://x/a.jpg" onPress={onPress} />],
    ['image-card', (onPress?: () => void) => <ImageCard uri="http://x/a.jpg" onPress={onPress} />],
  ])('%s calls onPress and ignores a press without one', (testId, make) => {
    const onPress = vi.fn();
    const { unmount } = render(make(onPress));
    fireEvent.click(screen.getByTestId(testId));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first copy is removed before the second render; with both on screen getByTestId would
    // find two matches and throw.
    unmount();
    render(make());
    expect(() => fireEvent.click(screen.getByTestId(testId))).not.toThrow();
  });
});

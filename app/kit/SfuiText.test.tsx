// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// Lay out on the design canvas itself so scaled sizes equal design units.
vi.hoisted(() => {
  // jsdom does no layout and would report 0 here, so the window size is set by hand. vi.hoisted
  // runs ahead of the imports, so a module that reads the size while loading already sees it.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { FONT_FAMILIES, SfuiText, SfuiTextBold, SfuiTextLight, SfuiTextMedium, SfuiTextRegular, SfuiTextSemibold } from './SfuiText';

/**
 * Each render call makes a container of its own, so several calls in one test do not mix. The
 * first child is the element of the outermost Text, which carries the inline style the tests read.
 */
function drawn(ui: React.ReactElement) {
  const { container } = render(ui);
  return container.firstElementChild as HTMLElement;
}

describe('SfuiText faces', () => {
  it.each([
    [SfuiTextRegular, 'SFUIText-Regular', 12],
    [SfuiTextMedium, 'SFUIDisplay-Medium', 16],
    [SfuiTextSemibold, 'SFUIDisplay-Semibold', 15],
    [SfuiTextBold, 'SFUIDisplay-Bold', 30],
    [SfuiTextLight, 'SFUIText-Light', 15],
  ])('%o draws in its family at its default size, also for size 0', (Face, family, size) => {
    // An absent size and 0 are both falsy in the variant, so both give way to its default size.
    for (const props of [{}, { fontSize: 0 }]) {
      const el = drawn(<Face {...props}>Hello</Face>);
      expect(el.style.fontFamily).toBe(family);
      expect(el.style.fontSize).toBe(`${size}px`);
    }
    expect(drawn(<Face fontSize={17}>Hello</Face>).style.fontSize).toBe('17px');
  });

  // fontType 1 alone would mean SFUIText-Regular. The variant takes the caller's value out and
  // passes its own 4, so the bold face stays.
  it('keeps its own face when the caller passes another fontType', () => {
    expect(drawn(<SfuiTextBold fontType={1}>x</SfuiTextBold>).style.fontFamily).toBe('SFUIDisplay-Bold');
  });

  // A number is looked up in the theme's table and a text is used as it is. Index 18 yields no
  // colour, so the style gets no colour entry and reads back empty, while a missing colour falls
  // back to index 1, white.
  it.each([
    ['no colour', undefined, 'rgb(255, 255, 255)'],
    ['index 12', 12, 'rgb(255, 137, 96)'],
    ['index 18', 18, ''],
    ['a colour text', '#000000', 'rgb(0, 0, 0)'],
  ])('colour: %s', (_label, color, css) => {
    expect(drawn(<SfuiTextRegular color={color}>x</SfuiTextRegular>).style.color).toBe(css);
  });

  // The caller's style stands after the face in the style list, so #123456 and 9 beat index 12 and
  // size 20. In decimal, hex 12, 34 and 56 are 18, 52 and 86.
  it("lets the caller's style win over colour and size, and applies italic", () => {
    const el = drawn(
      <SfuiTextMedium color={12} fontSize={20} isItalic style={{ color: '#123456', fontSize: 9 }}>
        x
      </SfuiTextMedium>,
    );
    expect(el.style.color).toBe('rgb(18, 52, 86)');
    expect(el.style.fontSize).toBe('9px');
    expect(el.style.fontStyle).toBe('italic');
  });

  it('passes other properties to the text element', () => {
    const onPress = vi.fn();
    const el = drawn(
      <SfuiTextRegular numberOfLines={1} onPress={onPress} testID="t">
        x
      </SfuiTextRegular>,
    );
    expect(el.getAttribute('data-testid')).toBe('t');
    el.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SfuiText content', () => {
  // The ellipsis counts towards the limit: 21 letters with a limit of 10 keep 7 letters plus three
  // dots. For a limit of 2 the kept part is clamped at 0 letters, so the three dots alone exceed
  // the limit.
  it.each([
    ['a long text is cut with an ellipsis', 'abcdefghijklmnopqrstu', 10, 'abcdefg...'],
    ['a text of exactly maxLetters stays whole', 'abcdefghij', 10, 'abcdefghij'],
    ['a tiny maxLetters shows the ellipsis alone', 'abc', 2, '...'],
    ['maxLetters 0 means no limit', 'abcdefghijkl', 0, 'abcdefghijkl'],
    ['no maxLetters', 'abcdefghijkl', undefined, 'abcdefghijkl'],
  ])('%s', (_label, text, maxLetters, shown) => {
    expect(drawn(<SfuiTextRegular maxLetters={maxLetters}>{text}</SfuiTextRegular>).textContent).toBe(shown);
  });

  // Numbers and booleans draw nothing, so a caller has to turn a number into text first, as the
  // String(42) case does.
  it.each([
    ['a bare number', 42, ''],
    ['a boolean', true, ''],
    ['nothing', undefined, ''],
    ['the number as text', String(42), '42'],
    ['a list of texts and elements', ['a', <Text key="b">b</Text>], 'ab'],
  ])('children: %s', (_label, children, shown) => {
    expect(drawn(<SfuiTextRegular>{children as React.ReactNode}</SfuiTextRegular>).textContent).toBe(shown);
  });
});

describe('SfuiText styles, made once per look', () => {
  const colours: [number | string | undefined, string][] = [
    [undefined, 'rgb(255, 255, 255)'],
    [12, 'rgb(255, 137, 96)'],
    [18, ''],
    ['#000000', 'rgb(0, 0, 0)'],
  ];
  // Every combination of 6 face values, 3 sizes, 2 slants and 4 colours, 144 looks in all.
  const looks = [undefined, 1, 2, 3, 4, 5].flatMap((fontType) =>
    [undefined, 0, 17].flatMap((fontSize) =>
      [false, true].flatMap((isItalic) => colours.map(([color, css]) => ({ fontType, fontSize, isItalic, color, css }))),
    ),
  );

  it('every face, size, slant and colour draws its own, whatever was drawn before or beside it', () => {
    // The style map outlives each render, so the reversed pass draws from entries made by the
    // first. A key that left out one of the four parts would hand some look another's style.
    // Labels use the position in looks, not in the current order, so they name the same look both
    // times.
    for (const order of [looks, [...looks].reverse()]) {
      const { container, unmount } = render(
        <>
          {order.map((l, i) => (
            <SfuiText key={i} fontType={l.fontType} fontSize={l.fontSize} isItalic={l.isItalic} color={l.color}>
              {`look ${looks.indexOf(l)}`}
            </SfuiText>
          ))}
        </>,
      );
      const drawnLooks = [...container.children].map((el) => {
        const { style } = el as HTMLElement;
        return { text: el.textContent, family: style.fontFamily, size: style.fontSize, slant: style.fontStyle, colour: style.color };
      });
      // SfuiText itself has no default size, unlike its variants: a missing size counts as 0 and
      // gives 0px. A missing fontType gives an empty family.
      expect(drawnLooks).toEqual(
        order.map((l) => ({
          text: `look ${looks.indexOf(l)}`,
          family: (l.fontType !== undefined && FONT_FAMILIES[l.fontType]) || '',
          size: `${l.fontSize ?? 0}px`,
          slant: l.isItalic ? 'italic' : '',
          colour: l.css,
        })),
      );
      unmount();
    }
  });
});

// @vitest-environment jsdom
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The design width, so that every scaled size is its design number.
vi.hoisted(() => {
  // vi.hoisted lifts this block above the imports, so the size is in place before any view module
  // is evaluated. jsdom does no layout and would otherwise report 0 for both properties.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import AlertView from './AlertView';
import CancelRemarkView from './CancelRemarkView';
import LoadingView from './LoadingView';
import PermissionView from './PermissionView';

/**
 * The colours are compared as plain strings, so they must keep the spaced rgb() form in which
 * computed styles report them; a hex spelling of the same colour would fail.
 */
const DARK_GREY = 'rgb(38, 38, 40)';
const GREYISH_BROWN = 'rgb(74, 74, 74)';
const PINK = 'rgb(255, 98, 165)';

/**
 * getByText throws unless exactly one element matches, so the labels a case looks up must be
 * unique within its render.
 */
const text = (label: string) => screen.getByText(label);
/** A button's body (the label's container) and the row that holds the buttons. */
const bodyOf = (label: string) => text(label).parentElement as HTMLElement;
/**
 * Climbs from the body to the button's outer element and then to the row. This depends on that
 * exact nesting: one more wrapper around a button would make it return the wrong element without
 * any error here.
 */
const rowOf = (label: string) => bodyOf(label).parentElement!.parentElement as HTMLElement;
/** The element's drawn style, limited to the properties a case names. */
const look = (el: HTMLElement, expected: Record<string, string>) => {
  // getPropertyValue takes CSS names, so the camel-case keys are rewritten first:
  // borderTopLeftRadius is read as border-top-left-radius. Reading just the expected keys lets the
  // result be compared whole with toEqual.
  const drawn = getComputedStyle(el);
  return Object.fromEntries(Object.keys(expected).map((k) => [k, drawn.getPropertyValue(k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()))]));
};
/**
 * Passing what as the message names the failing element, which matters where one assertion runs
 * for several labels in a loop.
 */
const expectLook = (el: HTMLElement, expected: Record<string, string>, what?: string) => expect(look(el, expected), what).toEqual(expected);

describe('alert body', () => {
  it('draws a medium dark grey title at 24 over a regular greyish brown message at 16, 5 below it', () => {
    render(<AlertView title="Hey!" message="Please enter your name" />);
    expectLook(text('Hey!'), { fontFamily: 'SFUIDisplay-Medium', fontSize: '24px', color: DARK_GREY, textAlign: 'center' });
    expectLook(text('Please enter your name'), {
      fontFamily: 'SFUIText-Regular',
      fontSize: '16px',
      color: GREYISH_BROWN,
      textAlign: 'center',
      marginTop: '5px',
    });
    // At the 360 design width, 324 is nine tenths of the screen.
    expectLook(screen.getByTestId('modal-alert'), { width: '324px', borderTopLeftRadius: '3px' });
    expectLook(text('Hey!').parentElement!, { paddingTop: '35px', paddingBottom: '25px', paddingLeft: '15px', paddingRight: '15px' });
  });

  it('puts no gap over a message without a title, and takes the sizes and colours it is given', () => {
    // The colour is given here as a number, 12, which the view must turn into the melon rgb value
    // expected below.
    render(<AlertView message="Saved" messageFontSize={20} messageColor={12} />);
    expectLook(text('Saved'), { fontSize: '20px', color: 'rgb(255, 137, 96)', marginTop: '0px' });
  });

  it.each([
    ['one button centred', [{ title: 'Ok' }], 'center'],
    ['two buttons spread to both ends', [{ title: 'Cancel', type: 'line' }, { title: 'Ok' }], 'space-between'],
  ])('lays out %s, 30 below the texts', (_case, buttons, justify) => {
    // Both cases need a button titled "Ok", because the row is found by climbing from that label.
    render(<AlertView message="Sure?" buttons={buttons} />);
    expectLook(rowOf('Ok'), { flexDirection: 'row', justifyContent: justify, marginTop: '30px' });
  });

  it('fills a plain button with pink and outlines a "line" one in dark grey without a shadow, each at least 120 wide', () => {
    render(<AlertView message="Log out?" buttons={[{ title: 'Cancel', type: 'line' }, { title: 'Logout' }]} />);
    const filled = bodyOf('Logout');
    expectLook(filled, { backgroundColor: PINK, minWidth: '120px' });
    // The shadow is read from the element's inline style, where an empty string means none was set
    // there. The outlined button below is checked through its computed style instead.
    expect(filled.style.boxShadow).not.toBe('');
    expectLook(text('Logout'), { fontFamily: 'SFUIDisplay-Semibold', fontSize: '16px', color: 'rgb(255, 255, 255)' });
    const line = bodyOf('Cancel');
    expectLook(line, { backgroundColor: 'rgba(0, 0, 0, 0)', borderTopColor: DARK_GREY, minWidth: '120px', boxShadow: '' });
    // This reads the inline style too, so the label's colour has to arrive on the element itself;
    // a colour set through a class would leave it empty.
    expect(text('Cancel').style.color).toBe(DARK_GREY);
  });
});

describe('cancel-remark body', () => {
  it('draws its title in pink at 24, its texts and option rows in dark grey, and a 70-high remark field', () => {
    // selectedOption counts from zero, so 1 selects "Other", the second row; the radios are
    // therefore expected as false, then true.
    render(
      <CancelRemarkView
        title="Cancel Payment"
        question="Why?"
        message="Tell us more"
        optionTitle="Pick one"
        options={['Too expensive', 'Other']}
        selectedOption={1}
        remarkVisible
      />,
    );
    expectLook(text('Cancel Payment'), { fontFamily: 'SFUIDisplay-Medium', fontSize: '24px', color: 'rgb(255, 104, 154)' });
    for (const label of ['Why?', 'Tell us more', 'Pick one']) {
      expectLook(text(label), { fontFamily: 'SFUIText-Regular', fontSize: '16px', color: DARK_GREY, marginTop: '5px' }, label);
    }
    expectLook(text('Too expensive'), { fontSize: '14px', color: DARK_GREY });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // The field is found by a placeholder that the test does not pass in, so this text belongs to
    // the view and changing it there breaks the lookup.
    expectLook(screen.getByPlaceholderText('Enter reason'), { height: '70px', borderTopWidth: '1px' });
  });

  it('leaves out the option title when there are no options', () => {
    render(<CancelRemarkView optionTitle="Pick one" />);
    // queryByText returns null when nothing matches, where getByText would throw before the
    // absence could be asserted.
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});

describe('permission body', () => {
  it('draws its title semibold at 22 in dark grey, its line regular at 15 in greyish brown, and a silver "Skip"', () => {
    // No label is passed for "Skip", so finding it below also proves that the view supplies that
    // text itself.
    render(<PermissionView title="Camera Access" subTitle="We need it for your photos" />);
    expectLook(text('Camera Access'), { fontFamily: 'SFUIDisplay-Semibold', fontSize: '22px', color: DARK_GREY });
    expectLook(text('We need it for your photos'), { fontFamily: 'SFUIText-Regular', fontSize: '15px', color: GREYISH_BROWN });
    expectLook(text('Skip'), { fontSize: '15px', color: 'rgb(193, 192, 201)', marginTop: '20px', marginBottom: '20px' });
    expectLook(screen.getByTestId('modal-permission'), { borderTopLeftRadius: '16px', paddingTop: '20px' });
  });
});

describe('loading body', () => {
  // The second case gives its colour in hex and expects it in rgb: 4a is 74, 90 is 144 and e2 is
  // 226.
  it.each([
    ['by default a large melon spinner', {}, '36px', 'rgb(255, 137, 96)'],
    ['the size and colour it is given', { size: 'small' as const, indicatorColor: '#4a90e2' }, '20px', 'rgb(74, 144, 226)'],
  ])('draws %s', (_case, props, side, stroke) => {
    render(<LoadingView {...props} />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    expectLook(spinner.firstElementChild as HTMLElement, { width: side, height: side });
    const circles = [...spinner.querySelectorAll('circle')];
    // Without this check a spinner that drew no circles would pass, as the loop below would have
    // nothing to assert.
    expect(circles.length).toBeGreaterThan(0);
    // A stroke may be set as a style or as an SVG attribute; the attribute is read when the
    // computed style yields nothing.
    for (const circle of circles) expect(getComputedStyle(circle).stroke || circle.getAttribute('stroke')).toBe(stroke);
  });
});

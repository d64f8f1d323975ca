// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

// On a 360 by 680 window scaled and given sizes agree, so the tests can name plain numbers. It has
// to run before the imports because GradientButton scales its stylesheet while loading.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import { AppIconGlyphMap } from '../AppIcon';
import ButtonsDefault, { AppButton, GradientButton, LineButton } from './index';

/** The element carrying the button body's style: the parent of the label. */
function bodyOf(label: HTMLElement) {
  return label.parentElement as HTMLElement;
}

describe('AppButton', () => {
  it('is by default a raised light grey pill with a white semibold label of size 16', () => {
    const { getByText } = render(<AppButton text="Continue" />);
    const label = getByText('Continue');
    const body = bodyOf(label);
    expect(label.style.fontFamily).toBe('SFUIDisplay-Semibold');
    expect(label.style.fontSize).toBe('16px');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    expect(body.style.height).toBe('50px');
    expect(body.style.backgroundColor).toBe('rgb(230, 230, 230)');
    expect(body.style.borderTopLeftRadius).toBe('24px');
    expect(body.style.paddingLeft).toBe('20px');
    // The margin and the shadow both come from the raised layout, which is the default.
    expect(body.style.marginBottom).toBe('5px');
    expect(body.style.boxShadow).not.toBe('');
    expect(body.style.justifyContent).toBe('center');
  });

  it('calls onPress on a tap for every touch type, and a tap without onPress is harmless', () => {
    // Type 3 stands for the values other than 1 and 2, which end in the highlight touchable.
    for (const buttonType of [1, 2, 3]) {
      const onPress = vi.fn();
      const { getByText, unmount } = render(<AppButton text="Tap" buttonType={buttonType} onPress={onPress} />);
      fireEvent.click(getByText('Tap'));
      expect(onPress, `type ${buttonType}`).toHaveBeenCalledTimes(1);
      // getByText searches the whole document body, so a button left over from the previous round
      // would give two matches for Tap.
      unmount();
    }
    const { getByText } = render(<AppButton text="Idle" />);
    expect(() => fireEvent.click(getByText('Idle'))).not.toThrow();
  });

  // The outline is decided by the presence of the property, so false and undefined outline too.
  // Its colour is backColor, which defaults to white_nine, and borderColor gets its turn when
  // backColor is empty.
  it.each([
    ['outline false still outlines, in backColor', { outline: false, backColor: '#ff0000' }, 'rgb(255, 0, 0)'],
    ['an empty backColor outlines in borderColor', { outline: true, backColor: '', borderColor: '#00ff00' }, 'rgb(0, 255, 0)'],
    ['the default outline colour is white_nine', { outline: undefined }, 'rgb(230, 230, 230)'],
  ])('%s', (_label, props, outlineColor) => {
    const body = bodyOf(render(<AppButton text="O" borderWidth={3} {...props} />).getByText('O'));
    // This is how a transparent background reads back.
    expect(body.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(body.style.borderTopColor).toBe(outlineColor);
    expect(body.style.borderTopWidth).toBe('3px');
  });

  it('lays label then pictogram in a centred row for innerType 1', () => {
    const { getByText } = render(<AppButton text="Next" innerType={1} icon="arrow-right" />);
    const body = bodyOf(getByText('Next'));
    expect(body.style.flexDirection).toBe('row');
    expect(body.style.alignItems).toBe('center');
    // The label comes first, so the pictogram is the second child. An icon is drawn as a character
    // of an icon font, which is why its text can be compared with the glyph map.
    expect(body.children[1].textContent).toBe(AppIconGlyphMap['arrow-right']);
  });

  // The outline and wrprStyle are passed to show that neither reaches this layout: the border
  // width and the width of 99 both read back empty.
  it('for innerType 2 with elevation: pictogram and label in a row of the unscaled height, no outline', () => {
    const { getByText } = render(
      <AppButton text="Share" innerType={2} icon="whatsApp" height={40} outline wrprStyle={{ width: 99 }} />,
    );
    const label = getByText('Share');
    const box = bodyOf(label);
    expect(box.style.flexDirection).toBe('row');
    expect(box.style.height).toBe('40px');
    expect(box.style.width).toBe('');
    expect(box.style.borderTopWidth).toBe('');
    expect(box.children[0].textContent).toBe(AppIconGlyphMap.whatsApp);
    expect(label.style.marginLeft).toBe('10px');
  });

  // The same button without elevation goes through the shared body style. No row direction is set,
  // so the children stack, and wrprStyle now applies its width of 99.
  it('for innerType 2 without elevation: pictogram above label inside the scaled body', () => {
    const { getByText } = render(
      <AppButton text="Share" innerType={2} icon="whatsApp" height={40} hasElevation={false} wrprStyle={{ width: 99 }} />,
    );
    const box = bodyOf(getByText('Share'));
    expect(box.style.flexDirection).toBe('');
    expect(box.style.height).toBe('40px');
    expect(box.style.width).toBe('99px');
    expect(box.style.boxShadow).toBe('');
    // The bottom margin belongs to raised boxes, so a flat one has none.
    expect(box.style.marginBottom).toBe('');
  });

  // A text and an innerType are given as well, to show that innerComponent takes precedence over
  // both.
  it('draws only what innerComponent returns', () => {
    const { container, queryByText } = render(
      <AppButton text="hidden" innerType={1} innerComponent={() => <Text>custom</Text>} />,
    );
    expect(queryByText('hidden')).toBeNull();
    expect(container.textContent).toBe('custom');
  });

  it('keeps full size with an empty label and applies wrprStyle last', () => {
    const { container } = render(<AppButton wrprStyle={{ height: 10, backgroundColor: '#000000' }} />);
    // An empty label cannot be found by its text, so the search uses the dir attribute that the
    // web library puts on text elements.
    const label = container.querySelector('[dir="auto"]') as HTMLElement;
    expect(label.textContent).toBe('');
    expect(bodyOf(label).style.height).toBe('10px');
    expect(bodyOf(label).style.backgroundColor).toBe('rgb(0, 0, 0)');
    // Searches its own container, since the first button is still in the document.
    const plain = render(<AppButton />).container.querySelector('[dir="auto"]') as HTMLElement;
    expect(bodyOf(plain).style.height).toBe('50px');
  });

  // With no sizes given, these are the component's defaults; at this window width scaling leaves
  // the padding of 20 as it is.
  it('outlines 1 wide and pads both sides by default', () => {
    const body = bodyOf(render(<AppButton text="Skip" outline />).getByText('Skip'));
    expect([body.style.borderTopWidth, body.style.paddingLeft, body.style.paddingRight]).toEqual(['1px', '20px', '20px']);
  });

  it('is the default export of the button index', () => {
    expect(ButtonsDefault).toBe(AppButton);
  });
});

describe('pressed feedback', () => {
  /** The touchable's drawn style while a press is held down. */
  function whilePressed(el: React.ReactElement) {
    // Touchables put off their press feedback with a timer, so the helper takes over the clock
    // instead of waiting in real time.
    vi.useFakeTimers();
    try {
      // Buttons from earlier calls in the same test are still in the document, so the last one
      // found is the one just rendered.
      const button = render(el).getAllByRole('button').at(-1)!;
      // The void drops the return value, so act treats the callback as a plain synchronous one.
      act(() => void fireEvent.mouseDown(button, { button: 0 }));
      // 300 ms is enough for the delayed feedback to appear while the mouse button is still down.
      act(() => void vi.advanceTimersByTime(300));
      // The values are copied out before the release, because the style object is live and would
      // change with it.
      const { opacity, backgroundColor } = button.style;
      // Let go, so that the next press is not refused while this one still holds the responder.
      act(() => void fireEvent.mouseUp(button, { button: 0 }));
      return { opacity, backgroundColor };
    } finally {
      // Runs even when a step above throws; otherwise later tests would be left with a stopped
      // clock.
      vi.useRealTimers();
    }
  }

  it.each([
    ['an AppButton fades to 0.95', <AppButton key="a" text="A" />, '0.95'],
    ['an AppButton fades to its activeOpacity', <AppButton key="b" text="B" activeOpacity={0.5} />, '0.5'],
    ['a GradientButton fades to 0.95', <GradientButton key="c" text="C" />, '0.95'],
  ])('%s', (_case, el, opacity) => {
    expect(whilePressed(el).opacity).toBe(opacity);
  });

  it('shows no feedback for type 2 and the light grey underlay for other types', () => {
    // The highlight touchable shows its underlay only when it has a press handler, so an empty one
    // is passed.
    const onPress = () => {};
    expect(whilePressed(<AppButton text="Still" buttonType={2} onPress={onPress} />)).toEqual({ opacity: '', backgroundColor: '' });
    expect(whilePressed(<AppButton text="Lit" buttonType={3} onPress={onPress} />).backgroundColor).toBe('rgb(230, 230, 230)');
    expect(whilePressed(<AppButton text="Red" buttonType={3} underlayColor="#fc3850" onPress={onPress} />).backgroundColor).toBe('rgb(252, 56, 80)');
  });
});

describe('LineButton', () => {
  // The defaults of LineButton give way to the caller's props. In the second button #ff8960 and
  // colour index 12 are the same colour, so outline and label both read 255, 137, 96.
  it('is a transparent pill with a dark grey outline and label, whose props still override', () => {
    const label = render(<LineButton text="Cancel" />).getByText('Cancel');
    expect(bodyOf(label).style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(bodyOf(label).style.borderTopColor).toBe('rgb(38, 38, 40)');
    expect(label.style.color).toBe('rgb(38, 38, 40)');
    const coloured = render(<LineButton text="Other" backColor="#ff8960" textColor={12} />).getByText('Other');
    expect(bodyOf(coloured).style.borderTopColor).toBe('rgb(255, 137, 96)');
    expect(coloured.style.color).toBe('rgb(255, 137, 96)');
  });
});

describe('GradientButton', () => {
  // At this width the scaled default and a given 45 look the same; the 60 case shows that a given
  // height replaces the default.
  it.each([
    ['no height', {}, '45px'],
    ['height 45', { height: 45 }, '45px'],
    ['height 60 unscaled', { height: 60 }, '60px'],
  ])('%s', (_label, props, height) => {
    const label = render(<GradientButton text="Go" {...props} />).getByText('Go');
    expect(bodyOf(label).style.height).toBe(height);
  });

  it('sits in a raised, rounded shell 5 above what follows', () => {
    // The label's parent is the gradient and the parent of that is the shell. The computed style
    // is read because stylesheet styles reach the page as CSS classes, not as inline style.
    const shell = getComputedStyle(bodyOf(render(<GradientButton text="Continue" />).getByText('Continue')).parentElement!);
    expect([shell.marginBottom, shell.borderTopLeftRadius]).toEqual(['5px', '22px']);
    expect(shell.boxShadow).not.toBe('');
  });

  it('draws a white label at 17 whatever AppButton-style props it gets, and reports taps', () => {
    const onPress = vi.fn();
    // textFontSize and textColor are accepted by the props type but not read, so the label stays
    // at 17 in white; fontSize is the property that changes its size.
    const { getByText, container } = render(
      <GradientButton text="Submit" textFontSize={13} textColor={2} onPress={onPress} />,
    );
    const label = getByText('Submit');
    expect(label.style.fontSize).toBe('17px');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    expect(render(<GradientButton text="Big" fontSize={20} />).getByText('Big').style.fontSize).toBe('20px');
    // Reads the first button alone, since the second render above has its own container.
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['#ff62a5', '#ff8960']);
    const grad = container.querySelector('linearGradient')!;
    // From 0,0 to 1,0 the gradient runs straight across, left to right, with no vertical part.
    expect([grad.getAttribute('x1'), grad.getAttribute('y1'), grad.getAttribute('x2'), grad.getAttribute('y2')]).toEqual(['0', '0', '1', '0']);
    fireEvent.click(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

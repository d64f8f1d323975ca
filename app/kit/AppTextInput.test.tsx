// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 360 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 680 });
});

import AppTextInput from './AppTextInput';
import { makeScaling } from './Scaling';

function field(ui: React.ReactElement) {
  return render(ui).container.querySelector('input, textarea') as HTMLInputElement;
}

describe('AppTextInput', () => {
  it('defaults to the regular face at 14, dark grey text and no underline', () => {
    const el = field(<AppTextInput placeholder="Name" />);
    expect(el.style.fontFamily).toBe('SFUIText-Regular');
    expect(el.style.fontSize).toBe('14px');
    expect(el.style.color).toBe('rgb(38, 38, 40)');
    expect(el.getAttribute('placeholder')).toBe('Name');
  });

  it.each([
    [1, 'SFUIText-Regular'],
    [2, 'SFUIDisplay-Medium'],
    [3, 'SFUIDisplay-Semibold'],
    [4, 'SFUIDisplay-Bold'],
    [5, ''],
  ])('fontType %i uses the family %o', (fontType, family) => {
    expect(field(<AppTextInput fontType={fontType} />).style.fontFamily).toBe(family);
  });

  it.each([
    ['a colour text', '#ffffff', 'rgb(255, 255, 255)'],
    ['index 0 falls back to dark grey', 0, 'rgb(38, 38, 40)'],
    ['an empty text falls back to dark grey', '', 'rgb(38, 38, 40)'],
    ['index 12', 12, 'rgb(255, 137, 96)'],
    ['an index outside the table sets none', 40, ''],
  ])('fontColor: %s', (_label, fontColor, css) => {
    expect(field(<AppTextInput fontColor={fontColor} />).style.color).toBe(css);
  });

  it("lets the caller's style and placeholder colour win, and makes italic text", () => {
    const el = field(<AppTextInput isItalic style={{ fontSize: 30, color: '#000000' }} />);
    expect(el.style.fontSize).toBe('30px');
    expect(el.style.color).toBe('rgb(0, 0, 0)');
    expect(el.style.fontStyle).toBe('italic');
  });

  it('hands the field to textRef, passes input props through and drops onPress', () => {
    const textRef = vi.fn();
    const onPress = vi.fn();
    const onChangeText = vi.fn();
    const el = field(
      <AppTextInput textRef={textRef} onPress={onPress} onChangeText={onChangeText} maxLength={4} editable={false} />,
    );
    expect(textRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
    expect(el.getAttribute('maxlength')).toBe('4');
    expect(el.readOnly).toBe(true);
    fireEvent.click(el);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.change(el, { target: { value: '12' } });
    expect(onChangeText).toHaveBeenCalledWith('12');
  });
});

// The placeholder colour is a prop of the platform input; read it from what reaches it.
describe('AppTextInput placeholder colour', () => {
  async function placeholderColorOf(props: Record<string, unknown>) {
    vi.resetModules();
    let seen: unknown;
    vi.doMock('react-native', async (importOriginal) => {
      const rn = await importOriginal<typeof import('react-native')>();
      const Probe = (p: { placeholderTextColor?: unknown }) => {
        seen = p.placeholderTextColor;
        return null;
      };
      return { ...rn, TextInput: Probe };
    });
    const { default: Input } = await import('./AppTextInput');
    render(<Input {...props} />);
    vi.doUnmock('react-native');
    return seen;
  }

  it.each([
    ['default index 6', {}, '#4a4a4a'],
    ['the colour text of silver_two', { placeholderColor: '#c1c0c9' }, '#c1c0c9'],
    ['index 4', { placeholderColor: 4 }, '#c1c0c9'],
    ['0 falls back to index 6', { placeholderColor: 0 }, '#4a4a4a'],
    ['a caller placeholderTextColor wins', { placeholderColor: 4, placeholderTextColor: '#123456' }, '#123456'],
  ])('%s', async (_label, props, expected) => {
    expect(await placeholderColorOf(props)).toBe(expected);
  });
});

describe('AppTextInput on a wide window', () => {
  it.each([
    [{ fontSize: 20 }, 28],
    [{}, 19.6],
    [{ fontSize: 0 }, 19.6],
  ])('%o gives font size %d on a window 720 wide', async (props, size) => {
    vi.resetModules();
    vi.doMock('./Scaling', () => makeScaling(720, 1360));
    const { default: Input } = await import('./AppTextInput');
    const el = field(<Input {...props} />);
    expect(parseFloat(el.style.fontSize)).toBeCloseTo(size, 5);
    vi.doUnmock('./Scaling');
  });
});

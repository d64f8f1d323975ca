import { describe, expect, it } from 'vitest';
import { codeComplete, codeOf, focusAfterEdit } from './CodeBoxes';

describe('code boxes', () => {
  it.each([
    ['first', 'second', '1', 'second'],
    ['fourth', 'fourth', '4', 'fourth'],
    ['fourth', 'fourth', '', 'third'],
    ['second', 'third', '', 'first'],
    ['first', 'second', '', null],
  ] as const)('%s edited to %j moves the focus to %s', (box, next, text, focus) => {
    expect(focusAfterEdit(box, next, text)).toBe(focus);
  });

  it('is complete with one character in every box, and sends them in box order', () => {
    expect(codeComplete({ first: '1', second: '2', third: '3' })).toBe(false);
    expect(codeComplete({ first: '1', second: '2', third: '3', fourth: '' })).toBe(false);
    expect(codeComplete({ fourth: '4', third: '3', second: '2', first: '1' })).toBe(true);
    expect(codeOf({ fourth: '4', third: '3', second: '2', first: '0' })).toBe('0234');
  });
});

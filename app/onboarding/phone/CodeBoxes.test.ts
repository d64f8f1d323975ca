/*
 * Pins when the code counts as complete, how it is joined, and where the focus goes after an edit.
 * The last case drives CodeBoxFocus with fake inputs and a fake store that write to one log, so
 * the order of focusing and storing can be compared.
 */
import { describe, expect, it } from 'vitest';
import { CodeBoxFocus, codeComplete, codeOf, focusAfterEdit, type CodeBox } from './CodeBoxes';

describe('code boxes', () => {
  // Columns: edited box, its next box, new text, expected focus. The fourth box is its own next,
  // so '4' keeps the focus there; nothing precedes the first, so emptying it gives null.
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

  it('focuses the next box before a typed character is stored, the previous one only after an emptied box is', () => {
    const focus = new CodeBoxFocus();
    const focused: string[] = [];
    for (const box of ['first', 'second', 'third'] as CodeBox[]) focus.setInput(box, { focus: () => focused.push(box) } as never);
    const stores: Array<() => void> = [];
    // Holds the callback back instead of running it, so the test decides when the store has
    // finished.
    const store = (stored: () => void) => {
      focused.push('stored');
      stores.push(stored);
    };

    focus.edit('first', 'second', '1', store);
    stores.pop()!();
    expect(focused).toEqual(['second', 'stored']);

    focused.length = 0;
    focus.edit('third', 'fourth', '', store);
    expect(focused).toEqual(['stored']);
    stores.pop()!();
    expect(focused).toEqual(['stored', 'second']);

    // Two characters pasted into one box move nothing.
    focused.length = 0;
    focus.edit('second', 'third', '12', store);
    stores.pop()!();
    expect(focused).toEqual(['stored']);
  });
});

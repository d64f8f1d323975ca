/*
 * Covers heights with inches left over and whole feet, such as 152 cm, where 59.84 rounds to 60
 * inches.
 */
import { describe, expect, it } from 'vitest';
import { heightLabel } from './heightLabel';

describe('heightLabel', () => {
  it.each([
    [170, '170 cm(5 ft 7 in)'],
    [183, '183 cm(6 ft)'],
    [122, '122 cm(4 ft)'],
    [230, '230 cm(7 ft 7 in)'],
    [152, '152 cm(5 ft)'],
  ])('%i cm', (cm, label) => {
    expect(heightLabel(cm)).toBe(label);
  });
});

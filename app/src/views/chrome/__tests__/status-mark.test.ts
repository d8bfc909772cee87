/*
 * Checks the mark's colour per customer group; null (group 1) is distinct from 'transparent',
 * which 0, 2 and -1 get.
 */
import { statusMarkColor } from '@/views/chrome/status-mark';

describe('status mark colour', () => {
  test.each([
    [1, null],
    [4, '#7AB911'],
    [5, '#7AB911'],
    [7, '#7AB911'],
    [3, '#D6D6D6'],
    [6, '#FEE804'],
    [2, 'transparent'],
    [0, 'transparent'],
    [-1, 'transparent'],
  ])('group %i gives %p', (group, color) => {
    expect(statusMarkColor(group)).toBe(color);
  });
});

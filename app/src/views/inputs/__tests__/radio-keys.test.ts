/*
 * Tests the keyboard rules of a radio group as pure functions, with no page or focus involved.
 * radioKeyAction turns a key and the current position into a move, a choice or nothing, and
 * radioTabStop picks the single option that Tab can reach.
 */
import { radioKeyAction, radioTabStop } from '@/views/inputs/radio-keys';

describe('radioKeyAction', () => {
  const all = [true, true, true, true];
  // The second and last cannot be chosen.
  const gaps = [true, false, true, false];
  test.each([
    { key: 'ArrowDown', current: 0, enabled: all, action: { moveTo: 1 } },
    { key: 'ArrowRight', current: 3, enabled: all, action: { moveTo: 0 } },
    { key: 'ArrowUp', current: 0, enabled: all, action: { moveTo: 3 } },
    { key: 'ArrowLeft', current: 2, enabled: all, action: { moveTo: 1 } },
    { key: 'ArrowDown', current: 0, enabled: gaps, action: { moveTo: 2 } },
    { key: 'ArrowDown', current: 2, enabled: gaps, action: { moveTo: 0 } },
    { key: 'ArrowUp', current: 0, enabled: gaps, action: { moveTo: 2 } },
    // Alone among options that cannot be chosen: nowhere to go.
    { key: 'ArrowDown', current: 0, enabled: [true, false], action: null },
    { key: ' ', current: 2, enabled: all, action: 'choose' },
    { key: ' ', current: 1, enabled: gaps, action: null },
    // Enter stays the option's own press; Tab leaves the group.
    { key: 'Enter', current: 0, enabled: all, action: null },
    { key: 'Tab', current: 0, enabled: all, action: null },
  ])('$key on $current of $enabled: $action', ({ key, current, enabled, action }) => {
    // ArrowUp from 0 with gaps first tries (0 - 1 + 4) % 4 = 3, which is disabled, then (0 - 2 +
    // 8) % 4 = 2, which is taken.
    expect(radioKeyAction(key, current, enabled)).toEqual(action);
  });
});

describe('radioTabStop', () => {
  // The arguments are enabled, checked and focused in that order, so option(false, true) is chosen
  // but disabled.
  const option = (enabled: boolean, checked = false, focused = false) => ({
    enabled,
    checked,
    focused,
  });
  test.each([
    { case: 'nothing chosen', options: [option(false), option(true), option(true)], stop: 1 },
    { case: 'the chosen one', options: [option(true), option(true, true)], stop: 1 },
    {
      case: 'the focused one over the chosen one',
      options: [option(true, false, true), option(true, true)],
      stop: 0,
    },
    { case: 'a chosen one that went grey', options: [option(true), option(false, true)], stop: 0 },
    { case: 'none can be chosen', options: [option(false), option(false)], stop: -1 },
  ])('$case', ({ options, stop }) => {
    // A chosen option that is disabled is passed over, so the stop falls back to the first enabled
    // one, at 0.
    expect(radioTabStop(options)).toBe(stop);
  });
});

import { escapeCloses, focusOnTop, nextTabStop } from '@/router/focus-rules';

describe('escapeCloses', () => {
  // The const assertion keeps each presentation a literal such as 'dialog'; widened to string, it
  // would not fit the parameter of escapeCloses.
  test.each([
    { top: { presentation: 'dialog', backDismissible: true }, closes: true },
    { top: { presentation: 'sheet', backDismissible: true }, closes: true },
    { top: { presentation: 'drawer', backDismissible: true }, closes: true },
    // A forced notice refuses the back action, so it refuses Escape too.
    { top: { presentation: 'dialog', backDismissible: false }, closes: false },
    // Escape in a page's field must not leave the page.
    { top: { presentation: 'page', backDismissible: true }, closes: false },
    { top: undefined, closes: false },
  ] as const)('$top closes: $closes', ({ top, closes }) => {
    expect(escapeCloses(top)).toBe(closes);
  });
});

describe('nextTabStop', () => {
  // Going backwards adds count - 1 instead of subtracting 1, which keeps the remainder from
  // turning negative: from 0 of 3, (0 + 2) % 3 gives 2. Forwards from 2, (2 + 1) % 3 wraps to 0.
  test.each([
    { current: 0, count: 3, backwards: false, next: 1 },
    { current: 2, count: 3, backwards: false, next: 0 },
    { current: 0, count: 3, backwards: true, next: 2 },
    { current: 2, count: 3, backwards: true, next: 1 },
    // From the panel itself (or from outside): Tab enters at the first, Shift+Tab at the last.
    { current: -1, count: 3, backwards: false, next: 0 },
    { current: -1, count: 3, backwards: true, next: 2 },
    // A stop that went away since it was counted.
    { current: 5, count: 3, backwards: false, next: 0 },
    { current: 0, count: 1, backwards: false, next: 0 },
    { current: 0, count: 1, backwards: true, next: 0 },
    // Nothing focusable: the panel keeps the focus.
    { current: -1, count: 0, backwards: false, next: -1 },
  ])(
    'from $current of $count (backwards $backwards) to $next',
    ({ current, count, backwards, next }) => {
      expect(nextTabStop(current, count, backwards)).toBe(next);
    },
  );
});

describe('focusOnTop', () => {
  // Plain objects stand in for elements, with `here` saying whether the element is still on the
  // route. They are shared constants because the check at the end compares by identity, not by
  // content.
  const menuButton = { name: 'menu button', here: true };
  const goneButton = { name: 'gone', here: false };
  const firstButton = { name: 'first', here: true };

  test.each([
    { case: 'the opener is back', remembered: menuButton, isOverlay: false, to: menuButton },
    {
      case: 'an overlay gets its opener back',
      remembered: menuButton,
      isOverlay: true,
      first: firstButton,
      to: menuButton,
    },
    { case: 'a page whose opener went', remembered: goneButton, isOverlay: false, to: 'title' },
    { case: 'a page opened', remembered: null, isOverlay: false, to: 'title' },
    // The first page at start: the browser's own focus stays.
    { case: 'the first page', remembered: null, isOverlay: false, arrived: false, to: null },
    {
      case: 'an overlay opened',
      remembered: null,
      isOverlay: true,
      first: firstButton,
      to: firstButton,
    },
    {
      case: 'an overlay whose opener went',
      remembered: goneButton,
      isOverlay: true,
      first: firstButton,
      to: firstButton,
    },
    { case: 'an overlay with nothing to focus', remembered: null, isOverlay: true, to: 'panel' },
  ])('$case', ({ remembered, isOverlay, first = null, arrived = true, to }) => {
    expect(
      focusOnTop<{ name: string; here: boolean }>({
        remembered,
        canTake: (node) => node.here,
        isOverlay,
        firstFocusable: first,
        arrived,
      }),
    ).toBe(to);
  });
});

/*
 * Feeds scroll offsets through a shared position into a listener and checks how far the bottom bar
 * is moved. Offsets grow downwards while the bar offset runs from 0 (shown) to -56 (hidden). A
 * separate group checks how that offset and the bottom inset become the distance the bar is drawn
 * lower.
 */
import { SharedScrollPosition } from '@/views/chrome/bottom-nav-scroll';
import { barTranslation, ScrollListener } from '@/views/chrome/scroll-listener';

/**
 * `seen` has the bar offset after every report, `heard` only what subscribers were told, so the
 * two differ when a report changes nothing.
 */
function follow(offsets: number[]) {
  const position = new SharedScrollPosition();
  const listener = new ScrollListener(position);
  const heard: number[] = [];
  listener.subscribe((barOffset) => heard.push(barOffset));
  const seen = offsets.map((offset) => {
    position.report(offset);
    return listener.barOffset;
  });
  return { seen, heard, listener, position };
}

describe('ScrollListener', () => {
  // Hiding is sticky: from 50, scrolling back to 20 gives -20, but once 56 is reached the same 20
  // leaves the bar at -56 until the list is at 0 or above.
  test.each([
    ['follows the first pixels down', [30], [-30]],
    ['hides after 56 and stays at its height', [30, 200], [-30, -56]],
    ['stays hidden when scrolled up a little', [30, 200, 10], [-30, -56, -56]],
    ['comes back at the top', [30, 200, 10, 0], [-30, -56, -56, 0]],
    ['comes back on an overscroll above the top', [30, 200, -12], [-30, -56, 0]],
    ['follows back up while not yet hidden', [50, 20], [-50, -20]],
    ['a single fling hides it', [400], [-56]],
    ['exactly 56 counts as hidden', [56, 20], [-56, -56]],
  ])('%s', (_name, offsets, barOffsets) => {
    expect(follow(offsets).seen).toEqual(barOffsets);
  });

  test('notifies when it sets the offset, not while it stays hidden', () => {
    // Four reports give three notifications: 10 arrives while the bar is hidden and leaves it at
    // -56.
    expect(follow([30, 200, 10, 0]).heard).toEqual([-30, -56, 0]);
  });

  test('stops following after dispose', () => {
    const { listener, position } = follow([30]);
    listener.dispose();
    // A listener still following would return to 0 here.
    position.report(0);
    expect(listener.barOffset).toBe(-30);
  });

  test('the shared position takes scroll events', () => {
    const position = new SharedScrollPosition();
    const listener = new ScrollListener(position);
    position.onScroll({ nativeEvent: { contentOffset: { y: 12 } } });
    expect(listener.barOffset).toBe(-12);
  });
});

describe('barTranslation', () => {
  test.each([
    [0, 0, 0],
    [-30, 0, 30],
    [-56, 0, 56],
    [-30, 48, 30],
    // Hidden, the bar also goes down by the bottom inset it is taller by.
    [-56, 48, 104],
  ])(
    'a bar offset of %p with a bottom inset of %p draws the bar %p lower',
    (offset, inset, shift) => {
      expect(barTranslation(offset, inset)).toBe(shift);
    },
  );
});

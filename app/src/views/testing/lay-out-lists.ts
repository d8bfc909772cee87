import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const VIEW = { width: 412, height: 915 };
// Small enough that every row of a test's list falls within the window the list draws.
const ROW_HEIGHT = 10;

const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: VIEW.width, height } },
});

/** A list's drawn cells, as its cell renderers (which report their layout to the list). */
function cellsOf(list: ReactTestInstance): ReactTestInstance[] {
  return list.findAll(
    (node) => typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number',
  );
}

/** How many rows a list has to draw; every row of a test's list fits within its window. */
function rowCountOf(list: ReactTestInstance): number {
  const { data } = list.props;
  return Array.isArray(data) ? data.length : 0;
}

// A list that grows outside a high-priority pass draws its next batch on a timer of its own.
const DRAW_DEADLINE_MS = 10_000;
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The test renderer lays nothing out, and a virtualised list waits for layouts before it draws
 * more than its first rows. This plays the phone's part: every list gets a phone's viewport,
 * scrolled to its top, and each row a height as it is drawn, until every list has drawn all its
 * rows.
 */
export async function layOutLists(): Promise<void> {
  const measured = new Set<ReactTestInstance>();
  const deadline = Date.now() + DRAW_DEADLINE_MS;
  for (;;) {
    let drawnMore = false;
    let allDrawn = true;
    for (const list of screen.UNSAFE_queryAllByType(FlatList)) {
      const [scroll] = list.findAllByType(ScrollView);
      const cells = cellsOf(list);
      if (cells.length < rowCountOf(list)) allDrawn = false;
      await act(async () => {
        fireEvent(scroll, 'layout', layout(0, VIEW.height));
        fireEvent(scroll, 'contentSizeChange', VIEW.width, cells.length * ROW_HEIGHT);
        for (const cell of cells) {
          if (measured.has(cell)) continue;
          measured.add(cell);
          drawnMore = true;
          const { onCellLayout, cellKey, index } = cell.props;
          onCellLayout(layout(index * ROW_HEIGHT, ROW_HEIGHT), cellKey, index);
        }
      });
    }
    if (allDrawn && !drawnMore) return;
    if (drawnMore) continue;
    if (Date.now() > deadline) throw new Error('A list never drew all its rows');
    await act(nextTick);
  }
}

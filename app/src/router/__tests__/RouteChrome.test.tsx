/*
 * Checks where a pushed route's bottom inset is spent and which route reacts to the keyboard. Each
 * test mounts a new host under fixed insets, then pushes a probe that prints the insets it
 * receives. The helpers climb from the probe's text through its ancestors to read spacing or
 * keyboard props. For a page, the 48 must appear either in the printed inset or in the space
 * around it, not in both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter, type RouteOptions } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';

// A phone with the three-button navigation bar: 48 dp at the bottom, the status bar on top.
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

/**
 * The label opens the text because the queries match its start. Among routes mounted together no
 * label may begin another, or getByText finds two matches and throws.
 */
function InsetProbe({ label }: { label: string }) {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`${label}: top ${top}, bottom ${bottom}`}</Text>;
}

async function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationHost initialPage={<InsetProbe label="first" />} />
    </SafeAreaProvider>,
  );
  await screen.findByText(/^first/);
}

async function push(label: string, options?: RouteOptions) {
  // The promise is dropped because a route's promise settles when the route leaves the stack, so
  // the text appearing is the signal to go on.
  act(() => {
    void AppRouter.show(<InsetProbe label={label} />, options);
  });
  await screen.findByText(new RegExp(`^${label}`));
}

/** The padding below the route's own element, summed over the views that hold it. */
function bottomSpaceAround(label: string): number {
  let space = 0;
  for (
    let node = screen.getByText(new RegExp(`^${label}`), { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    // The tree holds a View both as the component and as the host element it draws, with the same
    // style. Counting the component alone keeps 48 from being summed as 96.
    if (node.type !== View) continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    space += Number(style.paddingBottom ?? 0) + Number(style.marginBottom ?? 0);
  }
  return space;
}

/** The keyboard-avoiding views the route's element lies in (the library's mock draws a View). */
function keyboardAvoidanceOf(label: string) {
  const found = [];
  for (
    let node = screen.getByText(new RegExp(`^${label}`), { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    const { behavior, automaticOffset, enabled } = node.props;
    // A string type marks a host element, so each avoiding view is listed once, the nearest first.
    if (typeof node.type === 'string' && behavior !== undefined)
      found.push({ behavior, automaticOffset, enabled });
  }
  return found;
}

describe('RouteChrome and the system bars', () => {
  test('a page ends above the navigation bar, and what it holds does not add the inset again', async () => {
    await renderHost();
    await push('details');
    expect(screen.getByText('details: top 24, bottom 0')).toBeTruthy();
    expect(bottomSpaceAround('details')).toBe(48);
  });

  test('a page that keeps its own controls above the bar gets the whole inset', async () => {
    await renderHost();
    await push('shell', { ownsBottomInset: true });
    expect(screen.getByText('shell: top 24, bottom 48')).toBeTruthy();
    expect(bottomSpaceAround('shell')).toBe(0);
  });

  test.each([
    ['dialog', 48],
    ['sheet', 48],
    ['drawer', 48],
  ] as const)('a %s ends above the navigation bar', async (presentation, space) => {
    await renderHost();
    await push(presentation, { presentation, name: presentation });
    expect(bottomSpaceAround(presentation)).toBe(space);
  });
});

describe('RouteChrome and the keyboard', () => {
  test('only the route on top shrinks above the keyboard, by padding measured on screen', async () => {
    await renderHost();
    await push('form');
    expect(keyboardAvoidanceOf('form')).toEqual([
      expect.objectContaining({ behavior: 'padding', automaticOffset: true, enabled: true }),
    ]);
    // The covered route stays mounted, so its view is still found, but switched off.
    expect(keyboardAvoidanceOf('first')).toEqual([expect.objectContaining({ enabled: false })]);

    await push('question', { presentation: 'dialog', name: 'question' });
    expect(keyboardAvoidanceOf('question')).toEqual([expect.objectContaining({ enabled: true })]);
    expect(keyboardAvoidanceOf('form')).toEqual([expect.objectContaining({ enabled: false })]);
  });
});

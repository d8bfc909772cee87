/*
 * Tests when a component loaded on demand fetches its module, what it draws meanwhile and how it
 * recovers from a failure. The tests hold the fetch open through a controlled module and settle it
 * by hand, so the state before and after arrival can each be checked. Every test builds its own
 * lazy component, since the loaded module and the fetch under way are kept per component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyComponent, ModuleLoadError } from '@/router/lazy-component';

function Screen({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

let fallbackDraws = 0;
function Spinner() {
  fallbackDraws += 1;
  return <Text>fetching</Text>;
}

/** A module whose fetch the test settles; counts how often it was asked for. */
function controlledModule() {
  // One entry for each call of load, in call order, so fetches[1] exists only once a second fetch
  // has begun.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Screen: typeof Screen }>((resolve, reject) => {
      fetches.push({ resolve: () => resolve({ Screen }), reject });
    });
  return { load, fetches };
}

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    const { error } = this.state;
    if (error) return <Text>{error instanceof ModuleLoadError ? 'load failed' : 'other'}</Text>;
    return this.props.children;
  }
}

beforeEach(() => {
  fallbackDraws = 0;
});

describe('lazyComponent', () => {
  test('the first draw shows the component as soon as its module arrives, with no throttle', async () => {
    jest.useFakeTimers();
    try {
      const { load, fetches } = controlledModule();
      const OnDemand = lazyComponent(load, 'Screen', { fallback: Spinner });
      // A Suspense boundary around it, as a route has: a suspension would hold the reveal for
      // React's fallback throttle, which fake timers never let pass.
      render(
        <Suspense fallback={<Text>suspended</Text>}>
          <OnDemand label="purchase" />
        </Suspense>,
      );
      expect(screen.getByText('fetching')).toBeTruthy();
      // The async act lets the promise chain inside lazyComponent and the state update it ends in
      // finish before the next check.
      await act(async () => fetches[0].resolve());
      expect(screen.getByText('purchase')).toBeTruthy();
      expect(screen.queryByText('suspended')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a preloaded module draws on the first render, without the fallback', async () => {
    const { load, fetches } = controlledModule();
    const OnDemand = lazyComponent(load, 'Screen', { fallback: Spinner });
    expect(OnDemand.isLoaded).toBe(false);
    OnDemand.preload();
    // The second call joins the fetch still under way, which is why one entry is expected below.
    OnDemand.preload();
    await act(async () => fetches[0].resolve());
    expect(OnDemand.isLoaded).toBe(true);

    render(<OnDemand label="grid" />);

    expect(screen.getByText('grid')).toBeTruthy();
    // The component takes the loaded module as its initial state, so not even one draw goes to the
    // fallback.
    expect(fallbackDraws).toBe(0);
    expect(fetches).toHaveLength(1);
  });

  test('a failed fetch reaches the error boundary, and drawing again fetches again', async () => {
    const { load, fetches } = controlledModule();
    const OnDemand = lazyComponent(load, 'Screen');
    // A new key remounts the boundary and the component in it, dropping the error each keeps in
    // state. With the same key the boundary would go on showing its message and nothing would
    // fetch again.
    const tree = (key: number) => (
      <View>
        <Boundary key={key}>
          <OnDemand label="login" />
        </Boundary>
      </View>
    );
    const view = render(tree(1));
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByText('load failed')).toBeTruthy();

    view.rerender(tree(2));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('login')).toBeTruthy();
  });

  test('a failed preload is left for the draw, which fetches again', async () => {
    const { load, fetches } = controlledModule();
    const OnDemand = lazyComponent(load, 'Screen');
    OnDemand.preload();
    // The preload swallows this rejection, and the failed fetch is forgotten, so the draw below
    // starts a new one instead of meeting the old error.
    await act(async () => fetches[0].reject(new Error('offline')));

    render(<OnDemand label="alerts" />);
    await act(async () => fetches[1].resolve());

    expect(screen.getByText('alerts')).toBeTruthy();
  });
});

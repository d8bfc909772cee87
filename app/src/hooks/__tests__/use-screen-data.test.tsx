/*
 * Drives the screen-loading hook through a small probe page whose text shows the hook's state as
 * 'loading', 'failed' or 'data ...'. The probe is pushed over a home page on the real navigation
 * host, because the hook drops answers once its route has left the stack. Each test controls when
 * its load answers, and fake timers let it step the clock to the re-call after a login. Text and
 * call counts together tell whether an answer was shown, dropped or never asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Util } from '@/api/util';
import { useScreenData } from '@/hooks/use-screen-data';
import * as router from '@/router/AppRouter';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { AppState } from '@/state/app-state';
import { session } from '@/state/session';

function Probe({ load }: { load: () => Promise<string> }) {
  const { data, isLoading, failed, reload } = useScreenData(load);
  const text = isLoading ? 'loading' : failed ? 'failed' : `data ${data}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="reload" onPress={() => void reload()}>
      <Text>{text}</Text>
    </Pressable>
  );
}

async function openProbe(load: () => Promise<string>) {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await screen.findByText('home');
  act(() => void AppRouter.show(<Probe load={load} />));
  // Lets the load started by the mount effect settle inside act: a load that has resolved or
  // rejected is on view afterwards, a pending one still shows 'loading'.
  await act(async () => {});
}

/** A 401 answer followed by a new login, then the re-call poll's next tick. */
async function forcedLoginAgain() {
  act(() => {
    // Lowered first, so that raising it is a change even if an earlier test left it true.
    AppState.isLastCallUnAuthorised.value = false;
    AppState.isLastCallUnAuthorised.value = true;
    session.sessionId = 'S2';
  });
  await act(async () => jest.advanceTimersByTime(600));
}

beforeAll(() => Util.init());
beforeEach(() => {
  jest.useFakeTimers();
  session.sessionId = 'S1';
});
afterEach(() => jest.useRealTimers());

describe('useScreenData', () => {
  test('after a forced login the shown screen loads once more', async () => {
    const load = jest.fn().mockResolvedValueOnce('first').mockResolvedValue('second');
    await openProbe(load);
    expect(screen.getByText('data first')).toBeTruthy();

    await forcedLoginAgain();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('data second')).toBeTruthy();
  });

  test('a screen that was left neither loads again nor takes a late answer', async () => {
    let answer!: (value: string) => void;
    const load = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    await openProbe(load);
    // A left page is drawn on through its exit transition after its route has gone from the stack.
    const leaving = jest.spyOn(router, 'entryKeysOf').mockReturnValue([]);
    // With the route off the stack isShown gives false, so the answer is dropped and the state
    // stays as it was.
    await act(async () => answer('late'));
    expect(screen.getByText('loading')).toBeTruthy();
    leaving.mockRestore();

    act(() => AppRouter.pop());
    // The count stays at the one call made on opening: run asks isShown before it calls load.
    await forcedLoginAgain();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('the answer of a newer load wins over a slower older one', async () => {
    const answers = new Map<string, (value: string) => void>();
    const loadOf = (name: string) => () =>
      new Promise<string>((resolve) => answers.set(name, resolve));
    const older = loadOf('older');
    const newer = loadOf('newer');
    function Switching() {
      // React calls a function given to useState or its setter, so each load is wrapped in another
      // function; passed bare, it would be run and its promise kept as the state.
      const [load, setLoad] = useState(() => older);
      return (
        <>
          <Probe load={load} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="switch"
            onPress={() => setLoad(() => newer)}
          >
            <Text>switch</Text>
          </Pressable>
        </>
      );
    }
    render(<NavigationHost initialPage={<Text>home</Text>} />);
    await screen.findByText('home');
    act(() => void AppRouter.show(<Switching />));
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'switch' }));
    await act(async () => answers.get('newer')!('new'));
    // The older load answers last, but by then latest.current holds the newer one, so its result
    // is not stored.
    await act(async () => answers.get('older')!('old'));
    expect(screen.getByText('data new')).toBeTruthy();
    expect(screen.queryByText('data old')).toBeNull();
  });

  test('a failed load ends the loading state; a reload while one runs starts no second', async () => {
    let answer!: (value: string) => void;
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('no connection'))
      .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    await openProbe(load);
    expect(screen.getByText('failed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    // The second press finds the same load still running and gets its promise. Two calls in all:
    // the failed one on opening and the one from the first press.
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => answer('again'));
    expect(screen.getByText('data again')).toBeTruthy();
  });
});

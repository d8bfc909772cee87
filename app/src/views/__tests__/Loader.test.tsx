/*
 * Switches the shared `AppState.isLoading` flag and checks what the overlay renders in response.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppState } from '@/state/app-state';
import { Loader } from '@/views/Loader';

// The flag outlives each test, so it is reset even after a failed assertion; otherwise the next
// test could start with the overlay showing.
afterEach(() => {
  AppState.isLoading.value = false;
});

describe('Loader', () => {
  test('is absent while not loading, so every touch reaches the page', () => {
    render(<Loader />);
    expect(screen.toJSON()).toBeNull();
  });

  test('while loading it covers the whole screen and claims every touch', () => {
    render(<Loader />);
    // `act` lets the redraw set off by the flag finish before the queries run.
    act(() => {
      AppState.isLoading.value = true;
    });

    const overlay = screen.getByRole('progressbar', { name: 'Loading' });
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');

    act(() => {
      AppState.isLoading.value = false;
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

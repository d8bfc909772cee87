/*
 * Mounts the app bar in a real navigation host and checks its leading control: none on the first
 * page, a back arrow on a page above it, a menu button when a drawer handler is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';

describe('CustomAppBar', () => {
  test('shows a back arrow only on pages above the first, and it pops the page', async () => {
    render(<NavigationHost initialPage={<CustomAppBar title="Home" />} />);
    await screen.findByText('Home');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => {
      void AppRouter.show(<CustomAppBar title="Order history" />);
    });
    await screen.findByText('Order history');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The empty async `act` lets pending promises and state updates finish before the route stack
    // is read.
    await act(async () => {});

    // With only the first page left there is nothing to pop, which proves the press removed the
    // second one.
    expect(AppRouter.canPop()).toBe(false);
  });

  test('on a page with a drawer the leading control opens it', async () => {
    const openDrawer = jest.fn();
    render(
      <NavigationHost initialPage={<CustomAppBar title="Home" onOpenDrawer={openDrawer} />} />,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Open navigation menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { UiKitHost } from '@/views/chrome/UiKitHost';

/**
 * Renders a navigation host whose first page says "home", for views that open routes, inside
 * the UI kit's host as the screens off the start road are drawn.
 */
export async function renderWithHost() {
  const view = render(
    <UiKitHost>
      <NavigationHost initialPage={<Text>home</Text>} />
    </UiKitHost>,
  );
  await screen.findByText('home');
  return view;
}

/** How many routes the stack holds (0 without a host). */
export function stackDepth(): number {
  return AppRouter.context?.getRootState()?.routes.length ?? 0;
}

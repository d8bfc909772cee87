import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';

/** Renders a navigation host whose first page says "home", for views that open routes. */
export async function renderWithHost() {
  const view = render(<NavigationHost initialPage={<Text>home</Text>} />);
  await screen.findByText('home');
  return view;
}

/** How many routes the stack holds (0 without a host). */
export function stackDepth(): number {
  return AppRouter.context?.getRootState()?.routes.length ?? 0;
}

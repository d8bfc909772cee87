import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';

/**
 * Renders a navigation host whose first page says "home", for views that open routes. `paper`
 * puts it inside the UI kit's provider, whose portal menus and drop-downs open in.
 */
export async function renderWithHost({ paper = false }: { paper?: boolean } = {}) {
  const host = <NavigationHost initialPage={<Text>home</Text>} />;
  const view = render(paper ? <PaperProvider>{host}</PaperProvider> : host);
  await screen.findByText('home');
  return view;
}

/** How many routes the stack holds (0 without a host). */
export function stackDepth(): number {
  return AppRouter.context?.getRootState()?.routes.length ?? 0;
}

/*
 * Checks that a page can use the kit without naming its host, once the host's module has loaded.
 * The bare import matters for its side effect, registering the host; without it nothing here would
 * load the kit explicitly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { useUiKit } from '@/views/chrome/ui-kit';
// Loading the host's module is what a first screen off the start road does.
import '@/views/chrome/UiKitHost';

function FieldPage() {
  const { TextInput } = useUiKit();
  return <TextInput label="Search" accessibilityLabel="Search" />;
}

test('a route opened once the kit is loaded finds it, though no screen of its own brings it', async () => {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await screen.findByText('home');
  await act(async () => void AppRouter.show(<FieldPage />));
  expect(await screen.findByLabelText('Search')).toBeTruthy();
});

/*
 * Opens the information page over a plain settings page and checks how stored HTML is found, drawn
 * and linked. The pages come from a shared map filled before each test, while toasts and opened
 * links are read from the fake platform. Opening goes through the router because a missing page
 * has to close itself and reveal the page beneath.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { ApiConfig } from '@/api/api-config';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { InformationScreen } from '@/screens/home/InformationScreen';
import { AppState } from '@/state/app-state';
import { pageMaxWidth } from '@/theme/spacing';

let fakes: FakePlatform;

/**
 * The result of show is dropped on purpose, as it would settle only when the page closes. The
 * empty act then gives a missing page time to close itself.
 */
async function open(title: string) {
  render(<NavigationHost initialPage={<Text>settings</Text>} />);
  await screen.findByText('settings');
  act(() => {
    void AppRouter.show(<InformationScreen title={title} />);
  });
  await act(async () => {});
}

// The preset's image loader answers the size through a callback; React Native asks for a promise.
function measureEveryPicture(): void {
  const measure = (_uri: string, success?: (width: number, height: number) => void) => {
    success?.(3200, 2400);
    return Promise.resolve({ width: 3200, height: 2400 });
  };
  // Each picture reports 3200 by 2400, wide enough to need shrinking to the text column.
  jest.spyOn(Image, 'getSize').mockImplementation(measure as typeof Image.getSize);
}

beforeEach(() => {
  measureEveryPicture();
  fakes = createFakePlatform();
  registerPlatform(fakes);
  ApiConfig.setOrigin('https://store.example');
  // Cleared first, as the map is shared and a test below empties it. The status entry sits beside
  // the pages under its own key.
  AppState.informationPages.clear();
  AppState.informationPages.set('status', 'success');
  AppState.informationPages.set(
    'Terms & Conditions',
    '<p>Read the <a href="https://store.example/faqs">FAQ</a> first.</p><img src="/image/terms.png"><script>window.stolen = 1;</script>',
  );
  AppState.informationPages.set('privacy policy', '<p>We keep little.</p>');
});

describe('InformationScreen', () => {
  test('shows the page under the title as stored', async () => {
    // The short title terms finds the entry stored as Terms & Conditions, and the header shows
    // that stored key and not the title passed in.
    await open('terms');
    expect(screen.getByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
    expect(screen.getByText(/Read the/)).toBeTruthy();
    // The script's text must not turn up as page text.
    expect(screen.queryByText(/stolen/)).toBeNull();
    expect(fakes.toast.shown).toEqual([]);
  });

  test('a missing page closes at once with "Something went wrong"', async () => {
    // The map holds privacy policy in small letters, so this title with capitals does not match it
    // and counts as missing.
    await open('Privacy Policy');
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(AppRouter.canPop()).toBe(false);
    expect(screen.getByText('settings')).toBeTruthy();
  });

  test('with no pages fetched every page is missing', async () => {
    AppState.informationPages.clear();
    await open('terms');
    expect(fakes.toast.shown).toEqual(['Something went wrong']);
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a link opens outside the app', async () => {
    await open('terms');
    fireEvent.press(screen.getByText('FAQ'));
    await act(async () => {});
    expect(fakes.links.opened).toEqual(['https://store.example/faqs']);
  });

  test('a picture wider than the page is drawn no wider than the text column', async () => {
    await open('terms');
    // The width is the smaller of the window and the page limit, less 16 of padding on each side:
    // a column limited to 600 would give 568.
    const drawn = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.style);
    expect(drawn.map((style) => StyleSheet.flatten(style).width)).toEqual([
      Math.min(Dimensions.get('window').width, pageMaxWidth) - 2 * 16,
    ]);
  });

  test('pictures load from the store', async () => {
    await open('terms');
    // Looks at props rather than at one component type, so each node carrying a picture address is
    // found. The stored address /image/terms.png has no host and must come out joined to the
    // origin set before the test.
    const sources = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.source?.uri === 'string',
    );
    expect(sources.map((node) => node.props.source.uri)).toContain(
      'https://store.example/image/terms.png',
    );
  });
});

/*
 * Opens the image preview over a plain page, once for each of its three buttons, and checks what
 * the caller's promise yields. Only KEEP hands the file back; the other two give undefined, and
 * each one leaves the stack with nothing to pop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MediaFile } from '@/platform/ports';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { ImagePreview } from '@/screens/home/ImagePreview';

const FILE: MediaFile = { uri: 'file:///cache/crop.jpg', name: 'crop.jpg', mimeType: 'image/jpeg' };

test.each([
  ['KEEP', FILE],
  ['DISCARD', undefined],
  ['Back', undefined],
])('%s closes the preview with its result', async (button, expected) => {
  render(<NavigationHost initialPage={<Text>Account</Text>} />);
  await screen.findByText('Account');
  let result: Promise<MediaFile | undefined> | undefined;
  act(() => {
    // The promise is stored, not awaited: it settles only when the preview closes, so waiting here
    // would block the press below.
    result = AppRouter.show<MediaFile>(<ImagePreview file={FILE} />);
  });
  await screen.findByText('Preview');

  fireEvent.press(screen.getByRole('button', { name: button }));

  await expect(result).resolves.toEqual(expected);
  await act(async () => undefined);
  expect(AppRouter.canPop()).toBe(false);
});

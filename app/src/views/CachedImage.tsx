import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ImageErrorEvent,
  type ImageResizeMode,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { debugLog } from '@/extensions/debug-log';
import { CachedImageConfig } from '@/service/cached-image-config';
import { pictureDataUri } from '@/service/picture-data-uri';
import { downloadPicture } from '@/service/picture-download';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'scaleDown';

const RESIZE_MODES: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  // Shrinks a larger picture, leaves a smaller one at its size; centred either way.
  scaleDown: 'center',
};

const FADE_IN_MS = 300;

export interface CachedImageProps {
  url: string;
  fit: ImageFit;
  errorView?: ReactNode;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

type LoadState = { phase: 'loading' } | { phase: 'shown'; uri: string } | { phase: 'failed' };

type LoadResult = { bytes: Uint8Array; fromStore: boolean } | { error: string };

/** A web picture from the device's store, or downloaded and then stored, faded in. */
export function CachedImage({ url, fit, errorView, width, height, style }: CachedImageProps) {
  const [state, setState] = useState<LoadState>({ phase: 'loading' });
  const opacity = useRef(new Animated.Value(0)).current;

  const fail = useCallback(
    (error: string) => {
      debugLog(`${error} - Image url: ${url}`);
      setState({ phase: 'failed' });
    },
    [url],
  );

  // A decode failure may come before the save of the same bytes has finished.
  const saving = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    let shown = true;
    setState({ phase: 'loading' });
    opacity.setValue(0);
    void loadPicture(url, () => shown).then((result) => {
      if (result === null) return;
      if ('error' in result) {
        if (shown) fail(result.error);
        return;
      }
      if (shown) {
        setState({ phase: 'shown', uri: pictureDataUri(result.bytes) });
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      }
      if (!result.fromStore) saving.current = CachedImageConfig.save(url, result.bytes);
    });
    return () => {
      shown = false;
      opacity.stopAnimation();
    };
  }, [url, opacity, fail]);

  // Bytes that are no picture are dropped from the store, so the next view downloads anew.
  const onDecodeError = (event: ImageErrorEvent) => {
    fail(String(event.nativeEvent?.error ?? 'The picture could not be decoded.'));
    void saving.current.then(() => CachedImageConfig.deleteCachedImage(url));
  };

  const box = [styles.box, width !== undefined && { width }, height !== undefined && { height }];
  return (
    <View style={[box, style]}>
      {state.phase === 'failed' && errorView}
      {state.phase === 'shown' && (
        <Animated.Image
          source={{ uri: state.uri }}
          resizeMode={RESIZE_MODES[fit]}
          onError={onDecodeError}
          testID="cached-image"
          style={[StyleSheet.absoluteFill, { opacity }]}
        />
      )}
    </View>
  );
}

/** Null when the view went away before the download could start. */
async function loadPicture(url: string, isShown: () => boolean): Promise<LoadResult | null> {
  if (CachedImageConfig.isInit()) {
    const stored = await CachedImageConfig.get(url);
    if (stored) return { bytes: stored, fromStore: true };
  }
  if (!isShown()) return null;
  try {
    const bytes = await downloadPicture(url);
    return bytes.length === 0 ? { error: 'Image is empty.' } : { bytes, fromStore: false };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});

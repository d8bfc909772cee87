import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  type ImageErrorEvent,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { debugLog } from '@/extensions/debug-log';
import { acquirePicture, dropPicture, type HeldPicture } from '@/service/held-pictures';

import { useFadeIn } from './fade-in';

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

/** A web picture from memory, the device's store, or downloaded and then stored, faded in. */
export function CachedImage({ url, fit, errorView, width, height, style }: CachedImageProps) {
  const [state, setState] = useState<LoadState>({ phase: 'loading' });

  const fail = useCallback(
    (error: string) => {
      debugLog(`${error} - Image url: ${url}`);
      setState({ phase: 'failed' });
    },
    [url],
  );

  useEffect(() => {
    let shown = true;
    let picture: HeldPicture | undefined;
    setState({ phase: 'loading' });
    acquirePicture(url).then(
      (acquired) => {
        if (!shown) return acquired.release();
        picture = acquired;
        setState({ phase: 'shown', uri: acquired.uri });
      },
      (error: unknown) => shown && fail(error instanceof Error ? error.message : String(error)),
    );
    return () => {
      shown = false;
      picture?.release();
    };
  }, [url, fail]);

  // Bytes that are no picture are dropped from the store, so the next view downloads anew.
  const onDecodeError = (event: ImageErrorEvent) => {
    fail(String(event.nativeEvent?.error ?? 'The picture could not be decoded.'));
    void dropPicture(url);
  };

  const box = [styles.box, width !== undefined && { width }, height !== undefined && { height }];
  return (
    <View style={[box, style]}>
      {state.phase === 'failed' && errorView}
      {state.phase === 'shown' && (
        <FadingImage
          key={state.uri}
          uri={state.uri}
          resizeMode={RESIZE_MODES[fit]}
          onError={onDecodeError}
        />
      )}
    </View>
  );
}

/** The picture, faded in from its first draw. */
function FadingImage({
  uri,
  resizeMode,
  onError,
}: {
  uri: string;
  resizeMode: ImageResizeMode;
  onError: (event: ImageErrorEvent) => void;
}) {
  const fade = useFadeIn(FADE_IN_MS);
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode={resizeMode}
      onError={onError}
      testID="cached-image"
      style={[StyleSheet.absoluteFill, fade]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
});

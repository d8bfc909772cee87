import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { accent } from '@/theme/colors';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { CachedImage, type ImageFit } from './CachedImage';

export interface CustomImageProps {
  url?: string | null;
  fit: ImageFit;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The everyday web picture: the error icon when there is no address or the load fails. */
export function CustomImage({ url, fit, width, height, style }: CustomImageProps) {
  if (!url) {
    const box = [styles.box, width !== undefined && { width }, height !== undefined && { height }];
    return (
      <View style={[box, style]}>
        <ImageErrorIcon />
      </View>
    );
  }
  return (
    <CachedImage
      url={url}
      fit={fit}
      width={width}
      height={height}
      style={style}
      errorView={<ImageErrorIcon />}
    />
  );
}

const ICON_INSET = 8;

/** An outlined error sign in the accent colour, scaled to fit its box less 8 on each side. */
function ImageErrorIcon() {
  const [size, setSize] = useState(0);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize(Math.max(0, Math.min(layout.width, layout.height) - 2 * ICON_INSET));
  return (
    <View
      style={styles.icon}
      onLayout={onLayout}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Image not available"
    >
      {size > 0 && <MaterialIcons name="error-outline" size={size} color={accent} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

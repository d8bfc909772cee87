import { Image } from 'react-native';

import logoFull from '@assets/images/logo_full.png';

/** Width over height of the packaged wordmark, as scripts/make-app-art.mjs draws it. */
const ASPECT_RATIO = 849 / 200;

/** The full logo at the given width or height, the other side following the picture's shape. */
export function FullLogo(size: { width: number } | { height: number }) {
  const box =
    'width' in size
      ? { width: size.width, height: size.width / ASPECT_RATIO }
      : { width: size.height * ASPECT_RATIO, height: size.height };
  return (
    <Image
      source={logoFull}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Orvanta"
      style={box}
      resizeMode="contain"
    />
  );
}

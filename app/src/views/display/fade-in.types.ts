import type { Animated, ImageStyle } from 'react-native';

import type { Twin } from '@/extensions/platform-twin';

import type * as twin from './fade-in';

export type FadeInStyle = Animated.WithAnimatedValue<ImageStyle>;

/** A style that fades its view in over `ms` from its first draw. */
export type UseFadeIn = (ms: number) => FadeInStyle;

/** Each variant's type check holds its own twin to this. */
export type FadeInTwin = Twin<typeof twin, { useFadeIn: UseFadeIn }>;

import { useWindowDimensions } from 'react-native';

/** The system's text size as a factor of the normal one (Android's font scale). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

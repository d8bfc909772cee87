import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// A phone's screen reader moves among radio options by itself; the keyboard of the web preview
// is handled in the .web twin.

export function useRadioKeys(_group: RefObject<View | null>): ViewProps {
  return {};
}

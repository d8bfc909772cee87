import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useRadioKeys } from './radio-group-keys';

interface Props {
  label: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** A named group of radio options; in the web preview one Tab stop, arrows within, Space picks. */
export function RadioGroup({ label, style, onLayout, children }: Props) {
  const group = useRef<View>(null);
  const keys = useRadioKeys(group);
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={style}
      onLayout={onLayout}
      {...keys}
    >
      {children}
    </View>
  );
}

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, black, switchThumbOff, switchTrackOff, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { MaterialIcons } from '@/views/display/MaterialIcons';

interface ArrowRowProps {
  label: string;
  onPress: () => void;
  /** "link" for pages that open outside the app. */
  role?: 'button' | 'link';
}

/** A settings entry: its text and a forward arrow, the whole row tappable. */
export function ArrowRow({ label, onPress, role = 'button' }: ArrowRowProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={textGrey} />
    </Pressable>
  );
}

interface SwitchRowProps {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}

/** A settings switch: the row is the one control, so the whole row is the touch target. */
export function SwitchRow({ label, on, onChange }: SwitchRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => onChange(!on)}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      {/* Only drawn: a platform switch inside would be a second control in the row. */}
      <View
        style={[styles.track, on && styles.trackOn]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: minTouchSize + 8,
    paddingHorizontal: 16,
  },
  label: { flex: 1, fontSize: 16, color: black },
  track: {
    width: 36,
    height: 14,
    borderRadius: 7,
    backgroundColor: switchTrackOff,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: `${accent}80` },
  thumb: { width: 20, height: 20, borderRadius: 10, elevation: 2 },
  thumbOff: {
    alignSelf: 'flex-start',
    backgroundColor: switchThumbOff,
    borderWidth: 1,
    borderColor: switchTrackOff,
  },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: accent },
});

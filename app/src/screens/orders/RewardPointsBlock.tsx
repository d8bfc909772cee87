/*
 * Shows the number of points to redeem, a slider to change it and a checkbox row for redeeming the
 * maximum. Nothing is stored here: the slider and the checkbox report to the parent, which has to
 * pass back matching points and useMaximum for the display to change. A maximum of 0 or less
 * disables the row and fades it, and the slider applies the same rule itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, black, dividerGrey, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons } from '@/views/display/MaterialIcons';

import { PointsSlider } from './PointsSlider';

interface Props {
  points: number;
  maximum: number;
  useMaximum: boolean;
  /**
   * Called repeatedly while the finger moves, so it suits updating the number shown; onSlideEnd
   * comes once the gesture or step is over, with the value to settle on.
   */
  onSlide(points: number): void;
  onSlideEnd(points: number): void;
  /**
   * Receives the wanted new state, not the current one: a press while useMaximum is true passes
   * false.
   */
  onUseMaximum(useMaximum: boolean): void;
}

/** The points to redeem, their slider and "Use maximum"; inert while nothing can be redeemed. */
export function RewardPointsBlock({
  points,
  maximum,
  useMaximum,
  onSlide,
  onSlideEnd,
  onUseMaximum,
}: Props) {
  const inert = maximum <= 0;
  // Used as both the visible text and the accessibility label, so they stay the same; a maximum of
  // 250 gives "Use maximum (250 Reward Points)".
  const maximumText = `Use maximum (${maximum} Reward Points)`;
  return (
    <View>
      <View style={styles.pointsRow}>
        <MaterialIcons name="confirmation-number" size={24} color={accent} />
        <Text style={styles.pointsTitle}>POINTS TO REDEEM</Text>
        <Text style={styles.pointsBox} accessibilityLabel={`Points to redeem ${points}`}>
          {points}
        </Text>
      </View>
      <PointsSlider
        label="Points to redeem"
        value={points}
        maximum={maximum}
        onChange={onSlide}
        onRelease={onSlideEnd}
      />
      <Pressable
        style={[styles.maximumRow, inert && styles.inert]}
        disabled={inert}
        onPress={() => onUseMaximum(!useMaximum)}
        accessibilityRole="checkbox"
        accessibilityLabel={maximumText}
        accessibilityState={{ checked: useMaximum, disabled: inert }}
        aria-checked={useMaximum}
      >
        {/* The row is the checkbox; its box is only drawn, so nothing inside can take focus. */}
        <MaterialIcons
          name={useMaximum ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={useMaximum ? accent : textGrey}
          aria-hidden
          style={styles.box}
        />
        <Text style={styles.maximumText}>{maximumText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  pointsRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  pointsTitle: { flex: 1, fontSize: 15, fontWeight: fontWeight.semibold, color: accent },
  pointsBox: {
    minWidth: 80,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: dividerGrey,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 15,
    color: black,
  },
  maximumRow: { flexDirection: 'row', alignItems: 'center', minHeight: minTouchSize },
  inert: { opacity: 0.5 },
  maximumText: { flex: 1, fontSize: 15, color: black },
});

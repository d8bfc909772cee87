/*
 * Renders one entry of the point history as a row of fixed height. Points and date are plain text,
 * while the description is HTML and goes through HtmlContent. The card is memoized, so a list that
 * grows does not have to draw unchanged entries again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Reward } from '@/models/reward';
import { accent, black, cardShadow, textGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { HtmlContent } from '@/views/display/HtmlContent';
import { MaterialIcons } from '@/views/display/MaterialIcons';

/**
 * Exported because the loading rows use it as well: placeholders and real cards share one height,
 * and a change here moves both.
 */
export const REWARD_CARD_HEIGHT = 120;
const DASHES = 5;

/** One entry of the point history: a gem strip, a dashed seam, then points, text and date. */
export const RewardCard = memo(function RewardCard({ reward }: { reward: Reward }) {
  return (
    <View style={styles.card}>
      <View style={styles.strip}>
        <MaterialIcons name="diamond" size={28} color={white} accessibilityLabel="Reward" />
      </View>
      <View style={styles.seam}>
        {Array.from({ length: DASHES }, (_, index) => (
          <View key={index} style={styles.dash} />
        ))}
      </View>
      <View style={styles.content}>
        <Text style={styles.points}>{reward.points}</Text>
        <View style={styles.description}>
          <HtmlContent html={reward.description} />
        </View>
        <Text style={styles.date}>{reward.dateAdded}</Text>
      </View>
    </View>
  );
});

/**
 * The fixed heights hold whatever the description contains: markup taller than 50 is cut off, and
 * the automatic top margin keeps the date at the bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    height: REWARD_CARD_HEIGHT,
    flexDirection: 'row',
    backgroundColor: white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: cardShadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  strip: { width: 64, backgroundColor: accent, alignItems: 'center', justifyContent: 'center' },
  seam: { width: 12, alignItems: 'center', justifyContent: 'space-evenly' },
  dash: { width: 2, height: 10, borderRadius: 1, backgroundColor: accent },
  content: { flex: 1, paddingVertical: 8, paddingRight: 12 },
  points: { fontSize: 18, fontWeight: fontWeight.bold, color: black },
  description: { height: 50, overflow: 'hidden' },
  date: { fontSize: 12, color: textGrey, textAlign: 'right', marginTop: 'auto' },
});

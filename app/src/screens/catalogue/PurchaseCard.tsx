import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '@/theme/colors';

/** A white card with a shadow, one per block of the purchase page. */
export function PurchaseCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 8,
    padding: 12,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.18)',
  },
});

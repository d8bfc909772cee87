/*
 * Frames the payment page with an app bar and lays a progress cover over it for as long as loading
 * is true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { accent, white } from '@/theme/colors';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { BouncingDots } from '@/views/display/BouncingDots';

/** The app bar "Payment" over the page, which a white cover hides while it loads. */
export function PaymentLayout({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The children are drawn whether or not loading is true, so the page under the cover stays
  // mounted and can go on loading. The cover comes after them in order to lie on top.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Payment" />
      <PageBody>
        <View style={styles.body}>
          {children}
          {loading && (
            <View
              style={[StyleSheet.absoluteFill, styles.cover]}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel="Loading the payment page"
              aria-busy
            >
              <BouncingDots size={30} color={accent} />
            </View>
          )}
        </View>
      </PageBody>
    </View>
  );
}

/**
 * body fills the space under the app bar, and the cover's absolute fill is measured against it, so
 * the bar stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  cover: { backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize, TestIds } from 'react-native-google-mobile-ads';

import { buildConfig } from '@/config';

/**
 * One medium-rectangle banner (300 × 250) of the build's ad unit, the network's public test unit
 * when the build names none. It takes no room until an ad has loaded, and none after a failure.
 */
export function AdBanner() {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View style={styles.slot}>
      <BannerAd
        unitId={buildConfig.adUnitId || TestIds.BANNER}
        size={BannerAdSize.MEDIUM_RECTANGLE}
        onAdFailedToLoad={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginTop: 16 },
});

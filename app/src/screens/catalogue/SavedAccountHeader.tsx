/*
 * Stacks the category's name, its maker and its picture for the top of the editor, all read from
 * the loaded detail.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryDetail } from '@/models/catalogue-detail';
import { titleRed } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';

/**
 * Fixes the height whatever the picture's proportions; "contain" fits the whole picture inside it
 * without cropping.
 */
const PICTURE_HEIGHT = 160;

/** The editor's heading: the category's name and maker in red over its picture. */
export function SavedAccountHeader({ detail }: { detail: CategoryDetail }) {
  // An empty maker leaves out its line, and with it the gap that an empty text would add.
  return (
    <View style={styles.header}>
      <Text style={styles.name} accessibilityRole="header" aria-level={2}>
        {detail.name}
      </Text>
      {detail.manufactureName !== '' && <Text style={styles.maker}>{detail.manufactureName}</Text>}
      <CustomImage
        url={detail.image}
        fit="contain"
        height={PICTURE_HEIGHT}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 4 },
  name: { color: titleRed, fontSize: 20, fontWeight: fontWeight.medium },
  maker: { color: titleRed, fontSize: 18 },
  picture: { alignSelf: 'stretch', marginTop: 8 },
});

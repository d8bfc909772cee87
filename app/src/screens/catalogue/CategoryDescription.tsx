/*
 * Renders a category's HTML description under a heading, passing the caller's inset on to the HTML
 * renderer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { black } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { HtmlContent } from '@/views/display/HtmlContent';

/** "Description" and the category's HTML below its forms; nothing when there is none. */
export function CategoryDescription({ html, inset }: { html: string; inset: number }) {
  // Leaving before the container is built also drops its top margin, so an absent description
  // takes up no space.
  if (html === '') return null;
  return (
    <View style={styles.description}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        Description
      </Text>
      <HtmlContent html={html} horizontalInset={inset} />
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: black },
});

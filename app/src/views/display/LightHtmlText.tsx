import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accent, black } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';

import { parseLightHtml } from './light-html';

interface Props {
  html: string;
  onLinkPress: (href: string) => void;
}

/**
 * A short server text (paragraphs, line breaks, bold, links) as native text, without the full
 * HTML renderer: rows of a long list draw fast, and the renderer stays out of their screen.
 */
export function LightHtmlText({ html, onLinkPress }: Props) {
  const paragraphs = useMemo(() => parseLightHtml(html), [html]);
  return (
    <View>
      {paragraphs.map((runs, index) => (
        <Text key={index} style={styles.paragraph}>
          {runs.map((run, at) => {
            const { href } = run;
            return (
              <Text
                key={at}
                style={[run.bold && styles.bold, href !== undefined && styles.link]}
                {...(href !== undefined && {
                  accessibilityRole: 'link' as const,
                  onPress: () => onLinkPress(href),
                })}
              >
                {run.text}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, color: black },
  bold: { fontWeight: fontWeight.bold },
  link: { color: accent },
});

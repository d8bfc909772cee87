/*
 * Lays out a sentence, a link and a check box in one row. The link opens the terms page and leaves
 * the acceptance as it is; only the box calls `onToggle`, and its tick follows the caller's
 * `accepted`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { AppRouter } from '@/router/AppRouter';
import { InformationScreen } from '@/screens/on-demand';
import { accent, black, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

/**
 * The trailing spaces keep the sentence apart from the link, and from the same words joined to it
 * in the box's accessibility label.
 */
const TERMS_TEXT = 'I have read and agree to the  ';

interface Props {
  accepted: boolean;
  /**
   * Passes no value: until the caller changes `accepted`, the tick stays as it was.
   */
  onToggle: () => void;
}

/** The terms to accept before an order: the store's terms page behind the link, and a box. */
export function TermsRow({ accepted, onToggle }: Props) {
  return (
    <View style={styles.terms}>
      <Text style={styles.termsText}>{TERMS_TEXT}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Terms and Conditions"
        onPress={() => void AppRouter.push(<InformationScreen title="terms" />)}
        style={styles.touchable}
      >
        <Text style={[styles.termsText, styles.link]}>Terms and Conditions</Text>
      </Pressable>
      <Checkbox.Android
        status={accepted ? 'checked' : 'unchecked'}
        aria-checked={accepted}
        onPress={onToggle}
        accessibilityLabel={`${TERMS_TEXT}Terms and Conditions`}
        color={accent}
        uncheckedColor={textGrey}
      />
    </View>
  );
}

/**
 * The parts wrap onto another line when the width runs out.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  termsText: { fontSize: 14, color: black },
  link: { color: accent },
  touchable: { minHeight: minTouchSize, justifyContent: 'center' },
});

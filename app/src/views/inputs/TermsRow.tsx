/*
 * Draws the sentence, the link and the checkbox in one wrapping row. Acceptance lives with the
 * parent: the box reports a toggle and shows the new state once `accepted` comes back changed,
 * while the link only opens a screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRouter } from '@/router/AppRouter';
import { accent, black } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';

import { TouchCheckbox } from './TouchCheckbox';

/**
 * The trailing spaces part the sentence from the link, and also from the same words joined to it
 * in the checkbox's accessibility label.
 */
const TERMS_TEXT = 'I have read and agree to the  ';

interface Props {
  accepted: boolean;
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
        onPress={() => void AppRouter.push('InformationScreen', { title: 'terms' })}
        style={styles.touchable}
      >
        <Text style={[styles.termsText, styles.link]}>Terms and Conditions</Text>
      </Pressable>
      <TouchCheckbox
        checked={accepted}
        onToggle={onToggle}
        accessibilityLabel={`${TERMS_TEXT}Terms and Conditions`}
      />
    </View>
  );
}

/**
 * Wrapping lets the link or the box move to a next line when large text or a narrow screen leaves
 * no room.
 */
const styles = StyleSheet.create({
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  termsText: { fontSize: 14, color: black },
  link: { color: accent },
  touchable: { minHeight: minTouchSize, justifyContent: 'center' },
});

/*
 * Draws one code from the vault with its product, order and date, and buttons to show or hide it,
 * copy it and mark it. The row keeps no state: whether the code is revealed comes from the parent,
 * the used flag from the code itself, and each button only calls back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { maskedCode, type VaultCode } from '@/service/codes-vault';
import { accent, black, dividerGrey, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';

interface Props {
  code: VaultCode;
  /**
   * Governs the text, whether it can be selected and what a screen reader says, so a masked code
   * is not read out in full.
   */
  revealed: boolean;
  onToggle: () => void;
  onCopy: () => void;
  onMarkUsed: () => void;
}

/**
 * The visible text is short, while the label names the code too, so a screen reader can tell the
 * "Copy" buttons of several rows apart.
 */
function RowButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** One kept code: masked until revealed; a used one is drawn faded. */
export function VaultCodeRow({ code, revealed, onToggle, onCopy, onMarkUsed }: Props) {
  const what = `${code.label} of ${code.productName}`;
  const toggle = revealed ? 'Hide' : 'Show';
  // Names the action a press performs, not the present state, so a used code offers "Mark as not
  // used".
  const mark = code.used ? 'Mark as not used' : 'Mark as used';
  return (
    <View style={[styles.row, code.used && styles.used]} testID={`vault-code-${code.id}`}>
      <Text style={styles.product}>{code.productName}</Text>
      <Text style={styles.label}>{code.used ? `${code.label} · Used` : code.label}</Text>
      <Text
        style={styles.value}
        selectable={revealed}
        accessibilityLabel={
          revealed ? code.value : `${code.label} hidden, ending ${code.value.slice(-4)}`
        }
      >
        {revealed ? code.value : maskedCode(code.value)}
      </Text>
      <Text style={styles.order}>{`Order ${code.orderId} · ${code.date}`}</Text>
      <View style={styles.actions}>
        <RowButton label={`${toggle} ${what}`} text={toggle} onPress={onToggle} />
        <RowButton label={`Copy ${what}`} text="Copy" onPress={onCopy} />
        <RowButton label={`${mark}: ${what}`} text={mark} onPress={onMarkUsed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12, borderBottomWidth: 1, borderColor: dividerGrey },
  used: { opacity: 0.45 },
  product: { fontSize: 16, fontWeight: fontWeight.semibold, color: black },
  label: { fontSize: 13, color: textGrey, marginTop: 4 },
  value: { fontSize: 18, fontFamily: 'monospace', color: black, marginTop: 2 },
  order: { fontSize: 13, color: textGrey, marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -12 },
  button: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: accent, fontWeight: fontWeight.medium },
});

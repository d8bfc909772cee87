/*
 * Draws one extra checkout input and picks its editor by the field's key: the mobile number key
 * gets the phone number input, any other key a plain text field. It holds no state, so what is
 * typed goes straight to the parent's callbacks and comes back as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RequiredFieldToCheckout } from '@/models/payment-check';
import type { PhoneNumber } from '@/models/phone-number';
import { black, textGrey } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { FormTextField } from '@/views/inputs/FormTextField';
import { PhoneNumberInput } from '@/views/inputs/PhoneNumberInput';

import { MOBILE_NUMBER_KEY } from './checkout-order';

interface Props {
  field: RequiredFieldToCheckout;
  /**
   * The text pair serves the plain field and the phone pair the mobile one; a given field uses
   * just one pair.
   */
  text: string;
  onChangeText(text: string): void;
  phone: PhoneNumber;
  onChangePhone(phone: PhoneNumber): void;
}

/** One input the store asked for: its title, its text, the input and its hint. */
export function RequiredFieldInput({ field, text, onChangeText, phone, onChangePhone }: Props) {
  // This one test decides both the icon and the editor, so the two cannot disagree.
  const isMobile = field.key === MOBILE_NUMBER_KEY;
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <MaterialIcons name={isMobile ? 'smartphone' : 'person'} size={22} color={black} />
        <Text style={styles.title}>{field.title}</Text>
      </View>
      {field.text !== '' && <Text style={styles.text}>{field.text}</Text>}
      {isMobile ? (
        <PhoneNumberInput label={field.label} value={phone} onChange={onChangePhone} />
      ) : (
        <FormTextField
          label={field.label}
          value={text}
          onChangeText={onChangeText}
          autoCapitalize="words"
          textContentType="name"
        />
      )}
      {field.hint !== '' && <Text style={styles.hint}>{field.hint}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: fontWeight.semibold, color: black },
  text: { fontSize: 14, color: black },
  hint: { fontSize: 12, color: textGrey, textAlign: 'right' },
});

/*
 * Draws the voucher part of a top-up: the explanation, a link to the store's help page and one
 * input. It keeps no state: the parent passes the current text as code, and edits go back through
 * onChangeCode. It neither checks nor redeems the code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/api/api-config';
import { storePageAddress } from '@/extensions/store-page';
import { UrlService } from '@/service/url.service';
import { accent, black } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { FormTextField } from '@/views/inputs/FormTextField';

/**
 * Only the path; the origin from ApiConfig is joined to it when the link is pressed.
 */
const REDEEM_PAGE = '/how-to-redeem-orvanta-pin';
const VOUCHER_MAX_LENGTH = 50;

interface Props {
  code: string;
  /**
   * Goes straight to the field's onChangeText, with no trimming here. A parent that does not store
   * the new text leaves the old code in the box.
   */
  onChangeCode: (code: string) => void;
}

/** What redeeming a voucher does, the store's help page, and the PIN or code input. */
export function VoucherForm({ code, onChangeCode }: Props) {
  return (
    <View>
      <Text style={styles.text}>
        After you have successfully added the serial pin your credit balance in your E-wallet will
        be updated. You can use credits balance to purchase for any product on our store.{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void UrlService._visit(storePageAddress(ApiConfig.origin, REDEEM_PAGE))}
        >
          How to redeem Ovranta PIN?.
        </Text>
      </Text>
      <Text style={[styles.text, styles.prompt]}>
        ENTER YOUR SERIAL PIN TO ADD BALANCE TO YOUR E-WALLET.
      </Text>
      <FormTextField
        label="YOUR SERIAL PIN OR CODE"
        value={code}
        onChangeText={onChangeCode}
        maxLength={VOUCHER_MAX_LENGTH}
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        returnKeyType="done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: black },
  link: { color: accent },
  prompt: { fontWeight: fontWeight.semibold, marginVertical: 12 },
});

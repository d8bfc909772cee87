import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import type { Currency } from '@/models/currency';
import { base64ToBytes } from '@/platform/base64';
import { pictureDataUri } from '@/service/picture-data-uri';
import { AppState } from '@/state/app-state';
import { currentCustomer, session } from '@/state/session';
import { useNotifier } from '@/state/use-notifier';
import { black, disabledGrey, textGrey } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { hGap } from '@/views/display/layout';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { AnchoredMenu, AnchoredMenuItem } from '@/views/inputs/AnchoredMenu';

const FLAG_WIDTH = 30;
const FLAG_HEIGHT = 20;

const flagPictures = new Map<string, string | null>();

/** A data address of the flag's picture: the text after its last "," is the file in Base64. */
function flagPicture(flag: string): string | null {
  if (!flagPictures.has(flag)) {
    let picture: string | null = null;
    try {
      const bytes = base64ToBytes(flag.slice(flag.lastIndexOf(',') + 1));
      if (bytes.length > 0) picture = pictureDataUri(bytes);
    } catch {
      // Not Base64: the currency shows its letters instead.
    }
    flagPictures.set(flag, picture);
  }
  return flagPictures.get(flag) ?? null;
}

/** The flag of the currency's country from the packaged list, when there is one. */
function flagOf(currency: Currency): string | null {
  const country = AppState.currencyMapping.find((entry) => entry.code === currency.currencyCode);
  return country ? flagPicture(country.flag) : null;
}

/** The first two letters of the code (all of it when shorter). */
function shortCode(currency: Currency): string {
  return currency.currencyCode.slice(0, 2);
}

function Flag({ picture }: { picture: string }) {
  return <Image source={{ uri: picture }} style={styles.flag} resizeMode="contain" />;
}

function MenuEntry({ currency }: { currency: Currency }) {
  const flag = flagOf(currency);
  return (
    <View style={styles.row}>
      {flag !== null && <Flag picture={flag} />}
      {flag !== null && hGap(6)}
      <Text style={styles.code}>{shortCode(currency)}</Text>
    </View>
  );
}

function isSelected(currency: Currency): boolean {
  const selected = session.selectedCurrency;
  return (
    selected !== null &&
    selected.name === currency.name &&
    selected.currencyCode === currency.currencyCode
  );
}

interface Props {
  currencies: Currency[];
  /** The page redraws after a choice. */
  onChanged: () => void;
}

/**
 * The app bar's drop-down of the store's currencies. Only a guest may choose: the choice goes
 * into every later request's cookie at once; a logged-in user sees the current value only.
 */
export function CurrencySelector({ currencies, onChanged }: Props) {
  const enabled = useNotifier(currentCustomer) === null;
  const [open, setOpen] = useState(false);
  const selected = session.selectedCurrency;
  const selectedFlag = selected ? flagOf(selected) : null;

  const choose = (currency: Currency) => {
    setOpen(false);
    session.selectedCurrency = currency;
    ApiClient.updateHeader();
    onChanged();
  };

  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel="Currency"
      accessibilityValue={selected ? { text: selected.currencyCode } : undefined}
      aria-disabled={!enabled}
      aria-expanded={open && enabled}
      style={styles.anchor}
    >
      {selected !== null &&
        (selectedFlag !== null ? (
          <Flag picture={selectedFlag} />
        ) : (
          <Text style={[styles.code, !enabled && styles.disabled]}>{shortCode(selected)}</Text>
        ))}
      <MaterialIcons name="arrow-drop-down" size={24} color={enabled ? black : disabledGrey} />
    </Pressable>
  );

  return (
    <AnchoredMenu anchor={anchor} open={open && enabled} onDismiss={() => setOpen(false)}>
      {currencies.map((currency, index) => (
        <AnchoredMenuItem
          key={`${currency.currencyCode}-${currency.name}-${index}`}
          label={currency.currencyCode}
          selected={isSelected(currency)}
          onPress={() => choose(currency)}
        >
          <MenuEntry currency={currency} />
        </AnchoredMenuItem>
      ))}
    </AnchoredMenu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
  code: { fontSize: 16, fontWeight: fontWeight.medium, color: black },
  disabled: { color: textGrey },
});

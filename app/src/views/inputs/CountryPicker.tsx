/*
 * Shows a searchable sheet of countries and hands the ISO code of the tapped one back to whoever
 * opened the sheet. `pickPhoneCountry` shows the sheet through `AppRouter` and returns the
 * promise; a tapped row pops the route with its code, which becomes the promise's result. The
 * typed query is the sheet's only state of its own, and the list is derived from it.
 */
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  flagEmoji,
  matchingCountries,
  phoneCountries,
  type PhoneCountry,
} from '@/models/phone-countries';
import { AppRouter } from '@/router/AppRouter';
import { accent, black, dividerGrey, selectedRowTint, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { dialogTitle } from '@/theme/typography';
import { useUiKit } from '@/views/chrome/ui-kit';

/**
 * Serves as both the sheet's heading and the route's name, so the two stay equal.
 */
const title = 'Select Country';

/**
 * Memoised because each keystroke in the search renders the picker again: a row is skipped while
 * `country` is the same object and `selected` is unchanged. The row pops the route itself; an
 * inline handler passed as a prop would be new on each render and defeat this.
 */
const CountryRow = memo(function CountryRow({
  country,
  selected,
}: {
  country: PhoneCountry;
  /**
   * Tints the row and is announced as its state; a code that matches no listed country leaves all
   * rows unmarked.
   */
  selected: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dialCode}`}
      accessibilityState={{ selected }}
      onPress={() => AppRouter.pop(country.isoCode)}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Text style={styles.flag} aria-hidden>
        {flagEmoji(country.isoCode)}
      </Text>
      <Text style={styles.name}>{country.name}</Text>
      <Text style={styles.dialCode}>{country.dialCode}</Text>
    </Pressable>
  );
});

/** The country list of the phone input, searchable by name, code or dial code. */
function CountryPicker({ selected }: { selected: string }) {
  const { TextInput } = useUiKit();
  const [query, setQuery] = useState('');
  // Filtered again only when the query changes, so a render caused by a window resize hands the
  // list the same array.
  const countries = useMemo(() => matchingCountries(phoneCountries(), query), [query]);
  // Read through the hook so the sheet follows rotation and resizing: a window 800 high gives a
  // sheet of 600, however few countries match.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { height: height * 0.75 }]}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <TextInput
        mode="outlined"
        label="Search country"
        accessibilityLabel="Search country"
        value={query}
        onChangeText={setQuery}
        autoCorrect={false}
        autoCapitalize="none"
        activeOutlineColor={accent}
        style={styles.search}
      />
      <FlatList
        data={countries}
        keyExtractor={(country) => country.isoCode}
        renderItem={({ item }) => (
          <CountryRow country={item} selected={item.isoCode === selected} />
        )}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.none}>No country found</Text>}
      />
    </View>
  );
}

/** Opens the country list; completes with the code of the country chosen, or undefined. */
export function pickPhoneCountry(selected: string): Promise<string | undefined> {
  return AppRouter.show<string>(<CountryPicker selected={selected} />, {
    presentation: 'sheet',
    name: title,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  title: { ...dialogTitle, color: black, paddingHorizontal: 16 },
  search: { marginHorizontal: 16, marginVertical: 8 },
  row: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dividerGrey,
  },
  selectedRow: { backgroundColor: selectedRowTint },
  flag: { fontSize: 22 },
  name: { flex: 1, fontSize: 16, color: black },
  dialCode: { fontSize: 16, color: textGrey },
  none: { padding: 16, fontSize: 16, color: textGrey },
});

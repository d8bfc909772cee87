/*
 * Draws one of four bodies, picked by the kind of the vault's view: nothing while loading, a
 * notice when empty, unlock buttons when locked, or the searchable list when open. The vault hook
 * supplies that view and the actions on it, and the reveal hook holds which single codes are
 * shown. Unlocking a holder is thus one step and revealing a code another, and copying goes
 * through the reveal as well.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSecureScreen } from '@/hooks/use-secure-screen';
import { AppRouter } from '@/router/AppRouter';
import type { RouteProps } from '@/router/routes';
import {
  itemId,
  vaultListing,
  type VaultEntry,
  type VaultHolder,
  type VaultItem,
} from '@/service/codes-vault';
import { copySecret } from '@/service/copy-secret';
import { black, textGrey, white } from '@/theme/colors';
import { bodyText } from '@/theme/typography';
import { AppBarIconButton } from '@/views/chrome/AppBarIconButton';
import { CustomAppBar } from '@/views/chrome/CustomAppBar';
import { PageBody } from '@/views/chrome/PageBody';
import { useUiKit } from '@/views/chrome/ui-kit';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { confirmDialog } from '@/views/dialogs/dialogs';
import { FilledButton } from '@/views/inputs/FilledButton';

import { useCodeReveal } from './use-code-reveal';
import { askDeviceOwner, useCodesVault } from './use-codes-vault';
import { VaultEntryCard } from './VaultEntryCard';

/**
 * Used in two places: for the 'empty' view and for an open vault whose list of codes has length 0.
 */
export const EMPTY_TEXT =
  "No codes on this device yet. The codes of your orders are kept here once you have seen them on the order's details.";
const NO_MATCH_TEXT = 'No codes match your search.';
const REMOVE_ALL_TEXT = 'Remove all your codes from this device? Your orders keep them.';

/**
 * Resolves to true only after "Remove"; the dialog's buttons answer by popping the route with or
 * without a value.
 */
async function confirmRemoveAll(): Promise<boolean> {
  const answer = await confirmDialog<boolean>(REMOVE_ALL_TEXT, [
    <DialogButton
      key="cancel"
      label="Cancel"
      variant="grey"
      width={100}
      onPress={() => AppRouter.pop()}
    />,
    <DialogButton key="remove" label="Remove" width={100} onPress={() => AppRouter.pop(true)} />,
  ]);
  // "Cancel" pops without a value, so the strict comparison turns a missing answer into a refusal.
  return answer === true;
}

function Notice({ text }: { text: string }) {
  return <Text style={styles.notice}>{text}</Text>;
}

/** The codes this device keeps for a customer, readable with no network and no store session. */
export function MyCodesScreen({ onLeave }: RouteProps<'MyCodesScreen'>) {
  const { TextInput } = useUiKit();
  // The question to the device owner goes in as a function, so drawing the screen does not ask it;
  // the hook decides when to call it.
  const { revealed, reveal } = useCodeReveal(() => askDeviceOwner('Show your code'));
  // The vault hook takes the reveal object, so this call has to come after the one above.
  const { view, unlock, setUsed, removeAll } = useCodesVault(reveal);
  const [search, setSearch] = useState('');
  // Tied to the 'open' kind alone, since the other bodies list no codes.
  useSecureScreen(view.kind === 'open');

  // Without an onLeave handler the app bar gets no close button.
  const actions = onLeave
    ? [<AppBarIconButton key="close" icon="close" label="Close" onPress={onLeave} />]
    : [];

  const body = () => {
    switch (view.kind) {
      case 'loading':
        return null;
      case 'empty':
        return <Notice text={EMPTY_TEXT} />;
      // With one holder the button just says "Unlock"; with two or more each button names its
      // holder, for instance "Open Ann" and "Open Ben", as the customer has to choose.
      case 'locked':
        return (
          <View style={styles.locked}>
            <Notice text={view.notice ?? 'Your codes are locked.'} />
            {view.holders.map((holder) => (
              <FilledButton
                key={holder.customerId}
                label={view.holders.length === 1 ? 'Unlock' : `Open ${holder.name}`}
                onPress={() => void unlock(holder, view.holders)}
                style={styles.unlock}
              />
            ))}
          </View>
        );
      case 'open':
        return openVault(view.holder, view.codes);
    }
  };

  // A function, not a component: typing in the search field must not draw the list anew.
  function openVault(holder: VaultHolder, codes: VaultEntry[]) {
    // Kept apart from codes so that the empty list can give the right reason: 0 codes shows
    // EMPTY_TEXT, while 5 codes with no match for the search shows NO_MATCH_TEXT.
    const listed = vaultListing(codes, search);
    const toggle = (entry: VaultEntry, item: VaultItem) => {
      // One set of revealed ids serves the whole list, so the id is built from both the entry and
      // the item.
      const id = itemId(entry, item);
      if (revealed.has(id)) reveal.hide(id);
      else void reveal.reveal(id);
    };
    // The reveal is awaited first, and a false result ends here without a copy. After a successful
    // one the value is copied together with its label.
    const copy = async (entry: VaultEntry, item: VaultItem) => {
      if (await reveal.reveal(itemId(entry, item))) await copySecret(item.label, item.value);
    };
    return (
      <FlatList
        data={listed}
        keyExtractor={(entry) => entry.orderId}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <TextInput
              mode="outlined"
              label="Search by product"
              accessibilityLabel="Search by product"
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              outlineColor={textGrey}
              activeOutlineColor={black}
            />
            <DialogButton
              label="Remove all"
              variant="text"
              onPress={() => {
                // The holder is the one this list was drawn for, and a declined dialog leaves the
                // vault as it was.
                void confirmRemoveAll().then((yes) => (yes ? removeAll(holder) : undefined));
              }}
            />
          </View>
        }
        ListEmptyComponent={<Notice text={codes.length === 0 ? EMPTY_TEXT : NO_MATCH_TEXT} />}
        renderItem={({ item }) => (
          <VaultEntryCard
            entry={item}
            revealed={revealed}
            onToggle={(code) => toggle(item, code)}
            onCopy={(code) => void copy(item, code)}
            onMarkUsed={() => void setUsed(holder, item, !item.used)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomAppBar title="My Codes" actions={actions} />
      <PageBody>{body()}</PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  locked: { padding: 16, alignItems: 'stretch' },
  unlock: { marginTop: 12 },
  notice: { ...bodyText, color: black, textAlign: 'center', padding: 24 },
  header: { padding: 16, gap: 8, alignItems: 'stretch' },
});

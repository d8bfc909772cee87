/*
 * Shows saved accounts as a horizontal strip of tiles behind an add button. The row holds no
 * state: the parent supplies the accounts and reminder ids, and the choices go back to it through
 * callbacks. Each tile remembers whether its own menu is open; a tap opens the account, while a
 * long press brings up the menu, whose entries depend on the account.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecentData } from '@/models/catalogue-saved-account';
import { accent, black, borderGrey, textGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { useUiKit } from '@/views/chrome/ui-kit';
import { CustomImage } from '@/views/display/CustomImage';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import add from '@assets/icons/add.png';

import { canRemind } from './bill-reminder-account';
import { summaryLines } from './saved-account-summary';

/**
 * Also the add box's width, which keeps that box square at 70 by 70.
 */
const ROW_HEIGHT = 70;

interface Props {
  accounts: RecentData[];
  /** The ids of the accounts with a bill reminder. */
  reminded: ReadonlySet<number>;
  onAdd: () => void;
  onOpen: (account: RecentData) => void;
  onEdit: (account: RecentData) => void;
  onDelete: (account: RecentData) => void;
  onRemind: (account: RecentData) => void;
}

/** The customer's saved accounts after an add button; a long press offers edit and delete. */
export function SavedAccountsRow({
  accounts,
  reminded,
  onAdd,
  onOpen,
  onEdit,
  onDelete,
  onRemind,
}: Props) {
  // The key includes the index, so accounts that share an id still get distinct keys. The reminder
  // mark goes by id alone, so such accounts would show it together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="Add saved account"
        style={styles.addBox}
      >
        <Image source={add} style={styles.addIcon} />
      </Pressable>
      {accounts.map((account, index) => (
        <AccountTile
          key={`${account.id}-${index}`}
          account={account}
          onOpen={onOpen}
          reminded={reminded.has(account.id)}
          onEdit={onEdit}
          onDelete={onDelete}
          onRemind={onRemind}
        />
      ))}
    </ScrollView>
  );
}

function AccountTile({
  account,
  reminded,
  onOpen,
  onEdit,
  onDelete,
  onRemind,
}: {
  account: RecentData;
  reminded: boolean;
  onOpen: (account: RecentData) => void;
  onEdit: (account: RecentData) => void;
  onDelete: (account: RecentData) => void;
  onRemind: (account: RecentData) => void;
}) {
  const { Menu } = useUiKit();
  // Kept per tile, so opening one menu leaves the other tiles as they are.
  const [menuOpen, setMenuOpen] = useState(false);
  const name = account.categoryData.name;
  // Taken from the bill fields; these lines appear under the name and are also read out in the
  // tile's label.
  const lines = summaryLines(account.billPaymentData.fields);
  // Closes the menu before running the action, so it is not left open over whatever page or dialog
  // the action brings up.
  const choose = (action: (account: RecentData) => void) => {
    setMenuOpen(false);
    action(account);
  };

  // Held in a variable because it is drawn either alone or as the menu's anchor. The label joins
  // what the tile shows: name "Metro Power", one line "12345" and a reminder give "Metro Power,
  // 12345, Bill reminder set". The accessibility action opens the same menu for people who cannot
  // make the long press gesture.
  const tile = (
    <Pressable
      onPress={() => onOpen(account)}
      onLongPress={() => setMenuOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={[name, ...lines, ...(reminded ? ['Bill reminder set'] : [])].join(', ')}
      accessibilityHint="Long press for more options"
      accessibilityActions={[{ name: 'longpress', label: 'More options' }]}
      onAccessibilityAction={() => setMenuOpen(true)}
      style={styles.tile}
    >
      <CustomImage url={account.categoryData.image} fit="contain" width={44} height={44} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          {reminded && <MaterialIcons name="notifications-active" size={14} color={accent} />}
        </View>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );

  // The menu is mounted just while it is open. Opening it moves the tile under a new parent, so
  // React builds the tile again; `menuOpen` survives because it lives in this component, outside
  // the tile.
  if (!menuOpen) return tile;
  // "Edit" is offered for any account, "Delete" is left out for id -1, and "Bill reminder" appears
  // when `canRemind` accepts the account.
  return (
    <Menu visible onDismiss={() => setMenuOpen(false)} anchor={tile} contentStyle={styles.menu}>
      <Menu.Item title="Edit" onPress={() => choose(onEdit)} accessibilityLabel="Edit" />
      {account.id !== -1 && (
        <Menu.Item title="Delete" onPress={() => choose(onDelete)} accessibilityLabel="Delete" />
      )}
      {canRemind(account) && (
        <Menu.Item
          title="Bill reminder"
          onPress={() => choose(onRemind)}
          accessibilityLabel="Bill reminder"
        />
      )}
    </Menu>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking spare height in its parent. Tiles stretch to the
 * row's height, and names and lines shrink within the 200 limit and end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  content: { gap: 8, alignItems: 'stretch' },
  addBox: {
    width: ROW_HEIGHT,
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 30, height: 30, tintColor: accent },
  tile: {
    maxWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 6,
    backgroundColor: white,
  },
  texts: { flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: fontWeight.medium, color: black },
  line: { fontSize: 12, color: textGrey },
  menu: { backgroundColor: white },
});

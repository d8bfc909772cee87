/*
 * Shows saved accounts as a strip that scrolls sideways, with the add button first. The row keeps
 * no state: opening, editing and deleting are handed to the parent with the account concerned.
 * Each tile holds just whether its own menu is open, and a choice in that menu closes it before
 * the parent is called.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { RecentData } from '@/models/catalogue-saved-account';
import { accent, black, textGrey, white } from '@/theme/colors';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/CustomImage';
import add from '@assets/icons/add.png';

import { borderGrey } from './catalogue-colors';
import { summaryLines } from './saved-account-summary';

/**
 * Also the width of the add button, which makes it a square.
 */
const ROW_HEIGHT = 70;

interface Props {
  accounts: RecentData[];
  onAdd: () => void;
  onOpen: (account: RecentData) => void;
  onEdit: (account: RecentData) => void;
  onDelete: (account: RecentData) => void;
}

/** The customer's saved accounts after an add button; a long press offers edit and delete. */
export function SavedAccountsRow({ accounts, onAdd, onOpen, onEdit, onDelete }: Props) {
  // The index in the tile key keeps accounts with the same id apart.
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
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </ScrollView>
  );
}

function AccountTile({
  account,
  onOpen,
  onEdit,
  onDelete,
}: {
  account: RecentData;
  onOpen: (account: RecentData) => void;
  onEdit: (account: RecentData) => void;
  onDelete: (account: RecentData) => void;
}) {
  // Held per tile, so a long press renders this tile again and not the whole row.
  const [menuOpen, setMenuOpen] = useState(false);
  const name = account.categoryData.name;
  const lines = summaryLines(account.billPaymentData.fields);
  // The menu is closed first, so it is not left open over whatever the action brings up.
  const choose = (action: (account: RecentData) => void) => {
    setMenuOpen(false);
    action(account);
  };

  // One element serves both returns below, alone or as the menu's anchor, so the tile looks the
  // same with the menu open. Screen readers hear the name and the lines as one label: 'Power' with
  // lines '123' and 'Home' reads 'Power, 123, Home'. The action handler doesn't look at the
  // action's name because a single one is declared.
  const tile = (
    <Pressable
      onPress={() => onOpen(account)}
      onLongPress={() => setMenuOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={[name, ...lines].join(', ')}
      accessibilityHint="Long press for more options"
      accessibilityActions={[{ name: 'longpress', label: 'More options' }]}
      onAccessibilityAction={() => setMenuOpen(true)}
      style={styles.tile}
    >
      <CustomImage url={account.categoryData.image} fit="contain" width={44} height={44} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );

  // The menu is mounted just while it is open, so a long row does not carry a closed menu for each
  // tile.
  if (!menuOpen) return tile;
  // An account with id -1 gets no delete entry, but it can still be opened and edited.
  return (
    <Menu visible onDismiss={() => setMenuOpen(false)} anchor={tile} contentStyle={styles.menu}>
      <Menu.Item title="Edit" onPress={() => choose(onEdit)} accessibilityLabel="Edit" />
      {account.id !== -1 && (
        <Menu.Item title="Delete" onPress={() => choose(onDelete)} accessibilityLabel="Delete" />
      )}
    </Menu>
  );
}

/**
 * A scroll view grows to fill its parent by default; flexGrow 0 holds the row to its fixed height.
 * Tiles stretch to that height and stop at a width of 200, where the name and lines are cut with
 * an ellipsis.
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
  name: { fontSize: 14, fontWeight: fontWeight.medium, color: black },
  line: { fontSize: 12, color: textGrey },
  menu: { backgroundColor: white },
});

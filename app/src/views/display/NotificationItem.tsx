/*
 * Draws one notification as a fixed-height row whose strip opens it in a dialog. When the dialog
 * resolves to true, the notification is marked read on the device or the server, and then the
 * parent is told. The read flag lives on the notification object, not in React state, so the row
 * changes its look only when it is rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/api/api-client';
import type { NotificationData } from '@/models/notification-data';
import { DB } from '@/service/db';
import { accent, black, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { showNotificationDialog } from '@/views/dialogs/NotificationDialog';
import { MaterialIcons } from '@/views/display/MaterialIcons';

const ROW_HEIGHT = 70;
/**
 * Also sets the touch target's negative margin: 35 - 48 = -13, so the target lies 13 over the
 * title while the strip keeps its drawn width.
 */
const STRIP_WIDTH = 35;

interface Props {
  notification: NotificationData;
  /** Called after the notification was marked read. */
  onChanged: () => void;
  /** Global notifications are marked read on the device, personal ones on the server. */
  isGlobal: boolean;
}

function markRead(notification: NotificationData, isGlobal: boolean): Promise<boolean> {
  return isGlobal
    ? DB.updateNotificationReadStatus(notification.id)
    : ApiClient.readNotifications(notification.id);
}

/** A notification's row: its title, bold until read, and the strip that opens it in full. */
export function NotificationItem({ notification, onChanged, isGlobal }: Props) {
  // For a global notification each render takes the flag from the ids stored on the device: id 7
  // with stored ids [3, 7] counts as read. A personal one keeps the flag it carries.
  if (isGlobal) notification.notificationSeen = DB.notificationReadIds().includes(notification.id);
  const seen = notification.notificationSeen;

  const open = async () => {
    if ((await showNotificationDialog(notification, isGlobal)) !== true) return;
    // A false result leaves the flag as it was and skips onChanged.
    if (!(await markRead(notification, isGlobal))) return;
    // Set before onChanged, so a render the parent starts from there already sees a personal
    // notification as read.
    notification.notificationSeen = true;
    onChanged();
  };

  return (
    <View style={styles.card}>
      <Text
        style={[styles.title, seen ? styles.read : styles.unread]}
        numberOfLines={2}
        accessibilityLabel={seen ? notification.title : `${notification.title}, unread`}
      >
        {notification.title}
      </Text>
      <Pressable
        onPress={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={`Open ${notification.title}`}
        style={styles.stripTarget}
      >
        <View style={styles.strip}>
          <MaterialIcons name="arrow-forward" size={22} color={white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: '4px 4px 10px rgba(158, 158, 158, 0.35), -4px -4px 10px rgba(158, 158, 158, 0.15)',
  },
  title: { flex: 1, paddingHorizontal: 16, fontSize: 17, color: black },
  unread: { fontWeight: fontWeight.bold },
  read: { fontWeight: fontWeight.regular },
  // The strip is drawn 35 wide; its target reaches 48 over the text beside it.
  stripTarget: {
    width: minTouchSize,
    marginLeft: STRIP_WIDTH - minTouchSize,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
  },
  strip: {
    width: STRIP_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accent,
  },
});

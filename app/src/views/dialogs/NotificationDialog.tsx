/*
 * Shows one notification in full as a dialog route. The exported function hands the notification
 * to AppRouter.show, and the dialog body picks one of two layouts from the flag its caller passes:
 * a picture-and-message layout, or one with rows of details. Both layouts end in a button that
 * pops the route with true, which completes the promise the caller holds. Nothing here keeps
 * state; apart from the window height, what is drawn comes from the props.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NotificationData } from '@/models/notification-data';
import { AppRouter } from '@/router/AppRouter';
import { copyText } from '@/service/copy-text';
import { accent, black, linkBlue, textGrey } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { CustomImage } from '@/views/display/CustomImage';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { formatNotificationDate, messageParts } from '@/views/display/notification-text';
import { LoadingButton } from '@/views/inputs/LoadingButton';

const PICTURE_HEIGHT = 180;
/** The room the dialog leaves above and below itself. */
const VERTICAL_ROOM = 96;

/**
 * Both layouts close through this, so the caller gets the same answer whichever one was shown.
 */
const close = () => AppRouter.pop(true);

/**
 * Read out as a level-two heading, as DialogLayout's titles are; this dialog does not use that
 * layout, so it has to set the role itself.
 */
function Title({ text }: { text: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

/** The message with its hashtags in blue. */
function TaggedMessage({ message }: { message: string }) {
  // The parts are nested in one Text so that they wrap as a single paragraph and take its size and
  // colour, with only hashtags overriding the colour. The index can serve as key because the parts
  // are worked out from the message and hold no state.
  return (
    <Text style={styles.message}>
      {messageParts(message).map((part, index) => (
        <Text key={index} style={part.isHashtag && styles.hashtag}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * An empty image URL leaves the picture out altogether, so no blank 180-pixel block stands between
 * title and message. Only this layout colours hashtags.
 */
function GlobalContent({ notification }: { notification: NotificationData }) {
  return (
    <>
      <Title text={notification.title} />
      {notification.imageUrl !== '' && (
        <CustomImage url={notification.imageUrl} fit="cover" height={PICTURE_HEIGHT} />
      )}
      <TaggedMessage message={notification.message} />
      <View style={styles.footer}>
        <Text style={styles.date}>{formatNotificationDate(notification.dateAdded)}</Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="CLOSE"
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>CLOSE</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The value side takes all the width the label leaves and packs its children to the right, so a
 * text and a button beside it stay together at the row's end.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{children}</View>
    </View>
  );
}

function PersonalContent({ notification }: { notification: NotificationData }) {
  // One string serves both display and copying. The displayed text adds a trailing space, which
  // the copied value does not have. The row's test is for 0 or more, so an order id of 0 is shown
  // while -1 drops the row.
  const orderId = String(notification.orderId);
  return (
    <>
      <Title text={notification.title} />
      <Text style={styles.message}>{notification.message}</Text>
      <InfoRow label="Date/Time">
        <Text style={styles.infoText}>{formatNotificationDate(notification.dateAdded)}</Text>
      </InfoRow>
      <InfoRow label="Amount">
        <Text style={styles.infoText}>{notification.amount}</Text>
      </InfoRow>
      {/* An alert of no order (a bonus, a notice) has no id worth showing or copying. */}
      {notification.orderId >= 0 && (
        <InfoRow label="Order ID">
          <Text style={styles.infoText} selectable>{`${orderId} `}</Text>
          <Pressable
            onPress={() => void copyText('Order ID', orderId)}
            accessibilityRole="button"
            accessibilityLabel="Copy order ID"
            style={styles.copy}
          >
            <MaterialIcons name="content-copy" size={20} color={accent} />
          </Pressable>
        </InfoRow>
      )}
      <LoadingButton onPress={close} style={styles.continue} />
    </>
  );
}

function NotificationDialog({
  notification,
  isGlobal,
}: {
  notification: NotificationData;
  isGlobal: boolean;
}) {
  // The hook draws the dialog again when the window changes size, so the limit follows a rotation.
  // A window 800 high allows 800 - 96 = 704, and longer content scrolls; below 96 the limit stays
  // at 0 instead of going negative.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={{ maxHeight: Math.max(0, height - VERTICAL_ROOM) }}
      contentContainerStyle={styles.content}
    >
      {isGlobal ? (
        <GlobalContent notification={notification} />
      ) : (
        <PersonalContent notification={notification} />
      )}
    </ScrollView>
  );
}

/**
 * The notification in full. Completes with true when closed with its own button; a tap outside
 * or the back action gives undefined.
 */
export function showNotificationDialog(
  notification: NotificationData,
  isGlobal: boolean,
): Promise<boolean | undefined> {
  // The route needs a name even when the title is empty, hence the fallback with ||, which also
  // catches an empty string.
  return AppRouter.show<boolean>(
    <NotificationDialog notification={notification} isGlobal={isGlobal} />,
    {
      presentation: 'dialog',
      name: notification.title || 'Notification',
      dialogInset: 20,
      dialogRadius: 6,
    },
  );
}

/**
 * The copy button's margin of -12 lets its touch area reach into the 16-pixel padding, leaving 4,
 * so the small icon sits closer to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: fontWeight.medium, color: black },
  message: { fontSize: 15, color: black },
  hashtag: { color: linkBlue },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 13, color: textGrey },
  closeButton: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 17, color: accent, fontWeight: fontWeight.medium },
  infoRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  infoLabel: { fontSize: 14, fontWeight: fontWeight.medium, color: black },
  infoValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  infoText: { fontSize: 14, color: black, textAlign: 'right' },
  copy: {
    width: minTouchSize,
    height: minTouchSize,
    marginRight: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: { marginTop: 8 },
});

/*
 * Shows the customer's picture with a camera badge and makes the whole row one button for choosing
 * another. It keeps no picture of its own: it redraws from the customer notifier, so a new picture
 * appears when that customer changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusyAction } from '@/hooks/use-busy-action';
import { currentCustomer } from '@/state/session';
import { useNotifier } from '@/state/use-notifier';
import { accent, avatarBackground, black, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { CustomImage } from '@/views/display/CustomImage';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import accountIcon from '@assets/images/account_icon.png';

import { chooseAvatar, useRecoveredAvatar } from './avatar-choice';

/**
 * The circle, both kinds of picture and the badge's position derive from this, so they change
 * together.
 */
const SIZE = 64;

/** The profile picture; a tap chooses a new one, shown once the upload has gone through. */
export function AvatarButton() {
  // No customer and a customer without a picture both become an empty string, so one test below
  // picks the bundled icon.
  const avatar = useNotifier(currentCustomer)?.avatarImage ?? '';
  const { run } = useBusyAction(chooseAvatar);
  useRecoveredAvatar();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload Image"
      onPress={() => void run()}
      style={styles.row}
    >
      <View style={styles.circle}>
        {avatar === '' ? (
          <Image source={accountIcon} style={styles.picture} />
        ) : (
          <CustomImage url={avatar} fit="cover" width={SIZE} height={SIZE} />
        )}
      </View>
      <View style={styles.badge}>
        <MaterialIcons name="photo-camera" size={16} color={white} />
      </View>
      <Text style={styles.text}>Upload Image</Text>
    </Pressable>
  );
}

/**
 * The circle clips its children, so the badge is its sibling and not inside it. Its left edge is
 * at 64 - 22 = 42 and its right at 66, two past the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: minTouchSize },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: avatarBackground,
  },
  picture: { width: SIZE, height: SIZE },
  badge: {
    position: 'absolute',
    left: SIZE - 22,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: black },
});

/*
 * Draws one entry of the activity list: a round avatar on the left and a bordered box with the
 * date and the comment on the right. The row holds no state; an empty avatar address falls back to
 * the bundled account icon, and a pressed link in the comment is passed up to the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '@/models/customer-activity';
import { black, borderGrey, textGrey, white } from '@/theme/colors';
import { CustomImage } from '@/views/display/CustomImage';
import { LightHtmlText } from '@/views/display/LightHtmlText';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import accountIcon from '@assets/images/account_icon.png';

const AVATAR = 44;

interface Props {
  activity: Activity;
  /** The customer's picture address; "" for none. */
  avatar: string;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * each time would redraw the row.
   */
  onLinkPress: (href: string) => void;
}

/** One activity: the customer's avatar beside the date and the store's comment. */
export const ActivityRow = memo(function ActivityRow({ activity, avatar, onLinkPress }: Props) {
  return (
    <View style={styles.row} testID="activity-row">
      <View style={styles.avatar}>
        {avatar ? (
          <CustomImage url={avatar} fit="cover" width={AVATAR} height={AVATAR} />
        ) : (
          <Image
            source={accountIcon}
            style={styles.avatarPicture}
            accessibilityLabel="Account icon"
          />
        )}
      </View>
      <View style={styles.box}>
        <View style={styles.date}>
          <MaterialIcons name="access-time" size={15} color={textGrey} />
          <Text style={styles.dateText}>{activity.date}</Text>
        </View>
        <LightHtmlText html={activity.comment.trim()} onLinkPress={onLinkPress} />
      </View>
    </View>
  );
});

/**
 * A radius of half the avatar's size, 22 for 44, makes a circle, and the hidden overflow cuts the
 * square picture to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    backgroundColor: white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 4,
  },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateText: { fontSize: 13, color: black },
});

/*
 * Draws the attachment field of a form: a button that starts a picture choice and, while something
 * is attached, its file name with a remove button. The parent owns the attachment; the box keeps
 * no copy and hands each change up through onChange. A picture can arrive in two ways, as the
 * answer to a press or as a recovered pick, and both end in the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fileNameOf } from '@/extensions/file-name';
import { choosePicture, useRecoveredPicture } from '@/hooks/picture-choice';
import { useBusyAction } from '@/hooks/use-busy-action';
import type { MediaFile } from '@/platform/ports';
import { black, frameGrey, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { fontWeight } from '@/theme/typography';
import { MaterialIcons } from '@/views/display/MaterialIcons';
import { FilledButton } from '@/views/inputs/FilledButton';

/**
 * Names the asker of a pick. choosePicture and useRecoveredPicture must get the same value, or a
 * recovered picture would not be matched to this form; the screen's test also stores this text
 * literally.
 */
const CONTACT_ATTACHMENT = 'contact';

interface Props {
  attachment: MediaFile | null;
  onChange(attachment: MediaFile | null): void;
}

/**
 * "Attachment": a picture picked and kept in the preview replaces the earlier one; a pick that
 * ends without a kept picture leaves the attachment as it was.
 */
export function AttachmentBox({ attachment, onChange }: Props) {
  const { run: choose } = useBusyAction(async () => {
    const kept = await choosePicture(CONTACT_ATTACHMENT);
    // An empty answer must not be passed on, because null tells the parent to drop its attachment.
    if (kept) onChange(kept);
  });
  useRecoveredPicture(CONTACT_ATTACHMENT, (kept) => {
    if (kept) onChange(kept);
  });

  return (
    <View style={styles.field}>
      <Text style={styles.label}>Attachment</Text>
      <View style={styles.box}>
        <FilledButton label="Choose File" onPress={() => void choose()} style={styles.choose} />
        {attachment && (
          <>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {fileNameOf(attachment)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove attachment"
              onPress={() => onChange(null)}
              style={styles.remove}
            >
              <MaterialIcons name="close" size={22} color={textGrey} />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The name takes the leftover width and the choose button never shrinks, so a long file name is
 * cut at its tail instead of squeezing the buttons.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontSize: 16, fontWeight: fontWeight.medium, color: black },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: frameGrey,
    borderRadius: 4,
    backgroundColor: white,
  },
  choose: { flexShrink: 0 },
  name: { flex: 1, fontSize: 14, color: black },
  remove: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

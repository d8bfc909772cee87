/*
 * Draws one square photo slot and lets the user fill, replace or clear it. The tile holds no photo
 * of its own: the parent passes it in and hears of a change through onChange, so the picture on
 * screen changes only when the parent passes a new value back. A fresh pick, a recovered pick and
 * a confirmed deletion all end in that one callback, with null standing for an empty slot. The
 * asker string built from the label ties a pick to its tile.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { choosePicture, useRecoveredPicture } from '@/hooks/picture-choice';
import { useBusyAction } from '@/hooks/use-busy-action';
import type { MediaFile } from '@/platform/ports';
import { AppRouter } from '@/router/AppRouter';
import { black, dividerGrey, pictureScrim, textGrey, white } from '@/theme/colors';
import { minTouchSize } from '@/theme/spacing';
import { DialogButton } from '@/views/dialogs/DialogButton';
import { DialogLayout } from '@/views/dialogs/dialogs';
import { MaterialIcons } from '@/views/display/MaterialIcons';

export const EMPTY_TILE_TEXT = 'Selfie and Photos of ID Card';

/** "Delete Image"; completes with true only for "DELETE". */
function confirmDeleteImage(): Promise<boolean | undefined> {
  // The value given to pop becomes the result of this promise. CANCEL pops without one, so the
  // caller gets undefined and its truth test leaves the photo alone.
  return AppRouter.show<boolean>(
    <DialogLayout
      title="Delete Image"
      actions={[
        <DialogButton key="cancel" label="CANCEL" variant="text" onPress={() => AppRouter.pop()} />,
        <DialogButton
          key="delete"
          label="DELETE"
          variant="text"
          onPress={() => AppRouter.pop(true)}
        />,
      ]}
    >
      <Text style={styles.dialogText}>Are you sure you want to delete this image?</Text>
    </DialogLayout>,
    { presentation: 'dialog', name: 'Delete Image' },
  );
}

interface Props {
  label: string;
  photo: MediaFile | null;
  onChange(photo: MediaFile | null): void;
}

/**
 * One photo slot: a tap picks a square picture and confirms it in the preview (a discarded
 * preview empties the slot); the corner icon deletes the photo after asking.
 */
export function PhotoTile({ label, photo, onChange }: Props) {
  // Built from the label, so two tiles with the same label would share one asker and their picks
  // could not be told apart by it.
  const asker = `identity:${label}`;
  const { run: choose } = useBusyAction(async () => {
    const kept = await choosePicture(asker);
    // Undefined means there is no answer to apply and the slot stays as it was. Null must pass
    // through, because it is the answer that empties the slot.
    if (kept !== undefined) onChange(kept);
  });
  // Takes the same asker as the pick above, so a picture recovered for this slot reaches the
  // parent by the same route.
  useRecoveredPicture(asker, onChange);
  const { run: remove } = useBusyAction(async () => {
    if (await confirmDeleteImage()) onChange(null);
  });

  // The delete button is a sibling of the picking area, not its child, and comes after it, so it
  // lies on top in the corner and a tap there does not also start a pick.
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void choose()}
        style={styles.box}
      >
        {photo ? (
          <Image
            source={{ uri: photo.uri }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.empty}>{EMPTY_TILE_TEXT}</Text>
        )}
        <View style={styles.caption}>
          <Text style={styles.captionText} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Text>
        </View>
      </Pressable>
      {photo && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${label}`}
          onPress={() => void remove()}
          style={styles.cancel}
        >
          <View style={styles.cancelBackdrop}>
            <MaterialIcons name="cancel" size={24} color={white} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box clips the stretched picture to its rounded border, and the bottom margin of the empty
 * text lifts it clear of the caption strip laid over the lower edge.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: dividerGrey,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white,
  },
  empty: { textAlign: 'center', fontSize: 12, color: textGrey, padding: 6, marginBottom: 20 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    paddingVertical: 3,
    backgroundColor: pictureScrim,
  },
  captionText: { fontSize: 11, color: white, textAlign: 'center' },
  cancel: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelBackdrop: { borderRadius: 12, backgroundColor: pictureScrim },
  dialogText: { fontSize: 16, color: black },
});

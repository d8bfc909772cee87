import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { PermissionBlockedError } from '@/platform/permission-blocked';
import type { ImagePickerPort, MediaFile } from '@/platform/ports';
import { centredSquare, jpegName } from '@/platform/square-crop';

// Android's picker can show its cropper only while picking, so the square frame (1:1, a
// rectangle) is offered there and a cancelled crop ends the pick. The picture comes at full
// quality; `cropSquare` then makes sure of the square and encodes JPEG 90 once, instead of the
// picker compressing too.
const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  shape: 'rectangle',
  quality: 1,
  exif: true,
};

export function createNativeImagePicker(): ImagePickerPort {
  return {
    async pick(source) {
      return pickedFile(source === 'camera' ? await takePicture() : await chooseFromGallery());
    },
    cropSquare: (file) => cropToSquare(file),
    async pendingPick() {
      const result = await ImagePicker.getPendingResultAsync();
      // An error result (no `canceled`) is a pick that failed: nothing to hand back.
      return result !== null && 'canceled' in result ? pickedFile(result) : null;
    },
  };
}

function pickedFile(result: ImagePicker.ImagePickerResult): MediaFile | null {
  if (result.canceled) return null;
  const [asset] = result.assets;
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

async function takePicture(): Promise<ImagePicker.ImagePickerResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    if (!permission.canAskAgain) throw new PermissionBlockedError('camera');
    throw new Error('Camera permission was refused');
  }
  return ImagePicker.launchCameraAsync({
    ...PICK_OPTIONS,
    cameraType: ImagePicker.CameraType.back,
  });
}

/** The system photo picker needs no storage permission. */
function chooseFromGallery(): Promise<ImagePicker.ImagePickerResult> {
  return ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
}

async function cropToSquare(file: MediaFile): Promise<MediaFile> {
  const picture = await ImageManipulator.manipulate(file.uri).renderAsync();
  const { x, y, size, side } = centredSquare(picture.width, picture.height);
  const square = await ImageManipulator.manipulate(picture)
    .crop({ originX: x, originY: y, width: size, height: size })
    .resize({ width: side, height: side })
    .renderAsync();
  const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, name: jpegName(file.name), mimeType: 'image/jpeg' };
}

/*
 * Lets the user choose an image through a temporary file input and can cut a chosen one to a
 * square JPEG. Both steps hand back a media file whose address is an object URL, so the result of
 * a pick can go straight into the crop. A dismissed chooser gives null, while a picture that
 * cannot be loaded, drawn or encoded rejects.
 */
import type { ImagePickerPort, MediaFile } from '@/platform/ports';
import { centredSquare, jpegName } from '@/platform/square-crop';

/**
 * The browser's file chooser stands in for camera and gallery (the camera where the browser
 * offers one for `capture`); the square crop is drawn on a canvas.
 */
export function createWebImagePicker(): ImagePickerPort {
  return {
    pick: (source) => choosePicture(source === 'camera'),
    cropSquare: (file) => cropToSquare(file),
    // The page lives on while the chooser is open: no pick outlives it.
    pendingPick: async () => null,
  };
}

function choosePicture(fromCamera: boolean): Promise<MediaFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.setAttribute('aria-label', fromCamera ? 'Take a picture' : 'Choose a picture');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      // The object URL keeps the file's bytes reachable until it is revoked or the page goes;
      // nothing here revokes it.
      resolve(file && { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type });
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    // Dismissing the chooser fires no `change`, so without this the promise would stay pending and
    // the input would stay in the page.
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function cropToSquare(file: MediaFile): Promise<MediaFile> {
  const picture = await loadPicture(file.uri);
  const { x, y, size, side } = centredSquare(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw the picture');
  // Scales the source square to the canvas: with `size` 3000 and `side` 1000, each edge shrinks to
  // a third.
  context.drawImage(picture, x, y, size, size, 0, 0, side, side);
  // `toBlob` reports failure by passing null, not by throwing; 0.9 is the JPEG quality.
  const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
  if (!jpeg) throw new Error('The cropped picture could not be encoded');
  return { uri: URL.createObjectURL(jpeg), name: jpegName(file.name), mimeType: 'image/jpeg' };
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // The natural width and height that the crop needs are known only after loading.
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The chosen file is not a picture'));
    picture.src = uri;
  });
}

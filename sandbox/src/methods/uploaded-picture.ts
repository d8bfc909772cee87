import { Refusal } from '../api/envelope.ts';
import type { ApiCall } from '../api/api-method.ts';
import { MAX_PICTURE_SIDE, pictureTooLarge } from '../uploads/picture-bounds.ts';
import { DecoderBusy } from '../uploads/picture-decoder.ts';
import { pictureSize } from '../uploads/picture-header.ts';
import { newPicture, type NewPicture, type UploadKind } from '../uploads/upload-store.ts';

export const DECODER_BUSY =
  'We are receiving many pictures right now. Please try again in a minute.';

/**
 * The uploaded bytes as a picture of a size fit for its use that decodes whole; `wrongType`
 * refuses anything else. The size comes from the header before any decoding.
 */
export async function decodedUpload(
  call: ApiCall,
  data: Buffer,
  kind: UploadKind,
  wrongType: string,
): Promise<NewPicture> {
  const { sandbox } = call;
  // Counted before anything else: decoding costs the store even a picture it then refuses.
  const sender = { customerId: call.customer?.customer_id ?? null, address: call.address };
  sandbox.uploads.admit(sender, data.length, sandbox.clock());
  const size = pictureSize(data);
  if (!size) throw new Refusal(wrongType);
  const maxSide = MAX_PICTURE_SIDE[kind];
  if (size.width > maxSide || size.height > maxSide) throw new Refusal(pictureTooLarge(maxSide));
  let type;
  try {
    type = await sandbox.pictures.decode(data, maxSide);
  } catch (error) {
    if (error instanceof DecoderBusy) throw new Refusal(DECODER_BUSY);
    throw error;
  }
  if (!type) throw new Refusal(wrongType);
  return newPicture(kind, data, type);
}

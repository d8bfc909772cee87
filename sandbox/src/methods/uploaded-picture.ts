import { Refusal } from '../api/envelope.ts';
import { decodePicture } from '../uploads/picture-decoding.ts';
import { newPicture, type NewPicture, type UploadKind } from '../uploads/upload-store.ts';

/** The uploaded bytes as a picture that decodes whole; `wrongType` refuses anything else. */
export function decodedUpload(data: Buffer, kind: UploadKind, wrongType: string): NewPicture {
  const type = decodePicture(data);
  if (!type) throw new Refusal(wrongType);
  return newPicture(kind, data, type);
}

/*
 * Takes the pictures a logged-in customer uploads: a profile picture, or the three photos of an
 * identity check. Each handler settles whose account it is, decodes the pictures, and only then
 * passes them to the upload store along with a callback that writes the matching database rows. A
 * refusal on the way therefore comes before any file or row is replaced.
 */
import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import type { NewPicture, UploadKind } from '../uploads/upload-store.ts';
import { ownCustomer } from './account-ownership.ts';
import { decodedUpload } from './uploaded-picture.ts';

/** The uploaded file as a picture that decodes; `wrongType` refuses anything else. */
async function requirePicture(
  call: ApiCall,
  [field, kind, label]: readonly [string, UploadKind, string],
  wrongType: string,
): Promise<NewPicture> {
  // A missing file and an empty one get the same refusal, which names the picture by its label.
  const data = call.files.get(field);
  if (!data || data.length === 0) throw new Refusal(`Choose a picture for ${label}.`);
  return decodedUpload(call, data, kind, wrongType);
}

/**
 * Form field, upload kind and the wording for refusals, in the order `requirePicture` unpacks
 * them. The field name is what the client sends, so its spelling must stay.
 */
const AVATAR_FILE = ['avtar', 'avatar', 'your profile'] as const;

const VERIFICATION_FILES = [
  ['selfie', 'id-selfie', 'the selfie with your ID'],
  ['front', 'id-front', 'the front of your ID'],
  ['back', 'id-back', 'the back of your ID'],
] as const;

export const accountUploadMethods: MethodTable = {
  uploadavtar: {
    http: 'POST',
    body: 'multipart',
    customer: 'required',
    async handle(call) {
      const { db, uploads, clock } = call.sandbox;
      const customer = ownCustomer(call);
      const picture = await requirePicture(call, AVATAR_FILE, 'Upload a JPEG or PNG picture.');
      const sitePath = `/image/avatar/${picture.fileName}`;
      // The row keeps a path without the origin, and the answer adds the origin of the current
      // call, so the stored value holds for any host.
      uploads.replace(customer.customer_id, [picture], clock(), () => {
        db.prepare('UPDATE customers SET avatar = ? WHERE customer_id = ?').run(
          sitePath,
          customer.customer_id,
        );
      });
      return success('Your profile picture has been updated.', {
        return_url: `${call.origin}${sitePath}`,
      });
    },
  },
  appVerification: {
    http: 'POST',
    body: 'multipart',
    customer: 'required',
    async handle(call) {
      const { db, uploads, clock } = call.sandbox;
      const customer = ownCustomer(call);
      // Status 1 is waiting for review and 2 is verified; with any other status the customer may
      // submit.
      if (customer.cv_status === 1) throw new Refusal('Your documents are already being reviewed.');
      if (customer.cv_status === 2) throw new Refusal('Your identity has already been verified.');
      const fullName = call.fields.trimmed('full_name');
      const idNumber = call.fields.trimmed('id_number');
      if (fullName.length < 3 || fullName.length > 96) {
        throw new Refusal('Enter your full legal name as shown on your ID.');
      }
      if (!/^[A-Za-z0-9 -]{4,32}$/.test(idNumber)) {
        throw new Refusal('Enter the number of your ID.');
      }
      // One bad or missing picture rejects the whole set, so documents are never replaced in part.
      const pictures = await Promise.all(
        VERIFICATION_FILES.map((file) =>
          requirePicture(call, file, 'Upload JPEG or PNG pictures of your ID.'),
        ),
      );
      const now = clock();
      uploads.replace(customer.customer_id, pictures, now, () => {
        // A customer has one review row, so submitting again overwrites the name, number and time.
        // The conflict clause needs `customer_id` to be unique.
        db.prepare(
          `INSERT INTO identity_reviews (customer_id, full_name, id_number, submitted_at)
           VALUES (?, ?, ?, ?)
           ON CONFLICT(customer_id) DO UPDATE SET full_name = excluded.full_name,
             id_number = excluded.id_number, submitted_at = excluded.submitted_at`,
        ).run(customer.customer_id, fullName, idNumber, now);
        db.prepare('UPDATE customers SET cv_status = 1, cv_date = ? WHERE customer_id = ?').run(
          now,
          customer.customer_id,
        );
      });
      return success('Your documents have been sent for review.');
    },
  },
};

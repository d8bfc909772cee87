import type { ApiCall, MethodTable } from '../api/api-method.ts';
import { Refusal, success } from '../api/envelope.ts';
import { detectImageType } from '../uploads/image-type.ts';
import { ownCustomer } from './account-ownership.ts';

function requireFile(call: ApiCall, field: string, label: string): Buffer {
  const file = call.files.get(field);
  if (!file || file.length === 0) throw new Refusal(`Choose a picture for ${label}.`);
  return file;
}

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
    handle(call) {
      const { db, uploads, clock } = call.sandbox;
      const customer = ownCustomer(call);
      const data = requireFile(call, 'avtar', 'your profile');
      const stored = uploads.save(customer.customer_id, 'avatar', data, clock());
      uploads.removeOlder(customer.customer_id, 'avatar', stored);
      const sitePath = `/image/avatar/${stored.fileName}`;
      db.prepare('UPDATE customers SET avatar = ? WHERE customer_id = ?').run(
        sitePath,
        customer.customer_id,
      );
      return success('Your profile picture has been updated.', {
        return_url: `${call.origin}${sitePath}`,
      });
    },
  },
  appVerification: {
    http: 'POST',
    body: 'multipart',
    customer: 'required',
    handle(call) {
      const { db, uploads, clock } = call.sandbox;
      const customer = ownCustomer(call);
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
      const pictures = VERIFICATION_FILES.map(([field, kind, label]) => ({
        kind,
        data: requireFile(call, field, label),
      }));
      const now = clock();
      const unknown = pictures.find((picture) => !detectImageType(picture.data));
      if (unknown) throw new Refusal('Upload JPEG, PNG or WebP pictures of your ID.');
      for (const picture of pictures) {
        const stored = uploads.save(customer.customer_id, picture.kind, picture.data, now);
        uploads.removeOlder(customer.customer_id, picture.kind, stored);
      }
      db.transaction(() => {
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
      })();
      return success('Your documents have been sent for review.');
    },
  },
};

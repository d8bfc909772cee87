/*
 * Follows the contact form from the API call to what the control endpoint lists and what lies in
 * the upload directory, and checks the seeded contact details. storeWithUploads gives each test
 * its own store and directory and registers their cleanup, so the tests close nothing themselves.
 * Tests of refused pictures look at both the messages and the directory, since a file could stay
 * behind without a message.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import jpeg from 'jpeg-js';
import { CONTACT_SENT } from '../src/methods/contact.ts';
import { MAX_UPLOAD_BYTES } from '../src/uploads/upload-store.ts';
import { callApi, control, login, PNG_BYTES, testStore, type TestStore } from './helpers.ts';

/**
 * A form that passes every rule. The refusal cases override one field of it, so that field alone
 * explains the error. The key order matters too: Object.values is compared with name, email,
 * subject and enquiry in turn.
 */
const FORM = {
  name: 'Dana Reyes',
  email: 'dana@example.com',
  subject: 'Game Product PIN',
  enquiry: 'My PIN for order 1502 has not arrived yet.',
};

/**
 * The encoder takes four bytes per pixel, so a picture of 4 by 4 needs 64 bytes of input.
 */
const JPEG_BYTES = Buffer.from(
  jpeg.encode({ width: 4, height: 4, data: Buffer.alloc(4 * 4 * 4, 200) }, 90).data,
);

/** A store whose uploads go to a directory of the test's own, removed after it. */
function storeWithUploads(t: TestContext): { store: TestStore; uploadsDir: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'contact-'));
  // The test does not create this directory, only its parent, which is why filesIn has to cope
  // with a missing one.
  const uploadsDir = path.join(dir, 'uploads');
  const store = testStore({ uploadsDir });
  // Runs after the test even when an assertion fails. The app closes first, so the directory is
  // not removed under a running store.
  t.after(async () => {
    await store.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { store, uploadsDir };
}

/**
 * The empty default token sends the form as a guest.
 */
const send = (
  store: TestStore,
  fields: Record<string, string>,
  files: Record<string, Buffer> = {},
  token = '',
) => callApi(store, 'appContactFromsubmit', { token, multipart: { fields, files } });

async function messages(store: TestStore): Promise<Record<string, unknown>[]> {
  const answer = await control(store, 'contact-messages');
  assert.equal(answer.status, 200);
  return answer.body.messages as Record<string, unknown>[];
}

/**
 * A directory that cannot be read counts as empty, so a store that has not kept a file yet gives
 * the same result as one whose files were removed.
 */
const filesIn = (dir: string): string[] => {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
};

describe('contact details', () => {
  it('answers the seeded details with a picture the store serves', async (t) => {
    const { store } = storeWithUploads(t);
    const answer = await callApi(store, 'appContactGetdata');
    assert.equal(answer.body.status, 'success');
    const contact = answer.body.contact_data as Record<string, string>;
    for (const key of ['store', 'address', 'telephone', 'fax', 'open', 'comment']) {
      assert.ok(typeof contact[key] === 'string' && contact[key] !== '', key);
    }
    // A missing image becomes an empty string, which the URL constructor rejects, so the test
    // fails here.
    const image = new URL(contact.image ?? '');
    assert.equal(image.host, 'store.test:8080');
    const picture = await store.app.inject({ url: image.pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });
});

describe('contact form', () => {
  it('keeps a form with its picture, for a guest and for a customer', async (t) => {
    const { store, uploadsDir } = storeWithUploads(t);
    const guest = await send(store, FORM, { attachment: JPEG_BYTES });
    assert.deepEqual(guest.body, { status: 'success', message: CONTACT_SENT });
    const token = await login(store);
    const customer = await send(store, { ...FORM, name: '  Dana  ' }, {}, token);
    assert.equal(customer.body.status, 'success');

    // The list runs from oldest to newest, so the guest's form comes first.
    const [first, second] = await messages(store);
    assert.equal(first?.customer_id, null);
    assert.deepEqual(
      [first?.name, first?.email, first?.subject, first?.enquiry],
      Object.values(FORM),
    );
    const attachment = first?.attachment as Record<string, unknown>;
    assert.equal(attachment.content_type, 'image/jpeg');
    // Size and content must both match the upload, so the picture has to be kept byte for byte and
    // not encoded again.
    assert.equal(attachment.size, JPEG_BYTES.length);
    const bytes = await store.app.inject({
      url: String(attachment.url),
      remoteAddress: '127.0.0.1',
    });
    assert.deepEqual(bytes.rawPayload, JPEG_BYTES);
    assert.equal(filesIn(uploadsDir).length, 1);

    assert.equal(typeof second?.customer_id, 'number');
    // The name was sent with two spaces on each side and must be stored trimmed.
    assert.equal(second?.name, 'Dana');
    assert.equal(second?.attachment, null);

    // The address is the same loopback one that could fetch the picture above; only the header
    // that browsers set for cross-site requests differs, and it must be enough for a 403.
    const foreign = await store.app.inject({
      url: '/sandbox/control/contact-messages',
      remoteAddress: '127.0.0.1',
      headers: { 'sec-fetch-site': 'cross-site' },
    });
    assert.equal(foreign.statusCode, 403, 'a page of another site reading the messages');

    // A reset has to clear the stored messages and the picture files together.
    await control(store, 'reset', {});
    assert.deepEqual(await messages(store), []);
    assert.deepEqual(filesIn(uploadsDir), []);
  });

  it('refuses a form that breaks a rule and keeps nothing of it', async (t) => {
    const { store, uploadsDir } = storeWithUploads(t);
    // Each case holds a label, the fields, the files and the start of the expected message.
    // Lengths sit just past the limits, 33 against 32 and 3001 against 3000. Five spaces would
    // pass the minimum of 3 if the name were not trimmed first. The cut pictures still begin like
    // real ones, so checking the first bytes alone would not refuse them.
    const cases: [string, Record<string, string>, Record<string, Buffer>, string][] = [
      ['no name', { ...FORM, name: '' }, {}, 'Your name must be between 3 and 32 characters.'],
      ['a name of spaces', { ...FORM, name: '     ' }, {}, 'Your name must be between 3'],
      ['a name too long', { ...FORM, name: 'n'.repeat(33) }, {}, 'Your name must be between 3'],
      ['no e-mail', { ...FORM, email: '' }, {}, 'Enter a valid e-mail address.'],
      ['an e-mail without a domain', { ...FORM, email: 'dana@host' }, {}, 'Enter a valid e-mail'],
      ['an unknown subject', { ...FORM, subject: 'Refunds' }, {}, 'Choose a subject'],
      ['no enquiry', { ...FORM, enquiry: '' }, {}, 'Your enquiry must be between 10 and 3000'],
      ['an enquiry too long', { ...FORM, enquiry: 'e'.repeat(3001) }, {}, 'Your enquiry must'],
      ['text as the picture', FORM, { attachment: Buffer.from('hello') }, 'The attachment must'],
      ['an empty picture', FORM, { attachment: Buffer.alloc(0) }, 'The attachment must'],
      ['a cut picture', FORM, { attachment: PNG_BYTES.subarray(0, 40) }, 'The attachment must'],
      ['a cut JPEG', FORM, { attachment: JPEG_BYTES.subarray(0, 60) }, 'The attachment must'],
    ];
    for (const [name, fields, files, message] of cases) {
      const answer = await send(store, fields, files);
      assert.equal(answer.status, 200, name);
      assert.equal(answer.body.status, 'error', name);
      assert.ok(
        String(answer.body.message).startsWith(message),
        `${name}: ${String(answer.body.message)}`,
      );
    }
    // Here name and enquiry are absent altogether, not empty as in the cases above.
    const missing = await send(store, { email: FORM.email, subject: FORM.subject });
    assert.equal(missing.body.status, 'error');
    assert.deepEqual(await messages(store), []);
    assert.deepEqual(filesIn(uploadsDir), []);
  });

  it('refuses a picture over the upload limit with its own message', async (t) => {
    const { store, uploadsDir } = storeWithUploads(t);
    // The padding alone equals the limit, so the PNG bytes in front push the file over it. The
    // answer is HTTP 413, whereas the broken rules above give 200 with an error in the body.
    const oversize = Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const answer = await send(store, FORM, { attachment: oversize });
    assert.equal(answer.status, 413);
    assert.deepEqual(answer.body, { status: 'error', message: 'The file is larger than 8 MB.' });
    assert.deepEqual(await messages(store), []);
    assert.deepEqual(filesIn(uploadsDir), []);
  });

  it('answers 401 to a session that has ended', async (t) => {
    const { store } = storeWithUploads(t);
    // This token did not come from login. It must give 401 and store nothing, not fall back to a
    // guest's form as an empty token would.
    const answer = await send(store, FORM, {}, 'f'.repeat(32));
    assert.equal(answer.status, 401);
    assert.deepEqual(await messages(store), []);
  });
});

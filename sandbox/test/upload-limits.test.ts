/*
 * Tests the limits on uploaded pictures and what the sandbox store does when files or disk space
 * go wrong. Uploads come in by two roads, the guest contact form and the avatar of a logged-in
 * customer, and messageOf boils each answer down to one word or message. Tests that need a real
 * disk take their store from fileStore, whose open can be called again on the same database and
 * folder to act out a restart. Disk faults are made by replacing functions of node:fs, or by a
 * database trigger, after the store is up and the customer is logged in.
 */
import assert from 'node:assert/strict';
import fs, { mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import Database from 'better-sqlite3';
import { HOUR } from '../src/clock.ts';
import type { SandboxOptions } from '../src/config.ts';
import { STORE_FULL, TOO_MANY_UPLOADS } from '../src/uploads/upload-quota.ts';
import { callApi, login, PNG_BYTES, testStore, type TestStore } from './helpers.ts';

const FORM = {
  name: 'Dana Reyes',
  email: 'dana@example.com',
  subject: 'Bug Issue',
  enquiry: 'The app shows a blank page after I pay.',
};

/** A store in files of the test's own, removed after it. */
function fileStore(t: TestContext, options: SandboxOptions = {}) {
  // One folder per fileStore call, shared by all the stores its open makes, so a second store
  // finds the rows and pictures of the first.
  const dir = mkdtempSync(path.join(tmpdir(), 'upload-limits-'));
  const paths = { dbPath: path.join(dir, 'store.db'), uploadsDir: path.join(dir, 'uploads') };
  const stores: TestStore[] = [];
  const open = () => {
    const store = testStore({ ...paths, ...options });
    stores.push(store);
    return store;
  };
  // The stores close before the folder goes, so that the database is not deleted from under an
  // open connection. The list also holds stores a test has closed itself.
  t.after(async () => {
    for (const store of stores) await store.app.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return { open, ...paths };
}

/**
 * Carries no token, so the sender's address is what tells one guest from another.
 */
const contact = (store: TestStore, remoteAddress = '10.0.0.1') =>
  callApi(store, 'appContactFromsubmit', {
    multipart: { fields: FORM, files: { attachment: PNG_BYTES } },
    remoteAddress,
  });

const avatar = (store: TestStore, token: string, remoteAddress = '10.0.0.1') =>
  callApi(store, 'uploadavtar', {
    token,
    multipart: { files: { avtar: PNG_BYTES } },
    remoteAddress,
  });

/**
 * Turns a run of uploads into a plain list, such as twenty 'sent' and then a refusal, which one
 * deepEqual can check in order.
 */
const messageOf = (answer: { body: Record<string, unknown> }) =>
  answer.body.status === 'success' ? 'sent' : answer.body.message;

/** Replaces a function of node:fs for the test, named imports included. */
function replaceFs<K extends keyof typeof fs>(t: TestContext, name: K, stand: (typeof fs)[K]) {
  const original = fs[name];
  // The assignment changes the module's default object only. Named imports such as writeSync keep
  // the old function until syncBuiltinESMExports copies the change over, so it must follow each
  // assignment, here and when restoring.
  Object.assign(fs, { [name]: stand });
  syncBuiltinESMExports();
  t.after(() => {
    Object.assign(fs, { [name]: original });
    syncBuiltinESMExports();
  });
}

describe('upload quotas', () => {
  it('takes 20 pictures an hour from a customer and 40 from an address', async () => {
    const store = testStore();
    const token = await login(store);
    const fromCustomer = [];
    // From addresses of their own, so that only the customer's count is reached.
    for (let i = 0; i < 21; i += 1)
      fromCustomer.push(messageOf(await avatar(store, token, `10.1.0.${i}`)));
    assert.deepEqual(fromCustomer, [...Array.from({ length: 20 }, () => 'sent'), TOO_MANY_UPLOADS]);

    const fromAddress = [];
    // The avatars above came from 10.1.0.x, so this address starts at zero: 40 forms pass and the
    // 41st is refused.
    for (let i = 0; i < 41; i += 1) fromAddress.push(messageOf(await contact(store, '10.2.0.1')));
    assert.deepEqual(fromAddress, [...Array.from({ length: 40 }, () => 'sent'), TOO_MANY_UPLOADS]);
    assert.equal(messageOf(await contact(store, '10.2.0.2')), 'sent');

    // One hour on, both the address and the customer that were refused may upload again.
    store.advance(HOUR);
    assert.equal(messageOf(await contact(store, '10.2.0.1')), 'sent');
    assert.equal(messageOf(await avatar(store, token, '10.1.0.99')), 'sent');
    await store.app.close();
  });

  it('keeps the total on disk within its quota, counting what the store held at start', async (t) => {
    // Room for two and a half pictures, given in megabytes: two make 2.0 and fit, a third would
    // make 3.0 and is refused.
    const files = fileStore(t, { uploadsQuotaMb: (PNG_BYTES.length * 2.5) / (1024 * 1024) });
    const store = files.open();
    assert.equal(messageOf(await contact(store, '10.0.0.1')), 'sent');
    assert.equal(messageOf(await contact(store, '10.0.0.2')), 'sent');
    assert.equal(messageOf(await contact(store, '10.0.0.3')), STORE_FULL);
    await store.app.close();
    // A new store on the same files must count the two pictures already there. If it began at
    // zero, this upload would pass.
    assert.equal(messageOf(await contact(files.open(), '10.0.0.4')), STORE_FULL);
  });
});

describe('a full disk', () => {
  const cases: [string, (t: TestContext) => void][] = [
    [
      'the disk is nearly full',
      (t) => {
        const statfs = fs.statfsSync;
        replaceFs(t, 'statfsSync', ((file: string) => ({
          ...statfs(file),
          bavail: 10,
          bsize: 4096,
        })) as typeof fs.statfsSync);
      },
    ],
    [
      'a write finds no room',
      (t) => {
        // Carries the code ENOSPC, as a real write to a full disk does.
        replaceFs(t, 'writeSync', () => {
          throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
        });
      },
    ],
  ];
  for (const [name, fill] of cases) {
    it(`refuses pictures clearly when ${name}, while logins and reads go on`, async (t) => {
      const files = fileStore(t);
      const store = files.open();
      const token = await login(store);
      // The fault starts after the login, so opening the store and its first session run on a
      // healthy disk.
      fill(t);
      assert.equal(messageOf(await avatar(store, token)), STORE_FULL);
      assert.equal(messageOf(await contact(store)), STORE_FULL);
      assert.deepEqual(readdirSync(files.uploadsDir), [], 'no half-written file');
      const again = await login(store);
      const details = await callApi(store, 'getAccountDetails', { http: 'GET', token: again });
      assert.equal(details.status, 200);
    });
  }

  it('answers a customer whose last-seen time cannot be written', async (t) => {
    const files = fileStore(t);
    const store = files.open();
    const token = await login(store);
    const db = new Database(files.dbPath);
    // Fails just the update of last_seen_at, so sessions can still be read. It goes in after the
    // login, through a connection of its own to the same file.
    db.exec(`CREATE TRIGGER full BEFORE UPDATE OF last_seen_at ON sessions
             BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    db.close();
    const details = await callApi(store, 'getAccountDetails', { http: 'GET', token });
    assert.equal(details.status, 200);
    assert.equal(details.body.status, 'success');
  });
});

describe('files left by a crash', () => {
  it('are put right at start: a committed picture takes its name, the rest goes', async (t) => {
    const files = fileStore(t);
    const store = files.open();
    const token = await login(store);
    const answer = await avatar(store, token);
    // The answer holds a full URL; its path is asked for again after the restart, and its last
    // part is the file's name on disk.
    const picturePath = new URL(String(answer.body.return_url)).pathname;
    const name = path.basename(picturePath);
    await store.app.close();
    // Killed after the commit, before the rename; and amid two writes nothing committed.
    const inDir = (file: string) => path.join(files.uploadsDir, file);
    // Three leftovers: a .part file whose picture is in the database, which must get its name
    // back, and a half and a whole file that no row knows, which must go.
    renameSync(inDir(name), inDir(`${name}.part`));
    writeFileSync(inDir('0a1b2c3d-half.png.part'), PNG_BYTES.subarray(0, 20));
    writeFileSync(inDir('0a1b2c3d-whole.png'), PNG_BYTES);

    const restarted = files.open();
    // Waits until the app has started before looking at the folder.
    await restarted.app.ready();
    assert.deepEqual(readdirSync(files.uploadsDir), [name]);
    const served = await restarted.app.inject({ url: picturePath });
    assert.deepEqual([served.statusCode, served.rawPayload], [200, PNG_BYTES]);
  });
});

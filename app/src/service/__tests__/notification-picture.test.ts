/*
 * Follows a picture address from a push message to a saved file. The last part of the address
 * gives the name, the leading bytes of the answer give the kind, and the two together decide the
 * name on disk. The first two groups test name and kind as plain functions; the last runs the
 * whole download against a fake platform, which needs its answer registered for an address before
 * the download starts.
 */
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import {
  downloadNotificationPicture,
  MAX_PICTURE_BYTES,
  pictureFileName,
  pictureKind,
} from '@/service/notification-picture';

/**
 * The kind is judged by the leading bytes alone, so the samples are short stubs that no image
 * decoder would have to accept.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
/**
 * RIFF is a container shared by several formats: the tag, four size bytes, then the format's own
 * tag at offset 8. Both tags are needed, which is why RIFF0000WAVE below gives null.
 */
const WEBP = Uint8Array.from(
  [...'RIFF']
    .map((c) => c.charCodeAt(0))
    .concat(
      [0, 0, 0, 0],
      [...'WEBP'].map((c) => c.charCodeAt(0)),
    ),
);
const HTML = new TextEncoder().encode('<html><script>alert(1)</script></html>');

describe('pictureFileName', () => {
  // Null means the address is refused; an empty string means it is accepted but ends in no name.
  // Query and fragment are cut off, so sale.png?size=2#top gives sale.png. The name is returned
  // raw, '..' included, and is made fit for a file only during the download. In the backslash row,
  // parsers disagree on whether the host is cdn.example or localhost, so the address is refused.
  test.each([
    ['https://cdn.example/push/sale.png', 'sale.png'],
    ['https://cdn.example/push/sale.png?size=2#top', 'sale.png'],
    ['HTTPS://CDN.EXAMPLE/a/b/c.jpg', 'c.jpg'],
    ['http://localhost:8080/pictures/p.png', 'p.png'],
    ['http://127.0.0.1/p.png', 'p.png'],
    ['http://10.0.2.2:8080/p.png', 'p.png'],
    ['https://cdn.example/pics/..', '..'],
    ['https://cdn.example/', ''],
    ['https://cdn.example', ''],
    // Plain HTTP to another machine, other schemes and what engines read differently.
    ['http://cdn.example/p.png', null],
    ['http://localhost@cdn.example/p.png', null],
    ['http://cdn.example\\@localhost/p.png', null],
    ['http://local host/p.png', null],
    ['file:///data/data/app/files/secret.db', null],
    ['content://media/external/images/1', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)//x.png', null],
    ['/pictures/p.png', null],
    ['../../p.png', null],
    ['', null],
  ])('%s', (address, expected) => {
    expect(pictureFileName(address)).toBe(expected);
  });
});

describe('pictureKind', () => {
  test.each([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', new TextEncoder().encode('GIF89a...'), 'gif'],
    ['WebP', WEBP, 'webp'],
    ['a RIFF file that is no WebP', new TextEncoder().encode('RIFF0000WAVE'), null],
    ['HTML', HTML, null],
    ['nothing', new Uint8Array(), null],
  ])('%s', (_case, bytes, expected) => {
    expect(pictureKind(bytes)).toBe(expected);
  });
});

describe('downloadNotificationPicture', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = createFakePlatform();
    registerPlatform(fakes);
  });

  test('a picture is saved in the documents directory under its name', async () => {
    fakes.fileDownload.respond('https://cdn.example/push/sale.png', 200, PNG);
    expect(await downloadNotificationPicture('https://cdn.example/push/sale.png')).toBe(
      'file:///documents/sale.png',
    );
    expect(fakes.fileDownload.saved.get('sale.png')).toEqual(PNG);
  });

  // Every row is answered with PNG bytes, so the saved name must end in .png whatever the address
  // claims: page.html becomes page.html.png. Escapes are not decoded; each percent sign turns into
  // an underscore, so p%2F..%2Fx.png becomes p_2F.._2Fx.png and holds no path separator. An empty
  // name and '..' both fall back to file.png.
  test.each([
    ['a dot-dot name', 'https://cdn.example/pics/..', 'file.png'],
    ['no name at all', 'https://cdn.example/', 'file.png'],
    ['a name of unsafe characters', 'https://cdn.example/p%2F..%2Fx.png', 'p_2F.._2Fx.png'],
    ['a name without extension', 'https://cdn.example/pics/banner', 'banner.png'],
    ['a name that claims another kind', 'https://cdn.example/pics/page.html', 'page.html.png'],
  ])('%s : saved under a safe picture name', async (_case, address, savedAs) => {
    fakes.fileDownload.respond(address, 200, PNG);
    expect(await downloadNotificationPicture(address)).toBe(`file:///documents/${savedAs}`);
    expect([...fakes.fileDownload.saved.keys()]).toEqual([savedAs]);
  });

  test('the same name later replaces the earlier file', async () => {
    fakes.fileDownload.respond('https://a.example/p.png', 200, PNG);
    // One byte longer than the first answer, 12 against 11, so the length shows which file was
    // kept. The host plays no part in the name, hence the clash.
    fakes.fileDownload.respond('https://b.example/p.png', 200, Uint8Array.from([...PNG, 9]));
    await downloadNotificationPicture('https://a.example/p.png');
    await downloadNotificationPicture('https://b.example/p.png');
    expect(fakes.fileDownload.saved.get('p.png')).toHaveLength(PNG.length + 1);
  });

  // Each answer fails for one reason only: the 404 carries valid PNG bytes, and the oversized body
  // starts as a PNG but is 11 bytes over the limit. A null answer marks an address that must be
  // turned down before any request.
  test.each([
    ['a refused address', 'file:///data/secret.png', null],
    ['a missing picture', 'https://cdn.example/p.png', { status: 404, bytes: PNG }],
    ['bytes that are not a picture', 'https://cdn.example/p.png', { status: 200, bytes: HTML }],
    [
      'a picture over the limit',
      'https://cdn.example/p.png',
      { status: 200, bytes: Uint8Array.from([...PNG, ...new Uint8Array(MAX_PICTURE_BYTES)]) },
    ],
    ['a failed download', 'https://cdn.example/p.png', new Error('Network request failed')],
  ])('%s : no picture, nothing saved', async (_case, address, answer) => {
    if (answer instanceof Error) fakes.fileDownload.failDownload(address, answer);
    else if (answer) fakes.fileDownload.respond(address, answer.status, answer.bytes);
    expect(await downloadNotificationPicture(address)).toBeUndefined();
    expect(fakes.fileDownload.saved.size).toBe(0);
    if (!answer) expect(fakes.fileDownload.requested).toEqual([]);
  });
});

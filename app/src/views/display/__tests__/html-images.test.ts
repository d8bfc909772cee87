/*
 * Checks that picture paths in server HTML get the store's origin in front, with a slash added
 * where the path has none. Addresses with a scheme or a leading "//" stay unchanged, as does
 * escaped text, because "&lt;img" is not a tag.
 */
import { withStoreImageOrigin } from '@/views/display/html-images';

const origin = 'https://store.example';

describe('picture addresses in server HTML', () => {
  test.each([
    ['a root path', '<img src="/image/a.png">', '<img src="https://store.example/image/a.png">'],
    [
      'a path without the leading slash',
      '<img src="image/a.png">',
      '<img src="https://store.example/image/a.png">',
    ],
    [
      'an absolute address',
      '<img src="https://cdn.example/a.png">',
      '<img src="https://cdn.example/a.png">',
    ],
    [
      'a protocol-relative address',
      '<img src="//cdn.example/a.png">',
      '<img src="//cdn.example/a.png">',
    ],
    [
      'a data address',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    ['text that only looks alike', '<p>&lt;img src="/x"</p>', '<p>&lt;img src="/x"</p>'],
  ])('%s', (_name, html, expected) => {
    expect(withStoreImageOrigin(html, origin)).toBe(expected);
  });

  // Two pictures in one string show that the replacement goes past the first match, and that
  // attributes after `src` survive.
  test('every picture is rewritten and the rest kept', () => {
    const html = '<p>a</p><img src="/1.png" alt="one"><span>b</span><img src="/2.png">';
    expect(withStoreImageOrigin(html, origin)).toBe(
      '<p>a</p><img src="https://store.example/1.png" alt="one"><span>b</span>' +
        '<img src="https://store.example/2.png">',
    );
  });
});

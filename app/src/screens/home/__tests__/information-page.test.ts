/*
 * Checks how a wanted title is matched against the keys of the page map, and that a match returns
 * the stored key as title together with its HTML.
 */
import { findInformationPage } from '@/screens/home/information-page';

const pages = new Map([
  ['status', 'success'],
  ['Terms & Conditions', '<p>terms</p>'],
  ['privacy policy', '<p>privacy</p>'],
]);

describe('information page lookup', () => {
  // A title may be just a part of the key: "terms" is found in "Terms & Conditions" although the
  // key has a capital T.
  test.each([
    ['terms', 'Terms & Conditions'],
    ['Terms & Conditions', 'Terms & Conditions'],
    ['privacy policy', 'privacy policy'],
    ['policy', 'privacy policy'],
  ])('%p finds %p', (wanted, title) => {
    expect(findInformationPage(pages, wanted)?.title).toBe(title);
  });

  // Ignoring case works one way only: the capitalised "Terms" finds nothing, even though the key
  // begins with it.
  test.each(['Privacy Policy', 'Terms', 'refunds'])('%p finds nothing', (wanted) => {
    expect(findInformationPage(pages, wanted)).toBeNull();
  });

  test('the first matching key in map order wins', () => {
    // Both keys contain "terms", and a Map is walked in insertion order, so swapping the two
    // entries would change the result.
    const twoTerms = new Map([
      ['Payment terms', 'a'],
      ['Terms & Conditions', 'b'],
    ]);
    expect(findInformationPage(twoTerms, 'terms')).toEqual({ title: 'Payment terms', html: 'a' });
  });

  test('an empty title gives an empty page, not a missing one', () => {
    expect(findInformationPage(pages, '')).toEqual({ title: '', html: '' });
  });

  test('the page carries its HTML', () => {
    expect(findInformationPage(pages, 'terms')?.html).toBe('<p>terms</p>');
  });
});

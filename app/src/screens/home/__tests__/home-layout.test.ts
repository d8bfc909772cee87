/*
 * Checks two pure functions behind the home page: homeLayout, which sorts a flat list of elements
 * into top banners, promotions and sections, and redirectTarget, which turns a banner into the
 * category it opens or null.
 */
import { BannerData, HomeCategory, HomeUIElement } from '@/models/home';
import { homeLayout } from '@/screens/home/home-layout';
import { redirectTarget } from '@/screens/home/home-redirect';

const banner = (src: string) => new BannerData('category', 1, src, '');
/**
 * A banner element has no categories and a section has no banners, so each lands in one group and
 * can be traced by its src or heading.
 */
const bannerElement = (src: string) => new HomeUIElement('', [banner(src)], []);
const section = (heading: string) =>
  new HomeUIElement(heading, [], [new HomeCategory(1, 'tile.png', heading, '')]);
const emptyElement = new HomeUIElement('Nothing', [], []);

describe('homeLayout', () => {
  // Each row gives the input and then the expected top banners, promotions and sections. Banner
  // elements are counted separately from sections: in the third row "promo" is third in the list
  // but second among the banners, so it becomes the promotion.
  test.each([
    [
      'no banners: only the sections',
      [section('Games'), section('Bills')],
      [],
      [],
      ['Games', 'Bills'],
    ],
    [
      'one banner element: no promotions',
      [bannerElement('top'), section('Games')],
      ['top'],
      [],
      ['Games'],
    ],
    [
      'three banner elements: the third is not shown',
      [bannerElement('top'), section('Games'), bannerElement('promo'), bannerElement('third')],
      ['top'],
      ['promo'],
      ['Games'],
    ],
    [
      'elements with empty lists are skipped',
      [emptyElement, bannerElement('top'), emptyElement],
      ['top'],
      [],
      [],
    ],
  ])('%s', (_case, elements, top, promotions, sections) => {
    const layout = homeLayout(elements);
    expect(layout.topBanners.map((b) => b.src)).toEqual(top);
    expect(layout.promotions.map((b) => b.src)).toEqual(promotions);
    expect(layout.sections.map((s) => s.heading)).toEqual(sections);
  });
});

describe('redirectTarget', () => {
  // The target must equal "category" exactly; a capital letter or a trailing space already gives
  // null.
  test.each([
    ['category', 55, { id: 55, name: '' }],
    ['Category', 55, null],
    ['product', 55, null],
    ['', 55, null],
    ['category ', 55, null],
  ])('click target %p to %i opens %p', (clickTarget, targetId, expected) => {
    expect(redirectTarget(new BannerData(clickTarget, targetId, 'b.png', ''))).toEqual(expected);
  });
});

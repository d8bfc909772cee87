/*
 * Home page JSON is read into elements, and the type of an element decides whether its single
 * `data` list becomes banners, categories, both or neither. The response reads its elements
 * leniently but insists on its currencies.
 */
import { HomeResponse, HomeUIElement } from '@/models/home';

/**
 * One entry carries the members of both kinds, so the same data can feed either list.
 */
const data = [{ click_target: 'category', target_id: 7, src: 'a.png', id: '12', name: 'Steam' }];

describe('HomeUIElement', () => {
  // The type is matched with its letter case: 'Banner' and 'CATEGORY' fill neither list.
  test.each([
    ['banner', 1, 0],
    ['top_banner', 1, 0],
    ['category', 0, 1],
    ['categories', 0, 1],
    ['banner_category', 1, 1],
    ['Banner', 0, 0],
    ['CATEGORY', 0, 0],
    ['', 0, 0],
  ])('type %p fills %i banners and %i categories', (type, banners, categories) => {
    const element = HomeUIElement.fromJson({ element_type: type, heading: 'Top', data });
    expect([element.banners.length, element.categories.length]).toEqual([banners, categories]);
  });

  test('both lists read the same data; missing members read as "" and -1', () => {
    const element = HomeUIElement.fromJson({
      element_type: 'banner_category',
      data: [{ id: '12', name: 'Steam' }],
    });
    expect(element.heading).toBe('');
    expect(element.banners[0]).toEqual({ clickTarget: '', targetId: -1, src: '', promoText: '' });
    expect(element.categories[0]).toEqual({ id: 12, imageSrc: '', name: 'Steam', promoText: '' });
  });

  test('a data entry that is not an object fails the read', () => {
    expect(() => HomeUIElement.fromJson({ element_type: 'banner', data: ['x'] })).toThrow();
  });
});

describe('HomeResponse', () => {
  // A list is refused for "currencies" as firmly as a missing value, while "elements" of the wrong
  // type just reads as empty.
  test('needs "currencies" to be an object', () => {
    expect(() => HomeResponse.fromJson({ elements: [] })).toThrow();
    expect(() => HomeResponse.fromJson({ currencies: [], elements: [] })).toThrow();
    const home = HomeResponse.fromJson({ currencies: {}, elements: 'none' });
    expect([home.currencyList, home.elements]).toEqual([[], []]);
  });
});

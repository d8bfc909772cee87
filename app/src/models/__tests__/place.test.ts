/*
 * Checks that places are equal only when both id and name match, and that the caller names the id
 * member to read.
 */
import { Place } from '@/models/place';

test.each([
  [new Place(5, 'Cebu'), true],
  [new Place(5, 'Cebu City'), false],
  [new Place(6, 'Cebu'), false],
  [null, false],
])('Cebu (5) equals %o: %s', (other, equal) => {
  expect(new Place(5, 'Cebu').equals(other)).toBe(equal);
});

test('a list element is read with its own id member, leniently', () => {
  expect(Place.fromJson({ state_id: '12', name: 'Cebu' }, 'state_id')).toEqual(
    new Place(12, 'Cebu'),
  );
  // A missing id gives -1.
  expect(Place.fromJson({ name: 7 }, 'city_id')).toEqual(new Place(-1, '7'));
});

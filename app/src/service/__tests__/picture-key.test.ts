import { pictureKey } from '@/service/picture-key';

// Expected keys computed independently: uuid5(NAMESPACE_URL, name) over the low byte of each
// UTF-16 code unit. Lengths 39/40/47/48/103 put namespace + name at the SHA-1 padding edges.
describe('pictureKey', () => {
  test.each([
    ['', '1b4db7eb-4057-5ddf-91e0-36dec72071f5'],
    ['http://example.com/hello', '3bbcee75-cecc-5b56-8031-b6641c1ed1f1'],
    ['https://www.example.com/', '3d3ed9d2-aa3d-5fa6-90e8-ed662e90f559'],
    ['a'.repeat(39), '615eac0e-03db-567b-8580-916c1aca1cc2'],
    ['a'.repeat(40), 'c5c985c8-6875-5a42-b6e3-2872703afed4'],
    ['a'.repeat(47), '60100e11-180f-59cb-911f-bdb3aa734c9d'],
    ['a'.repeat(48), 'aa33c522-9edc-58a5-b5af-e2a12995886e'],
    ['b'.repeat(103), 'c24134bf-ec52-5bcd-8c93-d0e05a110d73'],
    // One byte per character, not UTF-8: é is 0xE9, € (U+20AC) is 0xAC, each surrogate its own byte.
    ['https://shop.example/image/catalog/café.png', 'eeb1c70b-03cb-5754-960b-8d08c4c8ee17'],
    ['https://shop.example/€/ā.jpg', '5d7c1cde-5e21-5804-9993-a819ec22b456'],
    ['https://shop.example/😀.png', '9dfd3f66-9ae0-5a8f-bffc-8d8aabe18a21'],
  ])('%j -> %s', (address, expected) => {
    expect(pictureKey(address)).toBe(expected);
  });
});

/*
 * Fixes when a reported address counts as the one that was asked for: differences of spelling are
 * ignored, and a difference in scheme, host, port, path or query is not.
 */
import { isSameAddress } from '@/api/same-address';

const asked = 'http://localhost:8080/index.php?route=webservices/api&method=appLogin&q=a%5Bb%5D+c';

test.each([
  ['the same text', asked],
  ['scheme and host in capitals', asked.replace('http://localhost', 'HTTP://LocalHost')],
  ['brackets not escaped', asked.replace('%5Bb%5D', '[b]')],
  ['escapes in lower case', asked.replace('%5Bb%5D', '%5bb%5d')],
])('%s is the same address', (_case, reported) => {
  expect(isSameAddress(reported, asked)).toBe(true);
});

// A scheme's default port (443 for https, 80 for http) equals no port, and an empty path equals
// "/".
test.each([
  ['https://store.example:443/a?b=1', 'https://store.example/a?b=1'],
  ['http://store.example:80', 'http://store.example/'],
])('%s is %s', (a, b) => {
  expect(isSameAddress(a, b)).toBe(true);
});

test.each([
  ['another route', 'http://localhost:8080/index.php?route=common/home'],
  [
    'another path',
    'http://localhost:8080/login?route=webservices/api&method=appLogin&q=a%5Bb%5D+c',
  ],
  ['another host', asked.replace('localhost', '127.0.0.1')],
  ['another port', asked.replace(':8080', ':8081')],
  ['another scheme', asked.replace('http:', 'https:')],
])('%s is not the same address', (_case, reported) => {
  expect(isSameAddress(reported, asked)).toBe(false);
});

/*
 * Feeds short HTML texts to the parser and compares the result: an outer list of paragraphs, each
 * a list of runs with their text, boldness and link address.
 */
import { parseLightHtml } from '@/views/display/light-html';

/**
 * A run outside any link carries no `href`.
 */
const plain = (text: string) => ({ text, bold: false });

describe('parseLightHtml', () => {
  // White space collapses to one space and is trimmed around paragraphs and line breaks. An entity
  // the parser does not know, such as `&copy;`, stays as written, and a paragraph of spaces alone
  // is dropped.
  test.each([
    ['plain text', 'Wallet top-up: $5.00', [[plain('Wallet top-up: $5.00')]]],
    [
      'paragraphs, spaces as a browser draws them',
      '<p> First\n  line </p><p>Second</p>',
      [[plain('First line')], [plain('Second')]],
    ],
    ['a line break inside a paragraph', '<p>one <br/> two</p>', [[plain('one\ntwo')]]],
    [
      'bold and strong',
      'Order <b>paid</b>, <strong>thanks</strong>',
      [
        [
          plain('Order '),
          { text: 'paid', bold: true },
          plain(', '),
          { text: 'thanks', bold: true },
        ],
      ],
    ],
    [
      'a link, its address decoded',
      'See <a href="https://shop.example/info&amp;order_id=1502">#1502</a>.',
      [
        [
          plain('See '),
          { text: '#1502', bold: false, href: 'https://shop.example/info&order_id=1502' },
          plain('.'),
        ],
      ],
    ],
    ['entities', 'a &lt;b&gt; &amp; &#39;c&#x27; &copy;', [[plain("a <b> & 'c' &copy;")]]],
    [
      'script and style leave nothing, other tags their text',
      '<style>p{}</style><p onclick="x()">Hi <span>there</span><script>alert(1)</script></p>',
      [[plain('Hi there')]],
    ],
    ['unclosed bold ends with the text', '<b>bold', [[{ text: 'bold', bold: true }]]],
    ['nothing to show', '<p> </p><br>', []],
  ])('%s', (_case, html, expected) => {
    expect(parseLightHtml(html)).toEqual(expected);
  });
});

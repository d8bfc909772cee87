/*
 * Checks that scripts and styles vanish with their content, whatever the case of the tag or the
 * markup inside. An unclosed script takes the rest of the text with it, while `<scripture>` is
 * kept.
 */
import { withoutScriptsAndStyles } from '@/views/display/html-raw-text';

test.each([
  ['a script in a paragraph', '<p>Enjoy<script>steal();</script> it.</p>', '<p>Enjoy it.</p>'],
  ['a style with attributes', '<p>A<STYLE type="text/css">p{}</STYLE>B</p>', '<p>AB</p>'],
  ['a tag inside the script text', '<p>A<script>"<b>x</b>"</script>B</p>', '<p>AB</p>'],
  ['two scripts', '<script>a()</script>x<script>b()</script>', 'x'],
  ['a script left open', '<p>A<script>steal();', '<p>A'],
  [
    'a tag that only starts alike',
    '<p><scripture>Word</scripture></p>',
    '<p><scripture>Word</scripture></p>',
  ],
])('%s', (_case, html, expected) => {
  expect(withoutScriptsAndStyles(html)).toBe(expected);
});

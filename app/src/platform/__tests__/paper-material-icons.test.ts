import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialIconName } from '@/platform/PaperMaterialIcons';
import { MaterialIcons } from '@/views/display/MaterialIcons';

// The Community names that reach Paper's icon renderer today: Checkbox.Android's three states,
// the text field adornments of the login, sign-up and phone number forms, and the date picker's.
test.each([
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
  'eye',
  'eye-off',
  'contacts',
  ...['close', 'keyboard', 'calendar-today', 'chevron-left', 'chevron-right', 'menu-down'],
])('the Community icon "%s" has a Material Icons glyph', (communityName) => {
  expect(MaterialIcons.glyphMap).toHaveProperty([materialIconName(communityName)]);
});

// The app's names are held to its glyph map by the type check; the map is held to the font here.
test("every glyph of the app's map is the font's glyph of that name", () => {
  const fontGlyphs: Record<string, number> = fullGlyphs;
  const drawn = Object.entries(MaterialIcons.glyphMap);
  expect(drawn.filter(([name, code]) => fontGlyphs[name] !== code)).toEqual([]);
});

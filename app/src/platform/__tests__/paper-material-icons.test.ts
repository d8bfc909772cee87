import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconName } from '@/platform/PaperMaterialIcons';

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

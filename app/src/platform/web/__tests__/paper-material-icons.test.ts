import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconName } from '@/platform/web/PaperMaterialIcons';

// The Community names that reach Paper's icon renderer today: Checkbox.Android's three states
// and the text field adornments of the login, sign-up and phone number forms.
test.each(['checkbox-marked', 'checkbox-blank-outline', 'minus-box', 'eye', 'eye-off', 'contacts'])(
  'the Community icon "%s" has a Material Icons glyph on the web preview',
  (communityName) => {
    expect(MaterialIcons.glyphMap).toHaveProperty([materialIconName(communityName)]);
  },
);

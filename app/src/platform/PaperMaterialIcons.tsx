import type { ComponentProps } from 'react';

import { MaterialIcons, type MaterialIconName } from '@/views/display/MaterialIcons';

/**
 * The Material Community names that Paper's components and our screens ask for, drawn with the
 * Material Icons glyph of the same picture. Names the two sets share need no entry.
 */
const materialNames: Readonly<Record<string, MaterialIconName>> = {
  eye: 'visibility',
  'eye-off': 'visibility-off',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
};

export function materialIconName(communityName: string): MaterialIconName {
  return materialNames[communityName] ?? (communityName as MaterialIconName);
}

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Paper's icon set (metro.config.js puts it in place of the Material Community set): the app
 * already carries the Material Icons font, and the Community set would add its glyph map to
 * the bundle and a 1.3 MB font to the assets.
 */
export default function PaperMaterialIcons({ name, ...props }: Props) {
  // Paper draws its icons inside controls that carry the name (a field's eye, a checkbox), so
  // the glyph itself is decoration: hidden, rather than an image without a name.
  return <MaterialIcons {...props} role={undefined} aria-hidden name={materialIconName(name)} />;
}

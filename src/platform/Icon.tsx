// One icon set for the whole app (the barrel import of @expo/vector-icons would pull every font),
// made from the places of the app's own icons in the Ionicons font rather than from the font's
// whole glyph map: the same font and glyphs, without some 1,300 names the app never draws.
import createIconSet from '@expo/vector-icons/createIconSet';
import { ICON_CODEPOINTS } from './iconCodepoints';
import type { IconProps } from './Icon.types';

export type { IconName, IconProps } from './Icon.types';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const Ionicons = createIconSet(ICON_CODEPOINTS, 'ionicons', font);

/** On the phone the icon font ships inside the app, so the icons are drawn from it. */
export function Icon(props: IconProps) {
  return <Ionicons {...props} />;
}

import { addLaterIconGlyphs } from './Icon.web';
import { LATER_ICON_GLYPHS } from './laterIconGlyphs';

/** Hands the later screens' icon outlines to the icon. */
export function addLaterIcons() {
  addLaterIconGlyphs(LATER_ICON_GLYPHS);
}

/*
 * Draws a Latin text in either layout direction and reads `textAlign` from the page element that
 * holds it, so the alignment is checked where the browser gets it.
 */
import { renderWithProviders, screen } from '@test/render';
import { Text } from './Text';
import { tw } from './tw';

/** The alignment the page element of the text is given. */
const alignOf = (text: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.children === text)[0]?.props.style
    ?.textAlign;

describe('Text on the web', () => {
  // The `center` row shows that a caller's alignment, coming later in the style array, wins over
  // the start alignment.
  it.each([
    ['with no style, in the right-to-left app', true, undefined, 'right'],
    ['with a style that says nothing of alignment', true, tw`font-tajawal text-lg`, 'right'],
    ['with an alignment of its own', true, tw`font-tajawal text-center`, 'center'],
    ['in a left-to-right layout', false, undefined, 'left'],
  ])('a Latin block %s aligns to the start of the layout unless told otherwise', (_name, rtl, style, align) => {
    renderWithProviders(<Text style={style}>Grand Doctor</Text>, { rtl });
    expect(alignOf('Grand Doctor')).toBe(align);
  });
});

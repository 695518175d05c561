/*
 * Checks the web icon by searching the rendered tree for its svg and path elements. The path data
 * is compared with the outline tables, and the size, baseline and colour are read from the svg's
 * props. Outlines of the later icons live in module state shared by the tests, so the order inside
 * the last test matters.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Icon } from './Icon.web';
import { ICON_BOX, ICON_GLYPHS, type LaterIconName } from './iconGlyphs';
import { LATER_ICON_GLYPHS } from './laterIconGlyphs';

const svg = () => screen.UNSAFE_root.findAll((node) => node.type === 'svg')[0]!;

describe('icons on the web', () => {
  it.each(Object.keys(ICON_GLYPHS) as (keyof typeof ICON_GLYPHS)[])(
    'draws %s from its own outline, hidden from assistive tech',
    (name) => {
      render(<Icon name={name} size={24} />);
      const path = screen.UNSAFE_root.findAll((node) => node.type === 'path')[0];
      expect(path?.props.d).toBe(ICON_GLYPHS[name]);
      // An SVG path has to begin with a move command, so an empty or cut-off outline fails here
      // even though it equals its table entry.
      expect(path?.props.d).toMatch(/^M/);
      expect(svg().props['aria-hidden']).toBe(true);
    },
  );

  it('takes the box the glyph takes as text, its baseline on the line', () => {
    render(<Icon name="star" size={45} />);
    expect(svg().props).toMatchObject({ width: 45, height: (45 * ICON_BOX.height) / ICON_BOX.width });
    // The offset is negative because the box reaches below the baseline. It is scaled by 45 over
    // the box width, just like the height.
    expect(svg().props.style.verticalAlign).toBeCloseTo((-45 * ICON_BOX.below) / ICON_BOX.width);
  });

  it.each([
    ['the colour given', { color: '#facc15', style: { color: '#fff' } }, '#facc15'],
    ["the style's colour without one", { style: [{ color: '#fff' }] }, '#fff'],
    ['the surrounding colour with neither', {}, undefined],
  ])('is drawn in %s', (_name, props, expected) => {
    render(
      <Text>
        <Icon name="heart" {...props} />
      </Text>,
    );
    // The fill stays currentColor in each case and only the color property varies. Left undefined,
    // it lets the svg inherit the colour of the text around it.
    expect(svg().props.style).toMatchObject({ fill: 'currentColor', color: expected });
  });

  it("draws the later screens' icons from the outlines their chunk hands over", () => {
    const outline = (name: LaterIconName) => {
      render(<Icon name={name} size={24} />);
      return screen.UNSAFE_root.findAll((node) => node.type === 'path')[0]?.props.d;
    };
    // This has to run before the hand-over below: once added, the outlines stay for as long as the
    // module is loaded.
    expect(outline('thumbs-up')).toBeUndefined();
    require('./laterIcons').addLaterIcons();
    for (const name of Object.keys(LATER_ICON_GLYPHS) as LaterIconName[]) {
      expect(outline(name)).toBe(LATER_ICON_GLYPHS[name]);
      expect(outline(name)).toMatch(/^M/);
    }
  });
});

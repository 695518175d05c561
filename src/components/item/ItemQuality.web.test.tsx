/*
 * Checks the physical position the quality badge gets on the web: in a right-to-left page the
 * logical end side is the left one.
 */
import { renderWithProviders, screen } from '@test/render';
import { ItemQuality } from './ItemQuality';

describe('ItemQuality on the web', () => {
  it('lands over the top-left corner in the right-to-left page', () => {
    renderWithProviders(<ItemQuality quality="HDCam" />, { rtl: true });
    // The web view resolves the logical end side against the page direction.
    const [box] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props['data-testid'] === 'LeftCornerRibbon',
    );
    const style = box?.props.style as Record<string, unknown>;
    expect(style).toMatchObject({ top: -10, left: -10, zIndex: 10 });
    // A `right` left beside `left` would give the box two competing horizontal anchors.
    expect(style).not.toHaveProperty('right');
  });
});

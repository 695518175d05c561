/*
 * Renders the web drawing through the native test renderer and compares the elements it creates
 * with the shape table and polygon list they are built from. Elements are found by tag name, so
 * attributes are checked but not how a browser lays them out.
 */
import { render, screen } from '@testing-library/react-native';
import { RIBBON_SHAPES, ribbonPolygons, type RibbonVariant } from './ribbonPaint';
import { RibbonDrawing, type RibbonLabel } from './RibbonDrawing.web';

/**
 * Page elements carry their tag as a string type, so this match passes over the components around
 * them.
 */
const nodes = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type);

describe('ribbon drawing on the web', () => {
  it.each<[RibbonVariant, RibbonLabel]>([
    ['LeftCornerRibbon', { kind: 'drawing' }],
    ['RightLargeRibbon', { kind: 'layer', over: 'band' }],
  ])('paints %s with the shared shapes, colours and transform', (variant, label) => {
    render(
      <RibbonDrawing variant={variant} label={label} backgroundColor="#123456" color="#f0f0f0">
        HDCam
      </RibbonDrawing>,
    );
    const shape = RIBBON_SHAPES[variant];
    // Order matters here: later polygons paint over earlier ones, so the band has to come first.
    expect(nodes('polygon').map((p) => [p.props.points, p.props.fill])).toEqual(
      ribbonPolygons(shape, '#123456').map((p) => [p.points, p.fill]),
    );
    expect(nodes('g')[0]?.props.transform).toBe(shape.transform);
    expect(nodes('svg')[0]?.props).toMatchObject({ width: shape.width, height: shape.height });
    expect(JSON.stringify(screen.toJSON())).toContain('"HDCam"');
  });

  it('writes the corner label inside the drawing in the given colour and font', () => {
    render(
      <RibbonDrawing
        variant="LeftCornerRibbon"
        label={{ kind: 'drawing' }}
        backgroundColor="#000"
        color="#fff"
        fontFamily="Arial"
      >
        CAM
      </RibbonDrawing>,
    );
    expect(nodes('text')[0]?.props).toMatchObject({ fill: '#fff', fontFamily: 'Arial', children: 'CAM' });
  });
});

/*
 * Checks the quality badge by what reaches the vector elements and by its placement. The table
 * pins that colours are matched by exact case: "HDCam" is orange while "HDCAM" falls to black, as
 * does a missing quality, whose label is empty.
 */
import { StyleSheet } from 'react-native';
import { Polygon, SvgText } from '@/components/vector/svgElements';
import { render, screen } from '@testing-library/react-native';
import { ItemQuality } from './ItemQuality';

describe('ItemQuality', () => {
  it.each([
    ['HDCam', 'orange', 'HDCam'],
    ['BluRay', 'green', 'BluRay'],
    ['HDCAM', 'black', 'HDCAM'],
    [undefined, 'black', ''],
  ])('%p gives a solid %p band labelled %p', (quality, band, label) => {
    render(<ItemQuality quality={quality} />);
    // Colour names have no translucent form, so only the band is painted.
    expect(screen.UNSAFE_getAllByType(Polygon).map((p) => p.props.fill as unknown)).toEqual([band]);
    expect(screen.UNSAFE_getByType(SvgText).props).toMatchObject({
      children: label,
      fill: '#f0f0f0',
      fontFamily: 'Arial',
    });
  });

  it('places itself over the top end corner of what it sits on', () => {
    render(<ItemQuality quality="HD" />);
    // The style is flattened because it may be a nested array. The offset is on the logical end
    // side.
    expect(StyleSheet.flatten(screen.getByTestId('LeftCornerRibbon').props.style)).toMatchObject({
      position: 'absolute',
      top: -10,
      end: -10,
    });
  });
});

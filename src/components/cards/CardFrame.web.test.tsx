/*
 * Checks the web versions of the card's box and title by looking at the host elements they create
 * and the styles that reach them.
 */
import { render, screen } from '@testing-library/react-native';
import { CardBox, CardTitle } from './CardFrame.web';

const element = (type: string) => screen.UNSAFE_root.findAll((node) => node.type === type)[0]!;

describe('card frame on the web', () => {
  it('lays the box out as a view, the caller’s style after its own', () => {
    // The flattened list lets the later width of 46% replace 200, while the margin of 4, set only
    // in the first entry, survives.
    render(<CardBox style={[{ margin: 4, width: 200 }, { width: '46%' }]}>x</CardBox>);
    expect(element('div').props).toMatchObject({ 'data-testid': 'VideoCard' });
    expect(element('div').props.style).toMatchObject({
      display: 'flex',
      flexDirection: 'column',
      margin: 4,
      width: '46%',
    });
  });

  it('writes the title as a level-2 heading cut at two lines, in the app font and centred', () => {
    render(<CardTitle>Film 2020</CardTitle>);
    const title = element('h2');
    expect(title.props).toMatchObject({ role: 'heading', 'aria-level': 2, dir: 'auto', children: 'Film 2020' });
    // Centring and the top margin of 4 must win over the base style's start alignment and zero
    // margin, so spread order matters.
    expect(title.props.style).toMatchObject({
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 2,
      overflow: 'clip',
      fontFamily: 'Tajawal',
      fontSize: 14,
      textAlign: 'center',
      marginTop: 4,
    });
  });
});

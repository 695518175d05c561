/*
 * Covers the two things the text component adds to the platform's: the default style and the cut
 * of over-long strings. Styles are flattened before they are compared, and the length cases join
 * the rendered children and count their characters.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LONGEST_TEXT } from './boundText';
import { Text } from './Text';
import { setColorScheme } from './styleContext';

// The style context can change its scheme; the app itself never does.
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // The scheme is module state shared by the tests, so a dark scheme left set would colour the
  // cases that follow.
  afterEach(() => setColorScheme(undefined));

  it.each([
    ['no style keeps the app font', undefined, { fontFamily: 'Tajawal' }],
    ['a style of its own loses the app font', { fontSize: 20 }, { fontSize: 20 }],
    [
      'a style naming the font keeps it',
      { fontFamily: 'Tajawal', fontSize: 20 },
      { fontFamily: 'Tajawal', fontSize: 20 },
    ],
  ])('%s', (_name, style, expected) => {
    render(<Text style={style}>نص</Text>);
    expect(styleOf('نص')).toEqual(expected);
  });

  it('is white in dark mode unless the caller gives a style', () => {
    setColorScheme('dark');
    render(
      <>
        <Text>بلا</Text>
        <Text style={{ fontSize: 12 }}>مع</Text>
      </>,
    );
    expect(styleOf('بلا')).toMatchObject({ fontFamily: 'Tajawal', color: '#fff' });
    // A caller's style replaces the default whole, so the dark-mode white goes along with the
    // font.
    expect(styleOf('مع').color).toBeUndefined();
  });

  it('passes every other property on', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress} accessibilityRole="header">
        x
      </Text>,
    );
    expect(screen.getByRole('header').props).toMatchObject({ numberOfLines: 2, onPress });
  });
});

describe('Text with an over-long text', () => {
  const drawn = () => (screen.toJSON() as { children: string[] }).children.join('');

  // The cut keeps 5000 characters and adds one for the ellipsis: 5001 for a lone string, and 5003
  // with the two brackets around it.
  it.each([
    ['a 3 KB plot is drawn whole', ['ق'.repeat(3000)], 3000],
    ['a 100 KB title is cut before layout', ['x'.repeat(100 * 1024)], LONGEST_TEXT + 1],
    ['a long part beside others is cut, the others kept', ['(', 'x'.repeat(100 * 1024), ')'], LONGEST_TEXT + 3],
  ])('%s', (_name, parts, length) => {
    // One part goes in as a bare string and several as an array, which take different branches
    // when the children are bounded.
    render(<Text>{parts.length === 1 ? parts[0] : parts}</Text>);
    expect(drawn()).toHaveLength(length);
  });
});

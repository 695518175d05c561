/*
 * Checks what the web rating writes on the star for text, numbers, missing values and text over
 * the length limit.
 */
import { render, screen } from '@testing-library/react-native';
import { LONGEST_TEXT } from '@/ui/boundText';
import { CardRating } from './CardRating.web';

const rating = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props['data-testid'] === 'VideoCard-rating',
  )[0]!;

describe('card rating on the web', () => {
  it.each([
    ['a text', '7.5', '7.5'],
    ['a number', 8, 8],
    ['missing', null, ''],
    ['an over-long text, cut', 'x'.repeat(LONGEST_TEXT + 10), `${'x'.repeat(LONGEST_TEXT)}…`],
  ])('writes %s on the star in Arial', (_name, value, shown) => {
    render(<CardRating rating={value} />);
    // Strict equality on purpose: the number 8 must arrive as a number, and null as an empty
    // string.
    expect(rating().props.children).toBe(shown);
    expect(rating().props.style).toMatchObject({ fontFamily: 'Arial', fontSize: 12, color: '#fff' });
  });
});

/*
 * Checks which of three outcomes Loading shows: the spinner, the network text or the content. The
 * table also fixes the order of the checks, loading before error, and that an error counts by
 * truthiness: 'boom' gives the network text, 0 gives the content.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text as RNText } from 'react-native';
import { Loading, NETWORK_ERROR } from './Loading';

describe('Loading', () => {
  it.each([
    ['spinner while loading, even with an error', { loading: true, error: new Error('x') }, 'spinner'],
    ['the network text for any truthy error', { loading: false, error: 'boom' }, 'error'],
    ['the content when not loading and no error, even with empty data', { loading: false }, 'content'],
    ['the content for a falsy error', { loading: false, error: 0 }, 'content'],
  ] as const)('%s', (_name, props, shown) => {
    render(
      <Loading {...props}>
        <RNText>content</RNText>
      </Loading>,
    );
    // All three outcomes are checked for every row, so drawing two at once fails too.
    expect(screen.queryByText(NETWORK_ERROR) !== null).toBe(shown === 'error');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(shown === 'spinner' ? 1 : 0);
  });

  it('shows only the fixed network text, never the error itself', () => {
    render(<Loading loading={false} error={new Error('secret detail')} />);
    // Spelled out instead of using NETWORK_ERROR, so a change to the constant's wording fails
    // here.
    expect(screen.getByText('مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت')).toBeTruthy();
    expect(screen.queryByText(/secret detail/)).toBeNull();
  });
});

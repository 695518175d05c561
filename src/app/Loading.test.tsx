import { render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { Loading, NETWORK_ERROR } from './Loading';

describe('Loading', () => {
  it.each([
    ['spinner while loading, even with an error', { loading: true, error: new Error('x') }, 'spinner'],
    ['the network text for any truthy error', { loading: false, error: 'boom' }, 'error'],
    ['the content when not loading and no error, even with empty data', { loading: false }, 'content'],
  ] as const)('%s', (_name, props, shown) => {
    render(
      <Loading {...props}>
        <RNText>content</RNText>
      </Loading>,
    );
    expect(screen.queryByText(NETWORK_ERROR) !== null).toBe(shown === 'error');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
  });
});

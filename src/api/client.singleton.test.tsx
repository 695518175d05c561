/*
 * Checks that the hook and both functions return the very client that importing `./client` has
 * already built, and that a snapshot is merged into its cache. Both tests work on that one shared
 * client.
 */
import { renderHook } from '@testing-library/react-native';
import { defaultClient, getApiClient, initializeApiClient, useApiClient } from './client';
import { Get_MeDocument } from './generated';

describe('the process client', () => {
  it('is one client under every name, kept across renders', () => {
    const { result, rerender } = renderHook(() => useApiClient());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    for (const client of [initializeApiClient(), getApiClient(), first]) expect(client).toBe(defaultClient);
  });

  it('merges a cache snapshot, its entries replacing existing ones', () => {
    const me = {
      __typename: 'User',
      username: 'old',
      firstname: null,
      lastname: null,
      email: 'e',
      birthday: null,
      gender: null,
      accessToken: null,
    };
    defaultClient.writeQuery({ query: Get_MeDocument, data: { me } });
    // The merge works on top-level keys, so this ROOT_QUERY replaces the whole ROOT_QUERY already
    // in the cache.
    const snapshot = { ROOT_QUERY: { __typename: 'Query', me: { ...me, username: 'new' } } };

    expect(initializeApiClient(snapshot)).toBe(defaultClient);
    expect(defaultClient.readQuery({ query: Get_MeDocument })?.me?.username).toBe('new');
  });
});

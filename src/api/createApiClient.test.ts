/*
 * Pins how apiEndpoints derives the three service addresses from one base address: one or two
 * trailing slashes collapse, a base path is kept, and an empty base yields root-relative paths.
 */
import { apiEndpoints } from './createApiClient';

describe('apiEndpoints', () => {
  it.each([
    ['http://api.test', 'http://api.test/graphql', 'http://api.test/refresh_token', 'http://api.test/api/'],
    ['http://api.test/', 'http://api.test/graphql', 'http://api.test/refresh_token', 'http://api.test/api/'],
    ['http://api.test//', 'http://api.test/graphql', 'http://api.test/refresh_token', 'http://api.test/api/'],
    [
      'https://host.test/base',
      'https://host.test/base/graphql',
      'https://host.test/base/refresh_token',
      'https://host.test/base/api/',
    ],
    // The web build may leave api empty: same origin.
    ['', '/graphql', '/refresh_token', '/api/'],
  ])('builds the endpoints from %j', (api, graphql, refresh, feed) => {
    // Compares the whole record, so an unexpected extra endpoint fails as well.
    expect(apiEndpoints(api)).toEqual({ graphql, refresh, feed });
  });
});

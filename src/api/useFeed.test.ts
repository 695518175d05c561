/*
 * Pins how feedUrl joins the API base and the limit: trailing slashes collapse into one, and an
 * empty base gives a root-relative address.
 */
import { feedUrl } from './useFeed';

describe('the feed address', () => {
  it.each([
    ['http://api.test', 'http://api.test/api/?limit=15'],
    ['http://api.test/', 'http://api.test/api/?limit=15'],
    ['https://host.test/base//', 'https://host.test/base/api/?limit=15'],
    ['', '/api/?limit=15'],
  ])('from api %j is %s, as the other endpoints are built', (api, url) => {
    expect(feedUrl(api, 15)).toBe(url);
  });
});

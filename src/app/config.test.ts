/*
 * Pins how readConfig settles the site's hostname and fills the {hostname} placeholder, from a raw
 * record and an optional origin. A configured hostname wins over the origin.
 */
import { readConfig } from './config';

describe('the site address', () => {
  const origin = 'http://127.0.0.1:27057';
  it.each([
    [
      'set for the deployment',
      { hostname: 'https://noval.test', cdn: 'https://cdn.test/lg/' },
      'https://noval.test',
      'https://cdn.test/lg/',
    ],
    [
      'set, with the cdn under it',
      { hostname: 'https://noval.test', cdn: '{hostname}/thumbs/lg/' },
      'https://noval.test',
      'https://noval.test/thumbs/lg/',
    ],
    ['not set', { hostname: '', cdn: '{hostname}/thumbs/lg/' }, origin, `${origin}/thumbs/lg/`],
    ['missing', { cdn: '{hostname}/thumbs/lg/' }, origin, `${origin}/thumbs/lg/`],
  ])('%s gives hostname %s', (_case, raw, hostname, cdn) => {
    // With an empty hostname, '{hostname}/thumbs/lg/' becomes the origin followed by
    // '/thumbs/lg/'. Only these two fields are compared.
    expect(readConfig(raw, origin)).toMatchObject({ hostname, cdn });
  });

  it('fills a hostname left unfilled anywhere in the record', () => {
    // The placeholder is filled in nested objects and in array entries too.
    const config = readConfig({ social: { facebookPage: '{hostname}/fb' }, keywordsTagsList: ['{hostname}'] }, origin);
    expect(config.social.facebookPage).toBe(`${origin}/fb`);
    expect(config.keywordsTagsList).toEqual([origin]);
  });

  it('stays empty on a phone without a configured one, rather than inventing an address', () => {
    // No origin is passed, so the placeholder gives way to nothing and '{hostname}/x/' leaves
    // '/x/'.
    expect(readConfig({ cdn: '{hostname}/x/' })).toMatchObject({ hostname: '', cdn: '/x/' });
  });
});

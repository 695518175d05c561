/*
 * Checks how a raw, unchecked record becomes a complete configuration. All cases but one hand a
 * raw value to `readConfig`, some with an origin as second argument; the other compares the ready
 * `config` with the shared test configuration. A missing or malformed value gives way to its empty
 * form, or to 15 for the page size, without disturbing the rest.
 */
import { testConfig } from '@test/config';
import { config, readConfig, type AppConfig } from './config';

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
    // A cdn without the placeholder stays as given. Otherwise the placeholder takes the configured
    // hostname, or the origin when that is empty or missing.
    expect(readConfig(raw, origin)).toMatchObject({ hostname, cdn });
  });

  it('fills a hostname left unfilled anywhere in the record', () => {
    const config = readConfig({ social: { facebookPage: '{hostname}/fb' }, keywordsTagsList: ['{hostname}'] }, origin);
    expect(config.social.facebookPage).toBe(`${origin}/fb`);
    expect(config.keywordsTagsList).toEqual([origin]);
  });

  it('stays empty on a phone without a configured one, rather than inventing an address', () => {
    // With neither a hostname nor an origin the placeholder becomes nothing, which leaves only the
    // path.
    expect(readConfig({ cdn: '{hostname}/x/' })).toMatchObject({ hostname: '', cdn: '/x/' });
  });
});

/**
 * The full fallback record. Its type makes a new required field of `AppConfig` a type error until
 * it is added here.
 */
const empty: AppConfig = {
  api: '',
  limit: 15,
  smThumbs: '',
  lgThumbs: '',
  cdn: '',
  arTitle: '',
  enTitle: '',
  hostname: '',
  keywordsTagsList: [],
  notAllowedCountries: [],
  navLinks: { movies: {}, shows: {} },
  social: { facebook: '', twitter: '', facebookPage: '' },
  ads: { banner: '', interstitial: '' },
};

describe('the configuration record', () => {
  it('is read from the app config as written there', () => {
    expect(config).toEqual(testConfig);
  });

  it.each([
    ['no record', undefined],
    ['null', null],
    ['a text', 'noval'],
    ['a list', [{ api: 'http://api.test' }]],
    ['an empty record', {}],
  ])('falls back to empty values for %s', (_name, raw) => {
    expect(readConfig(raw)).toEqual(empty);
  });

  it('replaces each malformed value by its empty form and keeps the sound ones', () => {
    // Lists and maps treat bad entries differently: 7 and null are dropped from the keywords,
    // while `broken` keeps its key with an empty text. A value of the wrong shape, such as the
    // list under `shows`, is replaced whole.
    const raw = {
      api: 42,
      arTitle: 'نوفال',
      keywordsTagsList: ['k1', 7, null, 'k2'],
      notAllowedCountries: 'IL',
      navLinks: { movies: { arabic: 'افلام عربي', broken: 3 }, shows: ['tv'] },
      social: 'https://facebook.test',
      ads: { banner: 'banner-unit', interstitial: false },
    };
    expect(readConfig(raw)).toEqual({
      ...empty,
      arTitle: 'نوفال',
      keywordsTagsList: ['k1', 'k2'],
      navLinks: { movies: { arabic: 'افلام عربي', broken: '' }, shows: {} },
      ads: { banner: 'banner-unit', interstitial: '' },
    });
  });

  it.each([
    [10, 10],
    ['20', 20],
    [0, 15],
    [-5, 15],
    [2.5, 15],
    ['many', 15],
    [null, 15],
  ])('takes the page size %p as %p', (limit, expected) => {
    // Numeric text is converted, so "20" gives 20; zero, negative and fractional sizes fall back
    // to 15.
    expect(readConfig({ limit }).limit).toBe(expected);
  });
});

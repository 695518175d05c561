// The configuration record the unit tests run with (what app.config.ts would produce).
export const testConfig = {
  api: 'http://api.test',
  limit: 10,
  smThumbs: 'http://api.test/thumbs/sm/',
  lgThumbs: 'http://api.test/thumbs/lg/',
  cdn: 'http://cdn.test/',
  arTitle: 'نوفال',
  enTitle: 'Noval',
  hostname: 'http://site.test',
  keywordsTagsList: ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11', 'k12', 'k13', 'k14', 'k15'],
  notAllowedCountries: ['IL', 'XX'],
  navLinks: {
    movies: { foreign: 'افلام اجنبي', arabic: 'افلام عربي' },
    shows: { turkish: 'مسلسلات تركية', tv: 'عروض تلفزيونيه' },
  },
  social: {
    facebook: 'https://facebook.test/noval',
    twitter: 'https://twitter.test/noval',
    facebookPage: 'https://facebook.test/noval-page',
  },
  ads: { banner: 'banner-unit', interstitial: 'interstitial-unit' },
};

// The configuration record's shape and its checked reading; no platform import, so the server shares it.
export type NavLinks = { movies: Record<string, string>; shows: Record<string, string> };

export type AppConfig = {
  api: string;
  limit: number;
  smThumbs: string;
  lgThumbs: string;
  cdn: string;
  arTitle: string;
  enTitle: string;
  hostname: string;
  keywordsTagsList: string[];
  notAllowedCountries: string[];
  navLinks: NavLinks;
  social: { facebook: string; twitter: string; facebookPage: string };
  ads: { banner: string; interstitial: string };
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
const textMap = (value: unknown) => Object.fromEntries(Object.entries(record(value)).map(([k, v]) => [k, text(v)]));

// The build leaves "{hostname}" in place when no hostname is configured.
function fillHostname(value: unknown, hostname: string): unknown {
  if (typeof value === 'string') return value.replaceAll('{hostname}', hostname);
  if (Array.isArray(value)) return value.map((v) => fillHostname(v, hostname));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillHostname(v, hostname)]));
  }
  return value;
}

/**
 * Reads the configuration record, with safe empty values for anything missing or malformed.
 * Without a `hostname` the site's address is `origin`, the one the page is served from (web),
 * and every "{hostname}" left in the record is filled with it.
 */
export function readConfig(raw: unknown, origin = ''): AppConfig {
  const hostname = text(record(raw).hostname) || origin;
  const c = record(fillHostname(raw, hostname));
  const limit = Number(c.limit);
  const nav = record(c.navLinks);
  const social = record(c.social);
  const ads = record(c.ads);
  return {
    api: text(c.api),
    limit: Number.isInteger(limit) && limit > 0 ? limit : 15,
    smThumbs: text(c.smThumbs),
    lgThumbs: text(c.lgThumbs),
    cdn: text(c.cdn),
    arTitle: text(c.arTitle),
    enTitle: text(c.enTitle),
    hostname,
    keywordsTagsList: texts(c.keywordsTagsList),
    notAllowedCountries: texts(c.notAllowedCountries),
    navLinks: { movies: textMap(nav.movies), shows: textMap(nav.shows) },
    social: {
      facebook: text(social.facebook),
      twitter: text(social.twitter),
      facebookPage: text(social.facebookPage),
    },
    ads: { banner: text(ads.banner), interstitial: text(ads.interstitial) },
  };
}

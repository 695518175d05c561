import { isIP } from 'node:net';

export interface GeoRecord {
  range: number[] | null;
  country: string;
  region: string;
  eu: string;
  timezone: string;
  city: string;
  ll: number[] | null;
  metro: number | null;
  area: number | null;
}

const EU = new Set([
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
]);

/** Loopback, private, link-local and unique-local addresses (IPv4, IPv6 and IPv4-mapped). */
export function isPrivateAddress(address: string): boolean {
  const ip = address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;
  if (isIP(ip) === 4) {
    const [a, b] = ip.split('.').map(Number) as [number, number];
    return (
      a === 127 ||
      a === 10 ||
      a === 0 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 169 && b === 254) ||
      (a === 100 && b >= 64 && b <= 127)
    );
  }
  if (isIP(ip) === 6) {
    const lower = ip.toLowerCase();
    return (
      lower === '::1' || lower === '::' || lower.startsWith('fc') || lower.startsWith('fd') || lower.startsWith('fe80:')
    );
  }
  return false;
}

/**
 * The geographic lookup of a client. No address database ships with the server
 * (and there is no network to fetch one), so only private and loopback clients
 * get a country: the one the settings name, for demos and tests.
 */
export function lookupGeo(address: string, privateCountry: string): GeoRecord {
  const country = isPrivateAddress(address) ? privateCountry : '';
  return {
    range: null,
    country,
    region: '',
    eu: EU.has(country) ? '1' : '0',
    timezone: '',
    city: '',
    ll: null,
    metro: null,
    area: null,
  };
}

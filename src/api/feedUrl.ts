import { apiEndpoints } from './apiEndpoints';

/** The feed endpoint's address for the first `limit` items of each section. */
export function feedUrl(api: string, limit: number): string {
  return `${apiEndpoints(api).feed}?limit=${limit}`;
}

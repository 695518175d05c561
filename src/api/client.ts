import { useMemo } from 'react';
import { config } from '@/lib/config';
import { createApiClient, type ApiClient } from './createApiClient';
import { keepAnswers } from './keptAnswers';
import type { CacheSnapshot } from './recordCache';

export { getAccessToken, setAccessToken } from './accessToken';
export { getJid, presistJid, removeJid } from './jid';
export type { ApiClient } from './createApiClient';

let processClient: ApiClient | undefined;

/** The process's one client, created on the first call; a snapshot, if given, is merged into its cache. */
export function initializeApiClient(initialState?: CacheSnapshot): ApiClient {
  if (!processClient) {
    processClient = createApiClient({ api: config.api });
    // Catalogue answers outlive the run, for a start without a network.
    keepAnswers(processClient.cache);
  }
  if (initialState) processClient.cache.restore({ ...processClient.cache.extract(), ...initialState });
  return processClient;
}

export const getApiClient = initializeApiClient;

export function useApiClient(): ApiClient {
  return useMemo(() => initializeApiClient(), []);
}

export const defaultClient: ApiClient = initializeApiClient();

import { createContext, useContext } from 'react';
import type { AuthDocuments, LaterDocuments } from './authOperations';
import type { ApiClient } from './createApiClient';

/** What the session needs from the back end: the client and its own mutations. */
export type ApiAccess = { client: ApiClient; authDocuments: AuthDocuments; laterDocuments: LaterDocuments };

/** Hands over the API access when it is first needed; the root decides how it is loaded. */
export type ApiClientSource = () => Promise<ApiAccess>;

const unavailable: ApiClientSource = () => Promise.reject(new Error('no API client is provided here'));

export const ApiClientSourceContext = createContext<ApiClientSource>(unavailable);

export function useApiClientSource(): ApiClientSource {
  return useContext(ApiClientSourceContext);
}

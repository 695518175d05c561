/** The back end's addresses under its base ('' means the page's own origin); trailing slashes of the base are dropped for every one alike. */
export function apiEndpoints(api: string) {
  const base = api.replace(/\/+$/, '');
  return { graphql: `${base}/graphql`, refresh: `${base}/refresh_token`, feed: `${base}/api/` };
}

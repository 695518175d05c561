/** The GraphQL and refresh addresses under a back end base ('' means the page's own origin). */
export function apiEndpoints(api: string) {
  const base = api.replace(/\/+$/, '');
  return { graphql: `${base}/graphql`, refresh: `${base}/refresh_token` };
}

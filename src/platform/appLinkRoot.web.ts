/** The address the app's own links start with: the page's origin, as expo-linking gives it on the web. */
export function appLinkRoot(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** The origin of the page the app runs in, e.g. "http://127.0.0.1:27057". */
export function servedOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

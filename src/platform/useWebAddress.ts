import { useEffect, useState } from 'react';
import { warn } from '@/lib/log';

export const WEB_ADDRESS = /^https?:\/\//i;

// A scheme-relative address ("//host/path") is taken as a secure one: a web view has no page to inherit from.
const absolute = (uri: unknown) => (typeof uri !== 'string' ? '' : uri.startsWith('//') ? `https:${uri}` : uri);

export const schemeOf = (address: string) => /^[^:/?#]{0,20}:/.exec(address)?.[0] ?? 'no scheme';

/** The address a web view may load, and whether that address has finished loading. */
export function useWebAddress(uri: unknown) {
  const address = absolute(uri);
  // Kept per address, so a new address shows the loading layer again.
  const [loadedAddress, setLoadedAddress] = useState<string>();
  const loadable = WEB_ADDRESS.test(address);
  useEffect(() => {
    if (address !== '' && !WEB_ADDRESS.test(address)) {
      warn(`web view: refused to load an address that is not http(s) (${schemeOf(address)})`);
    }
  }, [address]);
  return { address, loadable, loaded: loadedAddress === address, markLoaded: () => setLoadedAddress(address) };
}

import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { warn } from '@/app/log';
import type { WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

const WEB_ADDRESS = /^https?:\/\//i;

// A scheme-relative address ("//host/path") is taken as a secure one: a web view has no page to inherit from.
const absolute = (uri: unknown) => (typeof uri !== 'string' ? '' : uri.startsWith('//') ? `https:${uri}` : uri);

const schemeOf = (address: string) => /^[^:/?#]{0,20}:/.exec(address)?.[0] ?? 'no scheme';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Tokens of the frame's sandbox. Without top navigation the player cannot move the app's page; it keeps
 * its own origin, except when it is the app's, where scripts plus same origin could lift the sandbox.
 */
export function sandboxFor(address: string, pageOrigin = globalThis.location?.origin): string {
  const tokens = ['allow-scripts', 'allow-presentation'];
  if (originOf(address) !== pageOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** An embedded page in a sandboxed frame, with full screen allowed and a layer shown while loading. */
export function WebView({ uri, loadingLayer, title, style }: WebViewProps) {
  const address = absolute(uri);
  // Kept per address, so a new address shows the loading layer again.
  const [loadedAddress, setLoadedAddress] = useState<string>();
  const loaded = loadedAddress === address;
  const loadable = WEB_ADDRESS.test(address);
  useEffect(() => {
    if (address !== '' && !WEB_ADDRESS.test(address)) {
      warn(`web view: refused to load an address that is not http(s) (${schemeOf(address)})`);
    }
  }, [address]);
  return (
    <View style={style}>
      {loadable ? (
        <iframe
          src={address}
          title={title}
          sandbox={sandboxFor(address)}
          allow="autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          onLoad={() => setLoadedAddress(address)}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {loadable && !loaded ? loadingLayer : null}
    </View>
  );
}

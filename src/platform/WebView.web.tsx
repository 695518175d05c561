import { View } from 'react-native';
import { useNearView } from '@/ui/scrollWindow';
import { useAfterFirstContent } from '@/ui/useAfterFirstContent';
import type { WebViewProps } from './WebView.types';
import { useWebAddress } from './useWebAddress';

export type { WebViewProps } from './WebView.types';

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
  const { address, loadable, loaded, markLoaded } = useWebAddress(uri);
  // A frame loads its page at once and at a high priority: it would hold back the screen's own poster.
  const started = useAfterFirstContent();
  // A player screens below the fold waits until the page scrolls within a screen of it.
  const { ref, onLayout, near } = useNearView();
  return (
    <View ref={ref} onLayout={onLayout} style={style}>
      {loadable && started && near ? (
        <iframe
          src={address}
          title={title}
          sandbox={sandboxFor(address)}
          allow="autoplay; encrypted-media; picture-in-picture"
          allowFullScreen
          onLoad={markLoaded}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {loadable && !loaded ? loadingLayer : null}
    </View>
  );
}

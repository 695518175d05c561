import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { warn } from '@/app/log';

export type WebViewProps = {
  /** The page to load; only http(s) addresses are loaded. */
  uri?: string | null;
  /** Drawn over the view until the first page has loaded (or failed). */
  loadingLayer?: ReactNode;
  /** Accessible name of the frame. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

const WEB_ADDRESS = /^https?:\/\//i;
// Pages may also move within themselves through these, which load nothing from elsewhere.
const INNER_ADDRESS = /^about:(blank|srcdoc)$/i;

// A scheme-relative address ("//host/path") is taken as a secure one: a web view has no page to inherit from.
const absolute = (uri: unknown) => (typeof uri !== 'string' ? '' : uri.startsWith('//') ? `https:${uri}` : uri);

const schemeOf = (address: string) => /^[^:/?#]{0,20}:/.exec(address)?.[0] ?? 'no scheme';

/** Whether a page the view is asked to go to may load; others (intent:, market:, file:, …) are refused. */
export function mayLoad({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (WEB_ADDRESS.test(url) || INNER_ADDRESS.test(url)) return true;
  warn(`web view: refused to go to an address that is not http(s) (${schemeOf(url)})`);
  return false;
}

const emptyFrame = () => <View />;

/** An embedded browser for outside pages, with full-screen video and a layer shown while loading. */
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
        <NativeWebView
          source={{ uri: address }}
          accessibilityLabel={title}
          allowsFullscreenVideo
          // Every address reaches the check below; the library would otherwise hand unknown schemes to the system.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={mayLoad}
          onLoadEnd={() => setLoadedAddress(address)}
          // A failed page shows the empty frame instead of the library's English error text.
          renderError={emptyFrame}
          style={{ flex: 1 }}
        />
      ) : null}
      {loadable && !loaded ? loadingLayer : null}
    </View>
  );
}

import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { warn } from '@/lib/log';
import { useNearView } from '@/ui/scrollWindow';
import type { WebViewProps } from './WebView.types';
import { schemeOf, useWebAddress, WEB_ADDRESS } from './useWebAddress';

export type { WebViewProps } from './WebView.types';

// Pages may also move within themselves through these, which load nothing from elsewhere.
const INNER_ADDRESS = /^about:(blank|srcdoc)$/i;

/** Whether a page the view is asked to go to may load; others (intent:, market:, file:, …) are refused. */
export function mayLoad({ url }: Pick<WebViewNavigation, 'url'>): boolean {
  if (WEB_ADDRESS.test(url) || INNER_ADDRESS.test(url)) return true;
  warn(`web view: refused to go to an address that is not http(s) (${schemeOf(url)})`);
  return false;
}

const emptyFrame = () => <View />;

/** An embedded browser for outside pages, with full-screen video and a layer shown while loading. */
export function WebView({ uri, loadingLayer, title, style }: WebViewProps) {
  const { address, loadable, loaded, markLoaded } = useWebAddress(uri);
  // A player screens below the fold waits until the page scrolls within a screen of it.
  const { ref, onLayout, near } = useNearView();
  return (
    <View ref={ref} onLayout={onLayout} style={style}>
      {loadable && near ? (
        <NativeWebView
          source={{ uri: address }}
          accessibilityLabel={title}
          allowsFullscreenVideo
          // Every address reaches the check below; the library would otherwise hand unknown schemes to the system.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={mayLoad}
          onLoadEnd={markLoaded}
          // A failed page shows the empty frame instead of the library's English error text.
          renderError={emptyFrame}
          style={{ flex: 1 }}
        />
      ) : null}
      {loadable && !loaded ? loadingLayer : null}
    </View>
  );
}

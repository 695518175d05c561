import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from '@/platform/WebView';
import { LOADING_LABEL } from '@/ui/Loading';
import { getHostname } from './getHostname';

type Props = { embedded?: string | null };

const loadingLayer = (
  <View
    style={[StyleSheet.absoluteFill, { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' }]}
  >
    <ActivityIndicator testID="activity-indicator" accessibilityLabel={LOADING_LABEL} size={50} color="#47525e" />
  </View>
);

/** The player: an outside page in a web view 256 high, covered by a loader until it has loaded. */
export function ItemEmbedded({ embedded }: Props) {
  return <WebView uri={embedded} title={getHostname(embedded)} loadingLayer={loadingLayer} style={{ height: 256 }} />;
}

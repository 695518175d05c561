import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** The page to load; only http(s) addresses are loaded. */
  uri?: string | null;
  /** Drawn over the view until the first page has loaded (or failed). */
  loadingLayer?: ReactNode;
  /** Accessible name of the frame. */
  title?: string;
  style?: StyleProp<ViewStyle>;
};

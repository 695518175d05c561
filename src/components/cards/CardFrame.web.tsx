import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { tw } from '@/ui/tw';
import { WEB_VIEW_BASE } from '@/ui/webViewBase';

// What a two-line react-native-web text starts from, so the title lays out as before.
const TITLE = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  fontSize: 14,
  fontStyle: 'normal',
  fontWeight: 'normal',
  lineHeight: 'normal',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
} as const;

/**
 * The card's outer box as the page's own element: a long listing holds one for every
 * item, and the general view costs its hooks and style resolution for each.
 */
export function CardBox({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return createElement(
    'div',
    { 'data-testid': 'VideoCard', style: { ...WEB_VIEW_BASE, ...(StyleSheet.flatten(style) as object) } },
    children,
  );
}

/** The card's title under the poster, at most two lines, as the page's own heading. */
export function CardTitle({ children }: { children: string }) {
  return createElement(
    'h2',
    {
      role: 'heading',
      'aria-level': 2,
      dir: 'auto',
      style: { ...TITLE, ...tw`font-tajawal text-center mt-1 dark:text-white` },
    },
    children,
  );
}

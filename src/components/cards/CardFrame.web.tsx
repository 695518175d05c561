import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { tw } from '@/app/tw';

// What a react-native-web view and a two-line text start from, so both lay out as before.
const VIEW = {
  alignItems: 'stretch',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  zIndex: 0,
} as const;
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
    { 'data-testid': 'VideoCard', style: { ...VIEW, ...(StyleSheet.flatten(style) as object) } },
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

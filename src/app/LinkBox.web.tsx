import { createElement } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import type { LinkBoxProps } from './LinkBox';

export type { LinkBoxProps } from './LinkBox';

// The layout a react-native-web view starts from, so the box lays out as one.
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
  textDecoration: 'none',
  zIndex: 0,
  color: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * The page's own anchor: a long listing holds a card link for every item, and the
 * general pressable costs a responder and its state for each.
 */
export function LinkBox({ href, role, onPress, accessibilityLabel, testID, style, children }: LinkBoxProps) {
  return createElement(
    'a',
    {
      href,
      role,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      onClick: (event: MouseEvent) => onPress(event as unknown as GestureResponderEvent),
      style: { ...VIEW, ...(StyleSheet.flatten(style) as object) },
    },
    children,
  );
}

import { createElement } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import type { LinkBoxProps } from './LinkBox';
import { WEB_VIEW_BASE } from './webViewBase';

export type { LinkBoxProps } from './LinkBox';

// A view's starting layout, as an anchor that draws no underline or link colour of its own.
const VIEW = { ...WEB_VIEW_BASE, textDecoration: 'none', color: 'inherit', cursor: 'pointer' } as const;

/**
 * The page's own anchor: a long listing holds a card link for every item, and the
 * general pressable costs a responder and its state for each.
 */
export function LinkBox({ href, role, onPress, accessibilityLabel, testID, current, style, children }: LinkBoxProps) {
  return createElement(
    'a',
    {
      href,
      role,
      'aria-label': accessibilityLabel,
      'aria-current': current ? 'page' : undefined,
      'data-testid': testID,
      onClick: (event: MouseEvent) => onPress(event as unknown as GestureResponderEvent),
      style: { ...VIEW, ...(StyleSheet.flatten(style) as object) },
    },
    children,
  );
}

import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A link inside running text, as big as a finger (48×48, Android's guidance): on the web a box
 * of its own around its words, reaching over the line's own height as a hit area does, so the
 * lines keep their spacing. A phone's nested text has no box to size.
 */
export const INLINE_TARGET: ViewStyle & TextStyle =
  Platform.OS === 'web'
    ? ({
        display: 'inline-flex',
        minWidth: 48,
        minHeight: 48,
        alignItems: 'center',
        justifyContent: 'center',
        verticalAlign: 'middle',
        marginVertical: -15,
      } as unknown as ViewStyle & TextStyle)
    : {};

import { Children, type ReactNode } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { boundText, LONGEST_TEXT } from './boundText';
import { TEXT_START } from './textStart';
import { tw } from './tw';

const tooLong = (child: unknown) => typeof child === 'string' && child.length > LONGEST_TEXT;

// Children stay as given unless one of them is over-long.
const bounded = (children: ReactNode): ReactNode =>
  typeof children === 'string'
    ? boundText(children)
    : Array.isArray(children) && children.some(tooLong)
      ? Children.map(children, (child: ReactNode) => (typeof child === 'string' ? boundText(child) : child))
      : children;

/**
 * The platform text in the app font; a caller's `style` replaces the default style whole, over the
 * layout's start alignment. Over-long texts are cut.
 */
export function Text({ style, children, ...props }: TextProps) {
  // An absent style (often passed along as `style={undefined}`) keeps the default.
  const own = style === undefined ? tw`font-tajawal dark:text-white` : style;
  return (
    <RNText {...props} style={TEXT_START ? [TEXT_START, own] : own}>
      {bounded(children)}
    </RNText>
  );
}

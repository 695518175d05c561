import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LinkBox } from './LinkBox';
import { pathFromRoute } from '@/lib/linking';
import { warn } from '@/lib/log';
import { isRouteName, type RouteLink, type RouteName } from '@/lib/routeLink';
import { useLinkTo } from './screenRouting';
import { Text } from './Text';

type Props = RouteLink & {
  isText?: boolean;
  style?: StyleProp<ViewStyle & TextStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  /** Marks a box link to the page shown (`isText` false). */
  current?: boolean;
};

/** A pressable link to a route; on the web it is a real anchor with the route's address. */
export function Link(props: Props) {
  if (!isRouteName(props.routeName)) return <DeadLink {...props} />;
  return <RouteAnchor {...props} />;
}

// `web` only describes the address; the address itself is built from the route and its parameters.
function RouteAnchor({ routeName, web: _web, params, isText = true, current, style, children, ...rest }: Props) {
  const linkProps = useLinkTo(routeName as RouteName, params, pathFromRoute(routeName, params));
  if (isText) {
    return (
      <Text {...linkProps} {...rest} style={style}>
        {children}
      </Text>
    );
  }
  return (
    <LinkBox {...linkProps} {...rest} current={current} style={style as StyleProp<ViewStyle>}>
      {children}
    </LinkBox>
  );
}

// A target the app has no screen for: shown, pressable, and harmless.
function DeadLink({
  routeName,
  web: _web,
  params: _params,
  isText = true,
  current: _current,
  style,
  children,
  ...rest
}: Props) {
  const onPress = () => warn(`navigation: no screen is named "${routeName}"`);
  if (isText) {
    return (
      <Text accessibilityRole="button" onPress={onPress} {...rest} style={style}>
        {children}
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} {...rest} style={style as StyleProp<ViewStyle>}>
      {children}
    </Pressable>
  );
}

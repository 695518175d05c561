// One icon set for the whole app (the barrel import of @expo/vector-icons would pull every font).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { IconProps } from './Icon.types';

export type { IconName, IconProps } from './Icon.types';

/** On the phone the icon font ships inside the app, so the icons are drawn from it. */
export function Icon(props: IconProps) {
  return <Ionicons {...props} />;
}

import { HeaderBackButton } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { backImage } from '@/platform/BackArrow';

// The stack's own back arrow, with a finger's room (48×48) around it on the web too.
const BACK = { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' } as const;

/** The stack's options, for the app's stack and the server's drawing of it alike. */
export const SCREEN_OPTIONS: StackNavigationOptions = {
  cardStyle: { flex: 1 },
  headerLeft: (props) => (props.canGoBack ? <HeaderBackButton {...props} style={BACK} backImage={backImage} /> : null),
};

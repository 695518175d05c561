/*
 * Draws an alert bar while a shared store says the session notice is up. The component keeps no
 * state of its own: the close button and arrival at the login screen both call the same dismiss
 * function, and the store's change then redraws the component without the bar.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import { Link } from '@/ui/Link';
import { useScreenRouting } from '@/ui/screenRouting';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { dismissSessionNotice, sessionNoticeShown, subscribeSessionNotice } from '@/session/sessionNotice';

export const SESSION_ENDED = 'انتهت جلستك، يرجى تسجيل الدخول مرة أخرى.';
export const SIGN_IN_AGAIN = 'تسجيل الدخول';
const CLOSE = 'إغلاق';

/** Says, once, that the back end ended the session, with the way back in. */
export function SessionEndedNotice() {
  const shown = useSyncExternalStore(subscribeSessionNotice, sessionNoticeShown, sessionNoticeShown);
  const onLogin = useScreenRouting().route.name === 'login';
  // Reaching the login screen is what the notice asked for: it has been read.
  useEffect(() => {
    // Hiding the bar on the login screen is not enough: without this call the store would still
    // hold the notice and the bar would return on leaving. It changes the store, so it runs in an
    // effect and not during render.
    if (shown && onLogin) dismissSessionNotice();
  }, [shown, onLogin]);
  // The effect runs only after a render is committed, so onLogin is tested here too; otherwise the
  // bar would be drawn on the login screen until the dismissal arrives.
  if (!shown || onLogin) return null;
  return (
    <View role="alert" style={tw`w-full flex-row flex-wrap items-center justify-between bg-yellow-100 p-3`}>
      <Text style={tw`font-tajawal text-base text-black`}>{SESSION_ENDED}</Text>
      <View style={tw`flex-row items-center`}>
        <Link routeName="login" web={{ path: '/login' }} style={tw`font-tajawal text-base text-blue-700 mx-2`}>
          {SIGN_IN_AGAIN}
        </Link>
        <Pressable accessibilityRole="button" onPress={dismissSessionNotice}>
          <Text style={tw`font-tajawal text-base text-gray-700 mx-2`}>{CLOSE}</Text>
        </Pressable>
      </View>
    </View>
  );
}

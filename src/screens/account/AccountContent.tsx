import { View } from 'react-native';
import type { Get_MeQuery } from '@/api/generated';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';

export const SIGNED_OUT = 'لست مسجلاً الدخول. سجّل الدخول لعرض حسابك.';
export const SIGN_IN = 'تسجيل الدخول';

/** First name, e-mail and birthday of the signed-in user, as the server knows them. */
export function AccountContent({ me }: { me: Get_MeQuery['me'] | undefined }) {
  const line = tw`font-tajawal my-1 text-lg dark:text-white`;
  // Without an account there is nothing to show but the way to sign in.
  if (!me || typeof me !== 'object') {
    return (
      <View style={tw`p-2`}>
        <Text style={line}>{SIGNED_OUT}</Text>
        <Link routeName="login" web={{ path: '/login' }} style={tw`font-tajawal text-lg text-blue-700`}>
          {SIGN_IN}
        </Link>
      </View>
    );
  }
  return (
    <Card style={tw`m-3`}>
      <Card.Body style={tw`px-4`}>
        <Text style={line}>{`${me.firstname ?? ''} `}</Text>
        <Text style={line}>{`${me.email ?? ''} `}</Text>
        <Text style={line}>{me.birthday ?? ''}</Text>
      </Card.Body>
    </Card>
  );
}

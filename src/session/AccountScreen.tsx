/*
 * Shows the signed-in user's account, or a way to sign in when there is none. The route entry runs
 * the query and passes its state on, the page puts the loading gate around it, and the content
 * decides by `me` alone. Keeping the query out of the lower two lets them be drawn from plain
 * props.
 */
import type { ApolloError } from '@apollo/client';
import { View } from 'react-native';
import { useGet_MeQuery, type Get_MeQuery } from '@/api/generated';
import { Link } from '@/ui/Link';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';

export const SIGNED_OUT = 'لست مسجلاً الدخول. سجّل الدخول لعرض حسابك.';
export const SIGN_IN = 'تسجيل الدخول';

type PageProps = { loading: boolean; error?: ApolloError; data?: Get_MeQuery; onRetry?: () => unknown };

/** First name, e-mail and birthday of the signed-in user, as the server knows them. */
export function AccountContent({ me }: { me: Get_MeQuery['me'] | undefined }) {
  // Built before the check because both views use it.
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
  // A null field becomes an empty text; without the fallback, the template texts would print the
  // word "null".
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

/**
 * A missing answer and a null `me` both reach the content as no account.
 */
export function AccountPage({ loading, error, data, onRetry }: PageProps) {
  return (
    <Loading loading={loading} error={error} onRetry={onRetry}>
      <AccountContent me={data?.me} />
    </Loading>
  );
}

export function RNScreen() {
  const { loading, error, data, refetch } = useGet_MeQuery();
  return <AccountPage loading={loading} error={error} data={data} onRetry={refetch} />;
}

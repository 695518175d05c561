import type { ApolloError } from '@apollo/client';
import { useGet_MeQuery, type Get_MeQuery } from '@/api/generated';
import { Loading } from '@/app/Loading';
import { Text } from '@/app/Text';
import { tw } from '@/app/tw';
import { Card } from '@/components/cards/Card';

type PageProps = { loading: boolean; error?: ApolloError; data?: Get_MeQuery };

/** First name, e-mail and birthday of the signed-in user, as the server knows them. */
export function AccountContent({ me }: { me: Get_MeQuery['me'] | undefined }) {
  const line = tw`font-tajawal my-1 text-lg dark:text-white`;
  return (
    <Card style={tw`m-3`}>
      <Card.Body style={tw`px-4`}>
        <Text style={line}>{`${me?.firstname ?? ''} `}</Text>
        <Text style={line}>{`${me?.email ?? ''} `}</Text>
        <Text style={line}>{me?.birthday ?? ''}</Text>
      </Card.Body>
    </Card>
  );
}

export function AccountPage({ loading, error, data }: PageProps) {
  return (
    <Loading loading={loading} error={error}>
      <AccountContent me={data?.me} />
    </Loading>
  );
}

export function RNScreen() {
  const { loading, error, data } = useGet_MeQuery();
  return <AccountPage loading={loading} error={error} data={data} />;
}

import { useGet_MeQuery } from '@/api/generated';
import { AccountPage } from './AccountPage';

/** Route entry of "me": asks the server who is signed in. */
export function RNScreen() {
  const { loading, error, data, refetch } = useGet_MeQuery();
  return <AccountPage loading={loading} error={error} data={data} onRetry={refetch} />;
}

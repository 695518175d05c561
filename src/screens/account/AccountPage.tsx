/*
 * Passes the query's state to Loading and data?.me to AccountContent.
 */
import type { ApiError } from '@/api/apiError';
import type { Get_MeQuery } from '@/api/generated';
import { Loading } from '@/ui/Loading';
import { AccountContent } from './AccountContent';

type Props = { loading: boolean; error?: ApiError; data?: Get_MeQuery; onRetry?: () => unknown };

/** The loading gate around the account's facts. */
export function AccountPage({ loading, error, data, onRetry }: Props) {
  // The child element is built even while loading, when data may still be undefined, hence the
  // optional chaining.
  return (
    <Loading loading={loading} error={error} onRetry={onRetry}>
      <AccountContent me={data?.me} />
    </Loading>
  );
}

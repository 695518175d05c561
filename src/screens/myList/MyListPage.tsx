/*
 * Draws the list page purely from its props: the caller does the asking and passes down the
 * session state, the first page and the function that fetches later ones. A signed-in user without
 * data gets no cards, and a visitor gets a link to "login".
 */
import { View } from 'react-native';
import type { Get_My_ListQuery } from '@/api/generated';
import { translate } from '@/i18n';
import { config } from '@/lib/config';
import { Link } from '@/ui/Link';
import { Loading } from '@/ui/Loading';
import { tw } from '@/ui/tw';
import { PageHead } from '@/platform/PageHead';
import { myListHead } from '@/screens/heads/myListHead';
import { MyListContent, type MyListConnection } from './MyListContent';

type Props = {
  signedIn: boolean;
  loading: boolean;
  data: Get_My_ListQuery | null | undefined;
  error?: unknown;
  onRetry?: () => unknown;
  loadPage: (after: string) => Promise<MyListConnection>;
};

/** The head, then the list's cards for a signed-in user, or the way to sign in. */
export function MyListPage({ signedIn, loading, data, error, onRetry, loadPage }: Props) {
  // An error counts only for a signed-in user; a visitor must see the sign-in link whatever the
  // query reports.
  return (
    <Loading loading={loading} error={signedIn ? error : undefined} onRetry={onRetry}>
      <PageHead head={myListHead(config)} />
      {signedIn ? (
        data ? (
          <MyListContent first={data.myList} loadPage={loadPage} />
        ) : null
      ) : (
        <View style={tw`items-center py-8`}>
          <Link routeName="login" style={tw`font-tajawal text-lg text-blue-600 dark:text-blue-400`}>
            {translate('actions:listSignIn')}
          </Link>
        </View>
      )}
    </Loading>
  );
}

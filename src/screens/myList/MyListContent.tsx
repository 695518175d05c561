import { useState } from 'react';
import { View } from 'react-native';
import type { Get_My_ListQuery } from '@/api/generated';
import { translate } from '@/i18n';
import { config } from '@/lib/config';
import { warn } from '@/lib/log';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { ItemContainer } from '@/components/cards/ItemContainer';

export type MyListConnection = Get_My_ListQuery['myList'];
type Edge = MyListConnection['edges'][number];

type Props = { first: MyListConnection; loadPage: (after: string) => Promise<MyListConnection> };

/** The list's cards, newest first, grown page by page with "المزيد"; an empty list says how to fill it. */
export function MyListContent({ first, loadPage }: Props) {
  // Pages after the first, for the first page they follow: a fresh first page starts over.
  const [later, setLater] = useState<{ after: MyListConnection; edges: Edge[]; last: MyListConnection } | null>(null);
  const shown = later && later.after === first ? later : null;
  const edges = shown ? [...first.edges, ...shown.edges] : first.edges;
  const pageInfo = (shown?.last ?? first).pageInfo;

  const more = () => {
    const cursor = pageInfo.endCursor;
    if (!cursor) return;
    loadPage(cursor).then(
      (page) => setLater({ after: first, edges: [...(shown?.edges ?? []), ...page.edges], last: page }),
      // A failed page changes nothing; pressing again asks again.
      (err: unknown) => warn('my list: next page failed', err),
    );
  };

  const title = translate('actions:myList');
  if (edges.length === 0) {
    return (
      <View style={tw`items-center py-8`}>
        <Text role="heading" aria-level={2} style={tw`font-tajawal text-xl font-bold dark:text-white`}>
          {title}
        </Text>
        <Text style={tw`font-tajawal mt-4 text-center text-base text-gray-700 dark:text-gray-300`}>
          {translate('actions:listEmpty')}
        </Text>
      </View>
    );
  }
  return (
    <ItemContainer title={title} items={edges} pageInfo={pageInfo} smThumbs={config.smThumbs} handleNewItems={more} />
  );
}

/*
 * Joins the loading gate, the page head and the sections of a show; the head is built even from
 * missing data, while the sections need an answer.
 */
import { config } from '@/lib/config';
import { Loading, type PageProps } from '@/ui/Loading';
import { PageHead } from '@/platform/PageHead';
import { ShowContent, type ShowData } from './ShowContent';
import { showPageHead } from '@/screens/heads/showPageHeads';

type Props = PageProps<ShowData>;

/** The loading gate, the show's head and its sections. */
export function ShowPage({ loading, data, error, onRetry, kept }: Props) {
  return (
    <Loading loading={loading} error={error} onRetry={onRetry} kept={kept}>
      <PageHead head={showPageHead(data, config)} />
      {data ? <ShowContent data={data} /> : null}
    </Loading>
  );
}

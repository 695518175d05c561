/*
 * Puts one season's page behind the loading gate. The season slug is read from the route once and
 * given to both head and sections, so the two speak of the same season.
 */
import { config } from '@/lib/config';
import { Loading, type PageProps } from '@/ui/Loading';
import { useRouting } from '@/ui/useRouting';
import { PageHead } from '@/platform/PageHead';
import { seasonPageHead } from '@/screens/heads/showPageHeads';
import { SeasonContent, type SeasonData } from './SeasonContent';

type Props = PageProps<SeasonData>;

/** The loading gate, the season's head and its sections, for the season the route names. */
export function SeasonPage({ loading, data, error, onRetry, kept }: Props) {
  const { getParam } = useRouting();
  const raw = getParam('season');
  // Anything but a text, a missing param included, becomes undefined.
  const season = typeof raw === 'string' ? raw : undefined;
  return (
    <Loading loading={loading} error={error} onRetry={onRetry} kept={kept}>
      <PageHead head={seasonPageHead(data, season, config)} />
      {data ? <SeasonContent data={data} season={season} /> : null}
    </Loading>
  );
}

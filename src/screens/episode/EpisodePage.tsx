/*
 * Reads season and episode from the route once and gives the same pair to the page head and the
 * sections, so both describe the same episode.
 */
import { config } from '@/lib/config';
import { Loading, type PageProps } from '@/ui/Loading';
import { useRouting } from '@/ui/useRouting';
import { PageHead } from '@/platform/PageHead';
import { episodePageHead } from '@/screens/heads/showPageHeads';
import { EpisodeContent, type EpisodeData } from './EpisodeContent';

type Props = PageProps<EpisodeData>;

/**
 * Turns a parameter that is absent or not a string into undefined.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The loading gate, the episode's head and its sections, for the season and episode the route names. */
export function EpisodePage({ loading, data, error, onRetry, kept }: Props) {
  const { getParam } = useRouting();
  const season = asText(getParam('season'));
  const episode = asText(getParam('episode'));
  // These children are built before Loading decides what to show, so episodePageHead is also
  // called while data is undefined.
  return (
    <Loading loading={loading} error={error} onRetry={onRetry} kept={kept}>
      <PageHead head={episodePageHead(data, season, episode, config)} />
      {data ? <EpisodeContent data={data} season={season} episode={episode} /> : null}
    </Loading>
  );
}

import type { Get_EpisodeQuery } from '@/api/generated';
import { config } from '@/lib/config';
import { GeoipContent } from '@/components/item/GeoipContent';
import { WATCH_PLACE } from '@/components/item/watchPlace';
import { ScrollMark } from '@/ui/ScrollMark';
import { ItemDownload } from '@/components/item/ItemDownload';
import { ItemEmbeddedContainer } from '@/components/item/ItemEmbeddedContainer';
import { getCurrentEpisode, getCurrentSeason } from '@/screens/heads/head';
import { text, WATCH_TITLE } from '@/screens/itemPage/movieSections';
import { SeasonFooter } from '@/screens/itemPage/SeasonFooter';
import { ItemActions } from '@/components/item/ItemActions';
import { ShowHeader } from '@/screens/itemPage/ShowHeader';
import { ShowNotFound } from '@/screens/itemPage/ShowNotFound';
import { episodeDownloads, episodeSteps, episodeTitle, watchUrls } from './episodeRules';
import { EpisodeSteps } from './EpisodeSteps';
import type { LooseItem } from '@/api/records';

type Geoip = { country?: string | null } | null | undefined;
export type EpisodeData = { Item?: LooseItem | null; geoip?: Geoip } | Get_EpisodeQuery;

type Props = { data: EpisodeData; season: string | undefined; episode: string | undefined };

/** The episode's sections: the show's, titled with season and episode, its players and files, then the rows. */
export function EpisodeContent({ data, season: seasonSlug, episode: episodeSlug }: Props) {
  const item: LooseItem | null | undefined = data.Item;
  if (!item) return <ShowNotFound missing="show" />;
  const season = getCurrentSeason(item, seasonSlug);
  if (!season) return <ShowNotFound missing="season" item={item} />;
  // Looked up only inside the route's season: episode slugs repeat from season to season.
  const episode = getCurrentEpisode(season, episodeSlug);
  if (!episode) return <ShowNotFound missing="episode" item={item} />;
  const download = episodeDownloads(episode);
  const geoip: Geoip = data.geoip;
  return (
    <>
      <ShowHeader item={item} title={episodeTitle(item, season, episode)} />
      <ItemActions
        title={episodeTitle(item, season, episode)}
        route="episode"
        params={{ slug: item.slug ?? '', season: season.slug ?? '', episode: episode.slug ?? '' }}
      />
      {/* Without the viewer's country nobody can tell whether playing is allowed, so the players stay out. */}
      {geoip ? (
        <GeoipContent notAllowedCountries={config.notAllowedCountries} country={text(geoip.country)}>
          <ScrollMark name={WATCH_PLACE} />
          {/* A new episode in the same screen starts its players afresh from its own first address. */}
          <ItemEmbeddedContainer key={`${seasonSlug}/${episodeSlug}`} title={WATCH_TITLE} urls={watchUrls(episode)} />
          {download.length > 0 ? <ItemDownload download={download} /> : null}
        </GeoipContent>
      ) : null}
      <EpisodeSteps {...episodeSteps(item, season, episode)} />
      <SeasonFooter item={item} season={season} episode={episode} />
    </>
  );
}

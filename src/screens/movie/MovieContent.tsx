/*
 * Lays out a movie's page from the loaded answer, choosing sections by the rules in
 * `movieSections`. The metadata draws at once, and the rest waits for the growing number from
 * `useLowerParts`, so later sections join in page order. A section needs both its turn and
 * something to show. The players and downloads also need the viewer's country.
 */
import type { Get_MovieQuery } from '@/api/generated';
import { config } from '@/lib/config';
import { GeoipContent } from '@/components/item/GeoipContent';
import { WATCH_PLACE } from '@/components/item/watchPlace';
import { ScrollMark } from '@/ui/ScrollMark';
import { ItemActions } from '@/components/item/ItemActions';
import { ItemComments } from '@/components/item/ItemComments';
import { ItemCrew } from '@/components/item/ItemCrew';
import { ItemDownload } from '@/components/item/ItemDownload';
import { ItemEmbeddedContainer } from '@/components/item/ItemEmbeddedContainer';
import { ItemMetadata } from '@/components/item/ItemMetadata';
import { ItemPerson } from '@/components/item/ItemPerson';
import { ItemPlot } from '@/components/item/ItemPlot';
import { ItemTags } from '@/components/item/ItemTags';
import { ReactionBox } from '@/components/item/ReactionBox';
import { LayoutFacebookPage } from '@/components/layout/LayoutFacebookPage';
import {
  crewEntries,
  metadataProps,
  downloadEntries,
  showPlot,
  showTrailer,
  text,
  texts,
  trailerTitle,
  WATCH_TITLE,
  type CrewEntry,
} from '@/screens/itemPage/movieSections';
import { useLowerParts } from '@/screens/itemPage/useLowerParts';
import { SimilarMovies } from './SimilarMovies';
import type { LooseItem } from '@/api/records';

type Geoip = { country?: string | null } | null | undefined;
/**
 * Accepts the generated query's result or a looser record, so every field is read as possibly
 * missing or malformed.
 */
export type MovieData = { Item?: LooseItem | null; geoip?: Geoip } | Get_MovieQuery;

function CrewPerson({ item }: { item: CrewEntry }) {
  return <ItemPerson person={item.person} link={item.link} />;
}

/** The movie's sections, top to bottom; each is handed only what it shows. */
export function MovieContent({ data }: { data: MovieData }) {
  const item: LooseItem | null | undefined = data.Item;
  // Under the metadata, out of the first view: drawn a part at a time after it.
  const parts = useLowerParts(6);
  // This return must stay below `useLowerParts`: React needs the same hooks to run on every
  // render, including one where the record is missing.
  if (!item) return null;
  const title = text(item.Title);
  // `crew` and `download` are worked out once here because their length decides whether the
  // section is drawn at all, which avoids an empty block.
  const crew = crewEntries(item);
  const download = downloadEntries(item);
  const geoip: Geoip = data.geoip;
  // The thresholds run from 1 to 6 and must agree with the count given to `useLowerParts`. With
  // `parts` at 2, the metadata, actions, reactions, plot and trailer may show, while crew and
  // everything below still wait. A section that has nothing to show still uses up its step, so the
  // later thresholds do not shift.
  return (
    <>
      <ItemMetadata {...metadataProps(item, title, 'movies')} />
      {parts >= 1 ? (
        <>
          <ItemActions
            title={title}
            route="movie"
            params={{ slug: text(item.slug) }}
            list={{ itemId: text(item._id), inMyList: item.inMyList }}
          />
          <ReactionBox rating={item.imdbRating} itemId={text(item._id)} />
        </>
      ) : null}
      {parts >= 2 && showPlot(item) ? <ItemPlot title={title} plot={text(item.Plot)} /> : null}
      {parts >= 2 && showTrailer(item) ? (
        <ItemEmbeddedContainer title={trailerTitle(item.Title, item.Year)} urls={texts(item.Trailer)} />
      ) : null}
      {parts >= 3 && crew.length > 0 ? <ItemCrew data={crew} renderItem={CrewPerson} /> : null}
      {/* Without the viewer's country nobody can tell whether playing is allowed, so the players stay out. */}
      {parts >= 4 && geoip ? (
        <GeoipContent notAllowedCountries={config.notAllowedCountries} country={text(geoip.country)}>
          <ScrollMark name={WATCH_PLACE} />
          <ItemEmbeddedContainer title={WATCH_TITLE} urls={texts(item.Embedded)} />
          {download.length > 0 ? <ItemDownload download={download} /> : null}
        </GeoipContent>
      ) : null}
      {parts >= 5 ? <SimilarMovies search={title} slug={text(item.slug)} smThumbs={config.smThumbs} /> : null}
      {parts >= 6 ? (
        <>
          <ItemTags title={title} />
          <LayoutFacebookPage />
          <ItemComments />
        </>
      ) : null}
    </>
  );
}

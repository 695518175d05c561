/*
 * Maps a loosely typed show record onto the item components, passing most fields through helpers
 * that yield plain texts or lists. Metadata and reactions are drawn for every record, while plot,
 * trailer and crew are left out when the record has none. The caller's title goes to the metadata
 * panel alone.
 */
import { config } from '@/app/config';
import { ItemCrew } from '@/components/item/ItemCrew';
import { ItemEmbeddedContainer } from '@/components/item/ItemEmbeddedContainer';
import { ItemMetadata } from '@/components/item/ItemMetadata';
import { ItemPerson } from '@/components/item/ItemPerson';
import { ItemPlot } from '@/components/item/ItemPlot';
import { ReactionBox } from '@/components/item/ReactionBox';
import {
  crewEntries,
  showPlot,
  showTrailer,
  text,
  texts,
  trailerTitle,
  type CrewEntry,
} from '@/screens/movie/movieSections';
import type { ShowItem } from './showRules';

type Props = { item: ShowItem; title: string };

/**
 * Declared outside the component, so `ItemCrew` gets the same function at each render.
 */
function CrewPerson({ item }: { item: CrewEntry }) {
  return <ItemPerson person={item.person} link={item.link} />;
}

/** The show's own sections, on its season and episode screens too: only the panel's title changes. */
export function ShowHeader({ item, title }: Props) {
  // On a season page `title` may be "Series الموسم 1", yet the plot is still headed "Series".
  const showTitle = text(item.Title);
  // Built once, for both the emptiness check and the list itself.
  const crew = crewEntries(item);
  return (
    <>
      <ItemMetadata
        navLinks={config.navLinks}
        title={title}
        slug={text(item.slug)}
        quality={item.Quality}
        poster={`${config.lgThumbs}${text(item.Poster)}`}
        year={text(item.Year)}
        languages={texts(item.Language)}
        countries={texts(item.Country)}
        rated={item.Rated}
        genres={texts(item.Genre)}
        rating={item.imdbRating}
        votes={item.imdbVotes}
        runtime={item.Runtime}
        tags={texts(item.tagList)}
        purl="shows"
        surl="show"
      />
      {/* Reactions go to the show, whichever season or episode is open. */}
      <ReactionBox rating={text(item.imdbRating)} itemId={text(item._id)} />
      {showPlot(item) ? <ItemPlot title={showTitle} plot={text(item.Plot)} /> : null}
      {showTrailer(item) ? (
        <ItemEmbeddedContainer title={trailerTitle(item.Title, item.Year)} urls={texts(item.Trailer)} />
      ) : null}
      {crew.length > 0 ? <ItemCrew data={crew} renderItem={CrewPerson} /> : null}
    </>
  );
}

import { ItemCrew } from '@/components/item/ItemCrew';
import { ItemEmbeddedContainer } from '@/components/item/ItemEmbeddedContainer';
import { ItemMetadata } from '@/components/item/ItemMetadata';
import { ItemPerson } from '@/components/item/ItemPerson';
import { ItemPlot } from '@/components/item/ItemPlot';
import { ReactionBox } from '@/components/item/ReactionBox';
import {
  crewEntries,
  metadataProps,
  showPlot,
  showTrailer,
  text,
  texts,
  trailerTitle,
  type CrewEntry,
} from '@/screens/itemPage/movieSections';
import type { LooseItem } from '@/api/records';

/** The show's sections under its metadata, in the order they may draw: reactions and plot, trailer, crew. */
export const SHOW_HEADER_PARTS = 3;

type Props = {
  item: LooseItem;
  title: string;
  /** How many of its parts under the metadata draw yet; all unless told. */
  parts?: number;
};

/**
 * Adapts a crew entry to ItemPerson; at module level it stays the same renderItem between renders.
 */
function CrewPerson({ item }: { item: CrewEntry }) {
  return <ItemPerson person={item.person} link={item.link} />;
}

/** The show's own sections, on its season and episode screens too: only the panel's title changes. */
export function ShowHeader({ item, title, parts = SHOW_HEADER_PARTS }: Props) {
  const showTitle = text(item.Title);
  const crew = crewEntries(item);
  return (
    <>
      <ItemMetadata {...metadataProps(item, title, 'shows')} />
      {/* Reactions go to the show, whichever season or episode is open. */}
      {parts >= 1 ? <ReactionBox rating={text(item.imdbRating)} itemId={text(item._id)} /> : null}
      {parts >= 1 && showPlot(item) ? <ItemPlot title={showTitle} plot={text(item.Plot)} /> : null}
      {parts >= 2 && showTrailer(item) ? (
        <ItemEmbeddedContainer title={trailerTitle(item.Title, item.Year)} urls={texts(item.Trailer)} />
      ) : null}
      {parts >= 3 && crew.length > 0 ? <ItemCrew data={crew} renderItem={CrewPerson} /> : null}
    </>
  );
}

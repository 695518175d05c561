/*
 * Stacks the sections that describe a show, whichever of its screens is open. The rules from
 * movieSections decide which sections appear and convert loose record fields into texts and lists,
 * so the components receive cleaned values for most of what they draw. Plot, trailer and crew
 * vanish when their field yields nothing.
 */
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

type Props = { item: LooseItem; title: string };

/**
 * Adapts a crew entry to ItemPerson; at module level it stays the same renderItem between renders.
 */
function CrewPerson({ item }: { item: CrewEntry }) {
  return <ItemPerson person={item.person} link={item.link} />;
}

/** The show's own sections, on its season and episode screens too: only the panel's title changes. */
export function ShowHeader({ item, title }: Props) {
  // The plot is headed by the show's own title, while the `title` property goes to the metadata
  // panel alone.
  const showTitle = text(item.Title);
  const crew = crewEntries(item);
  return (
    <>
      <ItemMetadata {...metadataProps(item, title, 'shows')} />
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

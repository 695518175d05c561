/*
 * Draws the home feed as one card strip per entry of SECTIONS. The raw document goes through
 * sectionItems, which turns a missing or malformed list into an empty one, so the card code only
 * has to cope with absent fields inside a record. Each record then reaches one of two card
 * components that differ only in their link route.
 */
import { config } from '@/lib/config';
import { VideoCard } from '@/components/cards/VideoCard';
import { VideoCardList } from '@/components/cards/VideoCardList';
import { itemLink } from '@/components/cards/itemCard';
import { SECTIONS, sectionItems } from './feed';
import type { LooseListing } from '@/api/records';

/**
 * Returns a component with the route held in its closure, because renderItem passes only `item`.
 */
function sectionCard(route: 'movie' | 'show') {
  return function SectionCard({ item }: { item: LooseListing }) {
    return (
      <VideoCard
        title={`${item.Title ?? ''} ${item.Year ?? ''}`}
        year={item.Year}
        quailty={item.Quality}
        rating={item.imdbRating}
        thumbnail={`${config.smThumbs}${item.Poster ?? ''}`}
        url={itemLink(route, item.slug)}
        tags={item.tagList}
      />
    );
  };
}

/**
 * Built once at module level, so the lists get the same renderItem on each render.
 */
const MovieCard = sectionCard('movie');
const ShowCard = sectionCard('show');

/** The six lists of the home feed, each linking to its full listing. */
export function HomeContent({ data }: { data: unknown }) {
  return (
    <>
      {SECTIONS.map((section, index) => (
        <VideoCardList
          key={section.key}
          // The first two strips fill the first screen; the others wait for the scroll.
          deferred={index >= 2}
          title={section.title}
          more={{ routeName: 'items', web: { path: '[...items]' }, params: { items: [section.key] } }}
          data={sectionItems(data, section.member)}
          renderItem={section.route === 'movie' ? MovieCard : ShowCard}
        />
      ))}
    </>
  );
}

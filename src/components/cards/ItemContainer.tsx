/*
 * Draws a listing's body: a titled box with fixed quick links, a wrapping grid of poster cards and
 * a button for the next page. The caller owns the items and the paging; each node is turned into
 * card properties and drawn, and a press on the button only calls back, so the grid grows when the
 * caller passes a longer list.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Icon, type IconName } from '@/platform/Icon';
import { Card } from './Card';
import { listingCard, type ListingNode } from './itemCard';
import { VideoCard } from './VideoCard';

type Props = {
  title: string;
  /**
   * An edge or its node may be null and is then skipped; a null or undefined list draws an empty
   * grid.
   */
  items: readonly ({ node?: ListingNode | null } | null)[] | null | undefined;
  pageInfo?: { hasNextPage?: boolean | null } | null;
  handleNewItems: () => void;
  /**
   * Put straight before each node's Poster with no separator: "sm/" and "a.jpg" give "sm/a.jpg",
   * so the prefix must bring its own slash.
   */
  smThumbs: string;
};

/**
 * The segment is both the route parameter and the React key, so each must be unique.
 */
const QUICK_LINKS: { icon: IconName; label: string; segment: string }[] = [
  { icon: 'play-circle', label: ' افلام جديدة', segment: 'new-movies' },
  { icon: 'time', label: ' احدث الاضافات', segment: 'latest-movies' },
  { icon: 'heart', label: ' افضل المسلسلات', segment: 'trending-shows' },
  { icon: 'flash', label: ' الاكثر شهرة', segment: 'trending' },
];

const quickLinkStyle = tw`font-tajawal text-blue-700 dark:text-blue-300 min-h-12 py-3`;
// Two cards side by side even on a phone: a card gives up width before it takes a row alone.
const cardStyle = [tw`my-3`, { width: '46%' as const, maxWidth: 200 }];

// Keyed on the node record, so appending a page leaves the cards already drawn alone.
const ListingCard = memo(function ListingCard({ node, smThumbs }: { node: ListingNode; smThumbs: string }) {
  // listingCard builds a new url object on every call, which would defeat VideoCard's own memo.
  // Called inside this wrapper, it is skipped while node and smThumbs stay the same. The 46% width
  // wins over the card's fixed 200 because VideoCard places the caller's style after its own.
  return <VideoCard style={cardStyle} {...listingCard(node, smThumbs)} />;
});

/** The listing body: title, quick links, a wrapping grid of every card loaded, and "more". */
export function ItemContainer({ title, items, pageInfo, handleNewItems, smThumbs }: Props) {
  return (
    <View style={tw`mb-4`}>
      <Card>
        <Card.Header style={tw`justify-center`}>
          <Text
            role="heading"
            aria-level={2}
            numberOfLines={3}
            style={tw`font-tajawal text-center font-bold text-xl dark:text-white`}
          >
            {title}
          </Text>
        </Card.Header>
        <View style={tw`flex-row justify-around flex-wrap py-2`}>
          {QUICK_LINKS.map(({ icon, label, segment }) => (
            <Link
              key={segment}
              routeName="items"
              web={{ path: '[...items]' }}
              params={{ items: [segment] }}
              style={quickLinkStyle}
            >
              <Icon name={icon} size={16} />
              {label}
            </Link>
          ))}
        </View>
      </Card>
      <View style={tw`flex-row flex-wrap justify-evenly`}>
        {(items ?? []).map((edge, index) => {
          const node = edge?.node;
          if (!node) return null;
          // The slug keeps a card's identity when edges shift, so slugs must differ within one
          // listing. Only a null or undefined slug falls back to the position, such as "#3".
          return <ListingCard key={node.slug ?? `#${index}`} node={node} smThumbs={smThumbs} />;
        })}
      </View>
      {pageInfo?.hasNextPage ? (
        <Pressable
          accessibilityRole="button"
          onPress={handleNewItems}
          style={tw`w-full bg-blue-600 rounded py-3 min-h-12 justify-center`}
        >
          <Text style={tw`font-tajawal text-white font-bold text-center`}>المزيد</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

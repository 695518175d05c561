/*
 * Shows one person with a fixed portrait and two links to the same listing, one on the picture and
 * one on the name.
 */
import { Image, View } from 'react-native';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { translate } from '@/i18n';

/**
 * link does double duty: it is the first segment of the listing's address and the key of the
 * translated role.
 */
type Props = { person: string; link: string };

const portrait = require('./personPlaceholder.png') as number;

/** One person of the crew: portrait, name and role, each leading to the person's listing. */
export function ItemPerson({ person, link }: Props) {
  // Shared by both links so they cannot drift apart; the order of items is role, then person.
  const listing = { routeName: 'items', web: { path: '[...items]' }, params: { items: [link, person] } };
  return (
    <View style={tw`flex-row items-center p-2 md:w-1/3`}>
      <Link {...listing} isText={false} accessibilityLabel={person}>
        <Image source={portrait} role="img" accessibilityLabel={person} style={tw`h-24 w-24 rounded-full`} />
      </Link>
      <View style={{ marginStart: 8 }}>
        <Link {...listing} style={tw`font-tajawal font-bold text-blue-700 dark:text-blue-300 min-h-12 py-3`}>
          {person}
        </Link>
        <Text style={tw`font-tajawal text-gray-500 dark:text-gray-400`}>{translate(`itemPerson:${link}`)}</Text>
      </View>
    </View>
  );
}

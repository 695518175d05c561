/*
 * Draws a card whose header toggles a list of links, one for each entry of `keywordPhrases`. The
 * phrase alone forms a link's address, while the title appears just in the visible text. The
 * phrases also serve as React keys, so they have to be distinct.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import { keywordPhrases } from './keywordPhrases';

type Props = { title: string };

/**
 * Built once when the module loads and shared by the links, instead of being computed for each
 * phrase.
 */
const linkStyle = tw`font-tajawal text-blue-700 dark:text-blue-300 min-h-12 py-3`;

/** A collapsed box of keyword phrases about the item, each leading to its tag listing. */
export function ItemTags({ title }: Props) {
  // While this is false the links are not rendered at all, rather than hidden; a remount collapses
  // the box again.
  const [expanded, setExpanded] = useState(false);
  return (
    <Card>
      <Card.Header>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={tw`min-h-12 justify-center`}
        >
          <Text style={tw`font-tajawal text-lg font-bold dark:text-white`}>كلمات دلالية</Text>
        </Pressable>
      </Card.Header>
      {expanded ? (
        <Card.Body>
          {keywordPhrases.map((phrase) => (
            <View key={phrase} accessible role="heading" aria-level={2} style={tw`py-1`}>
              <Link
                routeName="items"
                web={{ path: '[...items]' }}
                params={{ items: ['tag', phrase] }}
                style={linkStyle}
              >
                {`مشاهدة و تحميل ${title} ${phrase} مترجم مدبلج`}
              </Link>
            </View>
          ))}
        </Card.Body>
      ) : null}
    </Card>
  );
}

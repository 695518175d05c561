/*
 * Draws a pressable label for one player address and reports a press through onClick. It does not
 * know which address is playing: the parent holds that choice, and the state here is just the
 * hover flag that, together with pressed, picks the darker background.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Icon } from '@/platform/Icon';
import { getHostname } from './getHostname';

/**
 * embedded is a plain string because ItemEmbeddedContainer filters out nulls before it draws the
 * buttons.
 */
type Props = { embedded: string; onClick: () => void };

/** A player choice, labelled with the host of its address. */
export function ItemEmbeddedButton({ embedded, onClick }: Props) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onClick}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => [
        tw.style(
          'flex-row items-center rounded-lg border border-gray-300 px-3 py-2 min-h-12 dark:border-gray-600',
          hovered || pressed ? 'bg-gray-200 dark:bg-gray-700' : 'bg-white dark:bg-gray-800',
        ),
        { marginEnd: 8 },
      ]}
    >
      <Icon name="tv" size={18} color={tw.color('text-gray-700') ?? '#374151'} />
      <Text style={tw`font-tajawal font-semibold dark:text-white`}>{` ${getHostname(embedded)}`}</Text>
    </Pressable>
  );
}

/*
 * Draws an item's downloads as a bordered table whose last column holds buttons. ItemDownload maps
 * each record to a DownloadRow, which prints three fields and hands server and link to a
 * DownloadButton; a press goes through openLink to the platform opener. The one piece of state is
 * each button's own hover flag.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Icon } from '@/platform/Icon';
import { canOpen, open } from '@/platform/opener';
import type { DownloadRecord } from '@/api/records';

interface Props {
  /**
   * Required and never null here; an empty array leaves the header row standing alone.
   */
  download: readonly DownloadRecord[];
}

/**
 * Order matters: DownloadRow fills its cells as quality, resoultion, size, button, and nothing but
 * position ties a value to its title. The titles also serve as React keys, so they must differ.
 */
const HEADERS = ['الجودة', 'الدقة', 'الحجم', 'التحميل'];

/**
 * Shared by header and rows: equal flex-1 cells are what line the columns up.
 */
const cell = tw`flex-1 items-center justify-center px-1 py-2`;

/** The download table: a header row, then one row per entry with a button that opens its link. */
export function ItemDownload({ download }: Props) {
  return (
    <View style={tw`border border-gray-300 rounded-md dark:border-gray-600`}>
      <View style={tw`flex-row border-b border-gray-300 dark:border-gray-600`}>
        {HEADERS.map((title) => (
          <View key={title} style={cell}>
            <Text style={tw`font-tajawal font-bold text-center dark:text-white`}>{title}</Text>
          </View>
        ))}
      </View>
      {download.map((entry, position) => (
        // A server can offer several files, so its name alone does not tell rows apart.
        <DownloadRow key={`${entry.server}-${position}`} entry={entry} />
      ))}
    </View>
  );
}

function DownloadRow({ entry }: { entry: DownloadRecord }) {
  return (
    <View style={tw`flex-row`}>
      {[entry.quality, entry.resoultion, entry.size].map((value, column) => (
        <View key={column} style={cell}>
          <Text style={tw`font-tajawal text-center dark:text-white`}>{value}</Text>
        </View>
      ))}
      <View style={cell}>
        <DownloadButton server={entry.server} link={entry.link} />
      </View>
    </View>
  );
}

/**
 * A link that canOpen turns down is dropped without a message.
 */
async function openLink(link: string) {
  if (await canOpen(link)) await open(link);
}

function DownloadButton({ server, link }: { server: string; link: string }) {
  // Pressable passes pressed to the style function, but hover has to be kept here; either one
  // darkens the button.
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openLink(link)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) =>
        tw.style(
          'flex-row items-center rounded px-3 py-1 min-h-12',
          hovered || pressed ? 'bg-green-700' : 'bg-green-600',
        )
      }
    >
      <Icon name="cloud-download" size={16} color="white" />
      <Text style={[tw`font-tajawal text-white`, { marginStart: 4 }]}>{`${server} `}</Text>
    </Pressable>
  );
}

/*
 * Draws a share button with a short notice beneath it. A press hands the title and address to
 * `shareLink`, and its outcome picks the notice; outcomes other than "copied" and "failed" show
 * nothing new. Setting a notice starts the timer that empties it again.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { translate } from '@/i18n';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { shareLink } from '@/platform/share';

type Props = { title: string; url: string };

const NOTICE_MS = 2500;

/** Shares the page's title and address: the system's share sheet, or the address copied. */
export function ItemShareButton({ title, url }: Props) {
  const [notice, setNotice] = useState('');
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(''), NOTICE_MS);
    // Runs before the next notice's effect and on unmount, so an old timer can't cut a newer
    // notice short. Setting the same text again changes no state: copies at 0 s and 2 s still
    // clear at 2.5 s.
    return () => clearTimeout(timer);
  }, [notice]);

  const onPress = () => {
    void shareLink({ title, url }).then((outcome) => {
      if (outcome === 'copied') setNotice(translate('actions:linkCopied'));
      else if (outcome === 'failed') setNotice(translate('actions:shareFailed'));
    });
  };

  return (
    <View style={[tw`items-start`, { marginStart: 8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('actions:share')}
        onPress={onPress}
        style={tw`min-h-12 justify-center rounded-full border border-gray-400 bg-white px-4 py-2 dark:bg-gray-800`}
      >
        <Text style={tw`font-tajawal font-bold text-gray-800 dark:text-white`}>{translate('actions:share')}</Text>
      </Pressable>
      {notice ? (
        <Text
          accessibilityLiveRegion="polite"
          role="status"
          style={tw`font-tajawal mt-1 text-sm text-gray-700 dark:text-gray-300`}
        >
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

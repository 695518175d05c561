import { View } from 'react-native';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { notFoundNotice, type Missing } from './notFoundNotice';
import type { LooseItem } from '@/api/records';

type Props = { missing: Missing; item?: LooseItem | null };

/** What an address that leads to no show, season or episode shows: a short notice and a way on. */
export function ShowNotFound({ missing, item }: Props) {
  const { message, linkText, link } = notFoundNotice(missing, item);
  return (
    <View style={tw`items-center py-8`}>
      <Text role="heading" aria-level={1} style={tw`font-tajawal text-xl font-bold dark:text-white`}>
        {message}
      </Text>
      <Link {...link} style={tw`font-tajawal mt-4 text-blue-600 dark:text-blue-400`}>
        {linkText}
      </Link>
    </View>
  );
}

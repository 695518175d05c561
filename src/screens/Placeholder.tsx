/*
 * Draws the given title above a fixed notice and a link to the home route; the title is the one
 * part that varies, so a route needs to supply nothing else.
 */
import { View } from 'react-native';
import { Link } from '@/app/Link';
import { Text } from '@/app/Text';
import { tw } from '@/app/tw';

/** An honest stand-in for a screen that is not built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={tw`p-6 items-center`}>
      <Text style={tw`font-tajawal text-xl dark:text-white`}>{title}</Text>
      <Text style={tw`font-tajawal mt-2 text-gray-600 dark:text-gray-300`}>هذه الصفحة غير متاحة بعد في التطبيق.</Text>
      <Link routeName="home" web={{ as: '/' }} style={tw`font-tajawal mt-4 text-blue-600`}>
        العودة إلى الرئيسية
      </Link>
    </View>
  );
}

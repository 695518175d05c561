import { View } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The round badge with the user name's first character, upper-cased. */
export function AccountBadge({ username }: { username: string }) {
  const initial = Array.from(username)[0]?.toUpperCase() ?? '';
  return (
    <View style={tw`h-8 w-8 items-center justify-center rounded-full bg-blue-600`}>
      <Text style={tw`font-tajawal font-bold text-white`}>{initial}</Text>
    </View>
  );
}

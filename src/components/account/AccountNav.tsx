import { Pressable, View } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { AccountBadge } from './AccountBadge';

type Props = {
  username: string;
  /** Opens the account menu; without it the entry has no action. */
  onPress?: () => void;
  expanded?: boolean;
};

/** The signed-in user's entry in the top bar: initial badge and user name. */
export function AccountNav({ username, onPress, expanded }: Props) {
  const content = (
    <>
      <AccountBadge username={username} />
      {username ? (
        <Text role="heading" aria-level={4} style={[tw`font-tajawal font-bold dark:text-white`, { marginStart: 8 }]}>
          {username}
        </Text>
      ) : null}
    </>
  );
  if (!onPress) return <View style={tw`flex-row items-center`}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: !!expanded }}
      accessibilityLabel={username}
      style={tw`flex-row items-center`}
    >
      {content}
    </Pressable>
  );
}

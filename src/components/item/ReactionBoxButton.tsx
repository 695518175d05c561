import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityType, useActivityMutation } from '@/api/generated';
import { log, warn } from '@/lib/log';
import { useRouting } from '@/ui/useRouting';

/** The signed-in user's session, or a false value while nobody is (or it is still being restored). */
export type ReactionSession = { user?: unknown } | false | null | undefined;

type Props = {
  type: string;
  icon: ReactNode;
  itemId: string;
  session: ReactionSession;
  style?: (state: { pressed: boolean; hovered: boolean }) => StyleProp<ViewStyle>;
};

const LABELS: Record<string, string> = { love: 'أعجبني', dislike: 'لم يعجبني' };

// "love" → Love: the enumeration member named by the type with its first letter in upper case.
function activityTypeOf(type: string): ActivityType | undefined {
  const name = `${type.charAt(0).toUpperCase()}${type.slice(1)}`;
  return Object.prototype.hasOwnProperty.call(ActivityType, name)
    ? ActivityType[name as keyof typeof ActivityType]
    : undefined;
}

/** A reaction button: sends the reaction when signed in, otherwise opens the login screen. */
export function ReactionBoxButton({ type, icon, itemId, session, style }: Props) {
  const [sendActivity] = useActivityMutation();
  const { navigate } = useRouting();
  const [hovered, setHovered] = useState(false);

  const onPress = () => {
    if (!session || !session.user) {
      navigate({ routeName: 'login' });
      return;
    }
    const activity = activityTypeOf(type);
    if (!activity) {
      warn(`reaction: "${type}" is no reaction type`);
      return;
    }
    sendActivity({ variables: { item: itemId, type: activity } }).then(
      ({ data }) => log(data),
      // Shown to nobody: the box stays as it was.
      (failure: unknown) => warn('reaction: the reaction was not sent', failure),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABELS[type] ?? type}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={({ pressed }) => style?.({ pressed, hovered })}
    >
      {icon}
    </Pressable>
  );
}

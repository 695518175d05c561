/*
 * Toggles one item in the signed-in user's list and shows a translated message when that fails. A
 * press picks the add or remove mutation from the inMyList prop; on success forgetList clears the
 * cached list, on failure the message lands in problem. The button's look follows the prop, not
 * the mutation's result, so it changes when the parent passes a new value.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useAdd_To_My_ListMutation, useRemove_From_My_ListMutation } from '@/api/generated';
import type { RecordCache } from '@/api/recordCache';
import { translate } from '@/i18n';
import { warn } from '@/lib/log';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useRouting } from '@/ui/useRouting';
import { useSession } from '@/session/AuthProvider';

type Props = { itemId: string; inMyList: boolean | null | undefined };

// The list screen asks again the next time it is shown.
const forgetList = (cache: RecordCache) => {
  // Evict comes first: gc drops records that nothing refers to any more, and until the field is
  // gone it still refers to its items.
  cache.evict({ fieldName: 'myList' });
  cache.gc();
};

const failureText = (failure: unknown) => {
  // A failure without graphQLErrors, such as a lost connection, gives an empty list and so the
  // general message.
  const codes = (failure as { graphQLErrors?: { extensions?: { code?: unknown } }[] })?.graphQLErrors ?? [];
  return translate(codes.some((e) => e.extensions?.code === 'LIST_FULL') ? 'actions:listFull' : 'actions:listFailed');
};

/** Adds the item to the signed-in user's list or takes it out; a visitor is sent to sign in. */
export function ItemListButton({ itemId, inMyList }: Props) {
  const [session] = useSession();
  const { navigate } = useRouting();
  const [add, added] = useAdd_To_My_ListMutation({ update: forgetList });
  const [remove, removed] = useRemove_From_My_ListMutation({ update: forgetList });
  const [problem, setProblem] = useState('');
  const signedIn = Boolean(session && session.user);
  // Null and undefined count as not in the list, and a visitor never sees the item as kept.
  const kept = signedIn && inMyList === true;
  // Covers both mutations, so an add and a remove from this button cannot overlap.
  const busy = added.loading || removed.loading;

  const onPress = () => {
    if (!signedIn) {
      navigate({ routeName: 'login' });
      return;
    }
    // The press is ignored, not queued.
    if (busy) return;
    // Clears the last failure before the new attempt, so an old message does not stand beside a
    // change that worked.
    setProblem('');
    const change = kept ? remove : add;
    change({ variables: { item: itemId } }).catch((failure: unknown) => {
      warn('my list: the change was not made', failure);
      setProblem(failureText(failure));
    });
  };

  return (
    <View style={tw`items-start`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: kept, busy }}
        accessibilityLabel={translate(kept ? 'actions:removeFromList' : 'actions:addToList')}
        onPress={onPress}
        style={tw`min-h-12 justify-center rounded-full border px-4 py-2 ${kept ? 'bg-blue-600 border-blue-600' : 'border-gray-400 bg-white dark:bg-gray-800'}`}
      >
        <Text style={tw`font-tajawal font-bold ${kept ? 'text-white' : 'text-gray-800 dark:text-white'}`}>
          {translate(kept ? 'actions:inList' : 'actions:addToList')}
        </Text>
      </Pressable>
      {problem ? (
        <Text accessibilityLiveRegion="polite" role="alert" style={tw`font-tajawal mt-1 text-sm text-red-600`}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

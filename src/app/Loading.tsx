import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { Text } from './Text';
import { tw } from './tw';

export const NETWORK_ERROR = 'مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت';

type Props = { loading?: boolean; error?: unknown; children?: ReactNode };

/** Spinner while loading, the fixed network-error text on any error, else the content. */
export function Loading({ loading, error, children }: Props) {
  if (loading) {
    return (
      <ScrollView contentContainerStyle={tw`flex-grow h-[200px] items-center justify-center`}>
        <ActivityIndicator size="large" style={{ transform: [{ scaleX: 2 }, { scaleY: 2 }] }} />
      </ScrollView>
    );
  }
  if (error) {
    return <Text style={tw`font-tajawal text-lg dark:text-white mt-4`}>{NETWORK_ERROR}</Text>;
  }
  return <>{children}</>;
}

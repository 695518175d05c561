import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, useWindowDimensions } from 'react-native';
import { markContentShown } from './contentShown';
import { Text } from './Text';
import { tw } from './tw';

export const NETWORK_ERROR = 'مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت';

type Props = { loading?: boolean; error?: unknown; children?: ReactNode };

/** Spinner while loading, the fixed network-error text on any error, else the content. */
export function Loading({ loading, error, children }: Props) {
  const { height } = useWindowDimensions();
  const shown = !loading && !error;
  useEffect(() => {
    if (shown) markContentShown();
  }, [shown]);
  if (loading) {
    // As tall as the window: what is drawn below the content (the side navigation on a phone)
    // stays out of view instead of jumping down when the content arrives.
    return (
      <ScrollView style={{ minHeight: height }} contentContainerStyle={tw`flex-grow h-[200px] items-center justify-center`}>
        <ActivityIndicator size="large" style={{ transform: [{ scaleX: 2 }, { scaleY: 2 }] }} />
      </ScrollView>
    );
  }
  if (error) {
    return <Text style={tw`font-tajawal text-lg dark:text-white mt-4`}>{NETWORK_ERROR}</Text>;
  }
  return <>{children}</>;
}

import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { markContentShown, markScreenSettled } from './contentShown';
import { Text } from './Text';
import { tw } from './tw';
import { useRecovery } from './useRecovery';

export const NETWORK_ERROR = 'مشكلة بالشبكة بالرجاء التاكد من إنك متصل بالانترنت';
export const RETRY = 'إعادة المحاولة';
export const OFFLINE_NOTE = 'لا يوجد اتصال بالشبكة، نعرض آخر نسخة محفوظة';
// A spinner is read out as a progress bar: without a name it says nothing of what it waits for.
export const LOADING_LABEL = 'جار التحميل';

type Gate = {
  loading?: boolean;
  error?: unknown;
  onRetry?: () => unknown;
  /** The content is a copy kept from an earlier answer: on error it stays, under a quiet note. */
  kept?: boolean;
};

type Props = Gate & { children?: ReactNode };

/** What a screen hands its page: its answer so far and the loading gate's state. */
export type PageProps<D> = Gate & { loading: boolean; data: D | null | undefined };

/**
 * Spinner while loading, the fixed network-error text on any error, else the content.
 * Given `onRetry`, an error also offers a retry control and is retried by itself.
 */
export function Loading({ loading, error, onRetry, kept, children }: Props) {
  useRecovery(!loading && !!error && !!onRetry, onRetry);
  const { height } = useWindowDimensions();
  const shown = !loading && !error;
  useEffect(() => {
    if (!loading) markScreenSettled();
    if (shown) markContentShown();
  }, [loading, shown]);
  if (loading) {
    // As tall as the window: what is drawn below the content (the side navigation on a phone)
    // stays out of view instead of jumping down when the content arrives.
    return (
      <ScrollView
        style={{ minHeight: height }}
        contentContainerStyle={tw`flex-grow h-[200px] items-center justify-center`}
      >
        <ActivityIndicator
          accessibilityLabel={LOADING_LABEL}
          size="large"
          style={{ transform: [{ scaleX: 2 }, { scaleY: 2 }] }}
        />
      </ScrollView>
    );
  }
  if (error && kept) {
    return (
      <>
        <Text accessibilityRole="text" style={tw`font-tajawal text-sm text-gray-500 px-2 py-1`}>
          {OFFLINE_NOTE}
        </Text>
        {children}
      </>
    );
  }
  if (error) {
    return (
      <View style={tw`px-2`}>
        <Text style={tw`font-tajawal text-lg dark:text-white mt-4`}>{NETWORK_ERROR}</Text>
        {onRetry ? <RetryButton onPress={() => void Promise.resolve(onRetry()).catch(() => {})} /> : null}
      </View>
    );
  }
  return <>{children}</>;
}

export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`self-start mt-2 px-4 py-2 rounded bg-blue-600`}>
      <Text style={tw`font-tajawal text-white`}>{RETRY}</Text>
    </Pressable>
  );
}

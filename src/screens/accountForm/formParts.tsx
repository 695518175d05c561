import type { ReactNode } from 'react';
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useHover } from '@/components/account/useHover';

export const PASSWORD_PLACEHOLDER = '******************';

/** The framed box the account forms sit in. */
export function FormCard({ children }: { children?: ReactNode }) {
  return <View style={tw`m-4 rounded bg-white p-6 shadow-md dark:bg-gray-800`}>{children}</View>;
}

export function FieldLabel({ children }: { children?: ReactNode }) {
  return <Text style={tw`font-tajawal mb-2 text-sm font-bold text-gray-700 dark:text-white`}>{children}</Text>;
}

export function FieldInput(props: TextInputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={tw.color('gray-400')}
      style={tw`mb-4 w-full min-h-12 rounded border border-gray-300 px-3 py-2 text-gray-700 dark:bg-gray-700 dark:text-white`}
      {...props}
    />
  );
}

/** Why the back end turned the form down, under the form; nothing while there is no such word. */
export function FormFailure({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text role="alert" style={tw`font-tajawal mt-4 text-center text-sm font-bold text-red-600 dark:text-red-400`}>
      {text}
    </Text>
  );
}

/** "Sign In" and the inert "Forgot Password?", centred one above the other. */
export function SubmitArea({ onPress }: { onPress: () => void }) {
  const [hovered, hoverHandlers] = useHover();
  return (
    <View style={tw`mt-2 items-center`}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        {...hoverHandlers}
        style={tw.style('rounded px-4 py-2 min-h-12 min-w-12 justify-center', hovered ? 'bg-blue-800' : 'bg-blue-700')}
      >
        <Text style={tw`font-tajawal font-bold text-white`}>Sign In</Text>
      </Pressable>
      <Text style={tw`font-tajawal mt-4 text-sm text-blue-700 dark:text-blue-300`}>Forgot Password?</Text>
    </View>
  );
}

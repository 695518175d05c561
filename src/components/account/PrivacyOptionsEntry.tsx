import { Pressable, type StyleProp, type TextStyle } from 'react-native';
// The table itself, not the translation instance: this entry sits in the first screen's script.
import consent from '@/i18n/tables/consent';
import { usePrivacyOptions } from '@/platform/ads/privacyOptions';
import { Text } from '@/ui/Text';

type Props = { style: StyleProp<TextStyle>; onPress?: () => void };

/** Reopens the ad consent's choices; shown only where the consent SDK says it must be offered. */
export function PrivacyOptionsEntry({ style, onPress }: Props) {
  const open = usePrivacyOptions();
  if (!open) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        onPress?.();
        open();
      }}
    >
      <Text style={style}>{consent['privacy-options']}</Text>
    </Pressable>
  );
}

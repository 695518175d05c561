import { View } from 'react-native';
import { translate } from '@/i18n';
import { Link } from '@/ui/Link';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import type { EpisodeStep } from './episodeRules';

type Props = { previous?: EpisodeStep; next?: EpisodeStep };

// A finger's height at least, and room for both side by side on a phone.
const boxStyle = [
  tw`justify-center rounded-lg border border-gray-300 bg-white px-4 py-2 dark:border-gray-700 dark:bg-gray-900`,
  { minHeight: 48, maxWidth: '48%' as const },
];
const labelStyle = tw`font-tajawal font-bold text-blue-700 dark:text-blue-300`;
const titleStyle = tw`font-tajawal text-sm dark:text-white`;

function Step({ step, label }: { step: EpisodeStep; label: string }) {
  return (
    <Link {...step.link} isText={false} accessibilityLabel={`${label}: ${step.title}`} style={boxStyle}>
      <Text style={labelStyle}>{label}</Text>
      <Text style={titleStyle}>{step.title}</Text>
    </Link>
  );
}

/** Links to the episodes either side of the open one: the previous at the start edge, the next at the end. */
export function EpisodeSteps({ previous, next }: Props) {
  if (!previous && !next) return null;
  return (
    <View style={tw`my-2 flex-row justify-between px-2`}>
      {previous ? <Step step={previous} label={translate('episode:previous')} /> : <View />}
      {next ? <Step step={next} label={translate('episode:next')} /> : <View />}
    </View>
  );
}

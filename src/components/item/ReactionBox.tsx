/*
 * Draws the viewers' rating as a ring beside a love and a dislike button. The rating becomes a
 * percentage, which gives both the ring's label and its colour. The session is read once here and
 * passed to both buttons, which decide on a press whether to send the reaction or open the login
 * screen.
 */
import { View } from 'react-native';
import type { Style } from 'twrnc';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { Card } from '@/components/cards/Card';
import { Icon } from '@/platform/Icon';
import { useSession } from '@/session/AuthProvider';
import { PercentageCircle } from './PercentageCircle';
import { ReactionBoxButton } from './ReactionBoxButton';
import { percentageColor, ratingPercentage } from './reactionRules';

type Props = { rating?: string | null; itemId: string };

const round = 'h-14 w-14 items-center justify-center rounded-full border border-gray-400';

/**
 * Called in two steps: the box supplies the active colours, and the button later calls the result
 * with its own pressed and hovered state. Later entries win, so the active border colour replaces
 * the grey one from `round`.
 */
const buttonStyle =
  (hover: Style) =>
  ({ pressed, hovered }: { pressed: boolean; hovered: boolean }) => [
    tw`${round}`,
    hovered || pressed ? hover : tw`bg-white dark:bg-gray-800`,
    { marginStart: 8 },
  ];

/**
 * `tw.color` can return undefined, while the icon takes a plain colour value, hence the fallback.
 */
const iconColor = tw.color('text-gray-700') ?? '#374151';

/** Viewers' rating as a ring, and the love and dislike buttons of a signed-in user. */
function ReactionBoxView({ rating, itemId }: Props) {
  const [session] = useSession();
  // "7.1" gives 71 and a green arc. A missing rating counts as 10, so it draws a full blue ring;
  // "12" gives 120, which has no colour and therefore no arc.
  const percentage = ratingPercentage(rating);
  return (
    <Card>
      <Card.Header>
        <Text style={tw`font-tajawal text-lg font-bold dark:text-white`}>تقيم المشاهدين</Text>
      </Card.Header>
      <Card.Body style={tw`flex-row items-center justify-center`}>
        <View style={{ width: 48, height: 48 }}>
          <PercentageCircle percentage={percentage} stroke={percentageColor(percentage)} />
        </View>
        {/* The sentence wraps, never the buttons: both stay on the ring's line. */}
        <Text style={[tw`font-tajawal dark:text-white`, { marginStart: 8, flexShrink: 1 }]}>
          من المشاهدين اعجبهم هذا الفيلم
        </Text>
        <ReactionBoxButton
          type="love"
          icon={<Icon name="thumbs-up" size={20} color={iconColor} />}
          itemId={itemId}
          session={session}
          style={buttonStyle(tw`bg-blue-500 border-blue-500`)}
        />
        <ReactionBoxButton
          type="dislike"
          icon={<Icon name="thumbs-down" size={20} color={iconColor} />}
          itemId={itemId}
          session={session}
          style={buttonStyle(tw`bg-red-500 border-red-500`)}
        />
      </Card.Body>
    </Card>
  );
}

/**
 * Attaches the button to the component function itself, so `ReactionBox.Button` comes with the
 * same import.
 */
export const ReactionBox = Object.assign(ReactionBoxView, { Button: ReactionBoxButton });

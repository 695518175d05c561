/*
 * Shows a two-column grid of category buttons with footer lines below it. The two tag lists are
 * turned into one button list when the module loads, movies first, then shows, then the reviews
 * button, and rendering only walks that list. Each tag serves as caption and as part of the route,
 * so the lists decide both what is read and what is opened.
 */
import { View } from 'react-native';
import { Link } from '@/ui/Link';
import type { RouteLink } from '@/lib/routeLink';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';
import { useHover } from '@/components/account/useHover';
import { PrivacyOptionsEntry } from '@/components/account/PrivacyOptionsEntry';
import { Icon } from '@/platform/Icon';

/**
 * Editing a string here also changes the listing it asks for, because the tag goes into the route
 * letter by letter. Some tags appear in the show list too; the kind in the route keeps them apart.
 */
export const MOVIE_CATEGORIES = [
  'وثائقيات',
  'للكبار فقط +18',
  'افلام اجنبي',
  'افلام اسيوية',
  'افلام انيميشن',
  'افلام عربي',
  'افلام هندي',
  'افلام تركية',
  'مسلسلات تركية',
] as const;

/**
 * The array order is the display order, following directly after the last movie button.
 */
export const SHOW_CATEGORIES = [
  'وثائقيات',
  'للكبار فقط +18',
  'رمضان 2016',
  'رمضان 2017',
  'رمضان 2018',
  'رمضان 2019',
  'مسلسلات اجنبي',
  'مسلسلات هندية',
  'مسلسلات آسيوية',
  'مسلسلات كورية',
  'مسلسلات تركية',
  'مسلسلات برازيلية',
  'مسلسلات عربي',
  'مسلسلات انيميشن',
  'مسلسلات مدبلجة',
  'عروض تلفزيونيه',
] as const;

type Button = { key: string; caption: string; link: RouteLink };

/**
 * The first call fixes the kind and key prefix, the second fits `map` and receives tag and
 * position. The third show tag, 'رمضان 2016', becomes key `s-2` with items `['shows', 'tl-رمضان
 * 2016']`. Both lists count from 0, so the prefix is what keeps the keys unique.
 */
const category =
  (kind: 'movies' | 'shows', prefix: string) =>
  (tag: string, i: number): Button => ({
    key: `${prefix}-${i}`,
    caption: tag,
    link: { routeName: 'items', web: { path: '[...items]' }, params: { items: [kind, `tl-${tag}`] } },
  });

// No screen is named "reviews": the button is shown and its press only logs a warning.
const BUTTONS: Button[] = [
  ...MOVIE_CATEGORIES.map(category('movies', 'm')),
  ...SHOW_CATEGORIES.map(category('shows', 's')),
  { key: 'reviews', caption: 'مرجعات', link: { routeName: 'reviews' } },
];

/**
 * A component of its own so that each button holds its own hover state; a hook could not be called
 * inside the `map` callback for that.
 */
function SidenavButton({ caption, link }: Button) {
  const [hovered, hoverHandlers] = useHover();
  // The hovered look replaces the whole colour set, dark variants included, so no two colours
  // compete for the same button.
  const look = hovered
    ? 'bg-blue-400 text-white border-blue-400'
    : 'bg-white text-gray-800 border-gray-300 dark:bg-gray-900 dark:text-white dark:border-gray-700';
  return (
    <View {...hoverHandlers} style={tw`w-1/2 p-1`}>
      <Link {...link} style={tw`font-tajawal rounded border px-2 py-3 min-h-12 text-center ${look}`}>
        {caption}
      </Link>
    </View>
  );
}

/**
 * Shared by the footer texts and the privacy entry, so they look alike.
 */
const footerText = tw`font-tajawal text-gray-700 dark:text-gray-300`;

/** The category buttons beside the content column, with the footer lines. */
export function LayoutSidenav() {
  // `key` is split from the other fields before the spread, since React keeps it for itself and
  // does not pass it on as a prop.
  return (
    <View role="navigation" aria-label="الأقسام" style={tw`w-full p-2 lg:w-3/12`}>
      <View style={tw`flex-row flex-wrap`}>
        {BUTTONS.map(({ key, ...button }) => (
          <SidenavButton key={key} {...button} />
        ))}
      </View>
      <View style={tw`mt-4 flex-row items-center justify-evenly`}>
        <Text style={footerText}>نوفال</Text>
        <Icon name="heart" size={18} color={tw.color('red-600')} />
        <Text style={footerText}>صنع في مصر</Text>
      </View>
      <View style={tw`mt-2 flex-row items-center justify-evenly`}>
        {['DMCA', 'contact-us', 'terms-of-agreement'].map((caption) => (
          <Text key={caption} style={footerText}>
            {caption}
          </Text>
        ))}
        <PrivacyOptionsEntry style={footerText} />
      </View>
    </View>
  );
}

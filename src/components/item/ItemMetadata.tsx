/*
 * Lays out the head of an item screen and turns each stored fact into text, a link to a listing,
 * or both. Raw props pass through small rules first (text, texts, displayYear, sectionKey), so
 * missing values give empty cells instead of missing rows. Links come from itemLink for the item's
 * own page and exploreLink for listings, where a two-letter prefix names the kind of fact.
 * Translations change what is shown, while addresses keep the stored value. No state is held here.
 */
import { boundText } from '@/ui/boundText';
import { Fragment, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { NavLinks } from '@/lib/config';
import { Link } from '@/ui/Link';
import { useScrollToMark } from '@/ui/scrollWindow';
import { Text } from '@/ui/Text';
import { INLINE_TARGET } from '@/ui/touchTarget';
import { tw } from '@/ui/tw';
import { translate as t } from '@/i18n';
import { Flag } from '@/i18n/Flag';
import { Icon } from '@/platform/Icon';
import { Poster } from '@/platform/Poster';
import { getDuration } from './runningTime';
import { ItemQuality } from './ItemQuality';
import { displayYear, exploreLink, itemLink, sectionKey, texts } from './metadataRules';
import { WATCH_PLACE } from './watchPlace';

type Props = {
  /**
   * Shown in full in the titles; the poster's labels take it through boundText with a bound of
   * 300.
   */
  title: string;
  slug: string;
  /**
   * May be a span: "2019–2021" is shown as "2019 2021".
   */
  year?: string | null;
  quality?: string | null;
  poster: string;
  languages?: readonly string[] | null;
  countries?: readonly string[] | null;
  /**
   * Its stored case counts for the lookup: "PG" finds its explanation, "pg" does not, though both
   * are displayed as "PG".
   */
  rated?: string | null;
  genres?: readonly string[] | null;
  rating?: string | null;
  /**
   * Printed as it comes, thousands separator included.
   */
  votes?: string | null;
  /**
   * Minutes, as a number or as digits in a string: 90 and "90" both give 01:30:00.
   */
  runtime?: number | string | null;
  /**
   * Section titles as displayed, not keys; sectionKey finds the key that goes into the address.
   */
  tags?: readonly string[] | null;
  navLinks: NavLinks;
  /** The first segment of this kind's listing addresses: "movies" or "shows". */
  listingRoot: string;
  /** The route of this kind's own page: "movie" or "show". */
  itemRoute: string;
};

/**
 * Turns anything that is not a string into an empty one, so calls such as toUpperCase below cannot
 * fail on null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const plain = tw`font-tajawal dark:text-white`;
/**
 * For links that run inside a line of text; boxLink is for those that stand as boxes of their own.
 */
const linkStyle = [tw`font-tajawal text-blue-700 dark:text-blue-300`, INLINE_TARGET];
// A link of its own in a row, a finger's size, reaching into the row's padding.
const boxLink = tw`font-tajawal text-blue-700 dark:text-blue-300 -my-3 min-h-12 min-w-12 py-3 text-center`;

/**
 * Splits the width one part to three between label and value, and draws the label even when there
 * are no children. The value side is a wrapping row: facts inside a single Text flow like a
 * sentence, while separate children, such as tags, wrap as boxes.
 */
function FactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={tw`flex-row border-b border-gray-200 py-2 dark:border-gray-700`}>
      <View style={{ flex: 1 }}>
        <Text style={tw`font-tajawal font-bold dark:text-white`}>{label}</Text>
      </View>
      <View style={[tw`flex-row flex-wrap items-center`, { flex: 3 }]}>{children}</View>
    </View>
  );
}

/** The head of an item screen: titles, poster with its badge, the watch bar and the table of facts. */
export function ItemMetadata(props: Props) {
  const { title, slug, poster, navLinks, listingRoot, itemRoute } = props;
  // An empty result still leaves the brackets in both titles, as in "Film ()".
  const year = displayYear(props.year);
  // Used by the quality row and its link; the badge on the poster gets the raw prop instead.
  const quality = text(props.quality);
  const rated = text(props.rated);
  // Spread into three links: the narrow title, the poster and the year in the wide heading. Both
  // titles are in the tree at every width, and the lg: classes decide which one is displayed.
  const own = itemLink(itemRoute, slug);
  // A press made before the players or the scroller are there is kept and carried out when they
  // come.
  const toPlayers = useScrollToMark(WATCH_PLACE);

  return (
    <View>
      {/* Clear of both screen edges, whichever way the title runs. */}
      <View style={tw`px-3 py-2 lg:hidden`}>
        <Link {...own} style={tw`font-tajawal text-2xl font-bold -my-2 py-2 dark:text-white`}>
          {`${title} (${year})`}
        </Link>
      </View>

      <View style={tw`md:flex-row`}>
        <View style={tw`w-full md:w-5/12 p-2`}>
          <Link {...own} isText={false} accessibilityLabel={boundText(title, 300)}>
            <ItemQuality quality={props.quality} />
            {/* Whole, at the poster's own proportions, and without the general image's stretched hidden copy on the web. */}
            <Poster uri={poster} label={boundText(title, 300)} radius={6} />
          </Link>
          {/* Scrolls to the players; a real "#download" anchor would reset the web page's screen stack. */}
          <Pressable
            testID="watch-and-download"
            accessibilityRole="button"
            onPress={toPlayers}
            style={[tw`mt-2 flex-row items-center justify-center rounded-md bg-green-700 py-3`, { minHeight: 48 }]}
          >
            <Icon name="cloud-download" size={20} color="white" />
            <Text style={tw`font-tajawal text-white font-bold`}> مشاهدة و تحميل</Text>
          </Pressable>
        </View>

        {/* A fact too long to wrap (a broken record) is cut at the column, not drawn over its neighbours. */}
        <View style={tw`w-full md:w-7/12 p-2 overflow-hidden`}>
          <View style={tw`hidden lg:flex`}>
            <Text
              role="heading"
              aria-level={1}
              numberOfLines={3}
              style={tw`font-tajawal text-3xl font-bold mb-2 dark:text-white`}
            >
              {`${title} (`}
              <Link {...own} style={tw`font-tajawal text-3xl font-bold text-blue-700 dark:text-blue-300`}>
                {year}
              </Link>
              {')'}
            </Text>
          </View>

          <FactRow label=" اللغة - البلد">
            <Text style={plain}>
              {texts(props.languages).map((language, i) => (
                <Fragment key={`lg${i}`}>
                  <Link {...exploreLink(listingRoot, `lg-${language}`)} style={linkStyle}>
                    {t(`language:${language}`)}
                  </Link>
                  {'  '}
                </Fragment>
              ))}
              {texts(props.countries).map((country, i) => {
                // The flag and name tables use lower-case keys, but the link must carry the stored
                // name: "Egypt" is looked up as "egypt" and leads to ct-Egypt.
                const key = country.toLowerCase();
                return (
                  <Link key={`ct${i}`} {...exploreLink(listingRoot, `ct-${country}`)} style={linkStyle}>
                    <Flag code={t(`countryflag:${key}`)} size={16} />
                    {` ${t(`country:${key}`)}  `}
                  </Link>
                );
              })}
            </Text>
          </FactRow>

          <FactRow label="التصنيف">
            <Text style={plain}>
              <Link {...exploreLink(listingRoot, `rt-${rated}`)} style={linkStyle}>
                {rated.toUpperCase()}
              </Link>
              {` ${rated ? t(`rated:${rated}`) : ''} `}
            </Text>
          </FactRow>

          <FactRow label="النوع">
            <Text style={plain}>
              {texts(props.genres).map((genre, i) => (
                <Link key={i} {...exploreLink(listingRoot, `gr-${genre}`)} style={linkStyle}>
                  {` ${t(`genre:${genre}`)} `}
                </Link>
              ))}
            </Text>
          </FactRow>

          <FactRow label="التقييم">
            <Icon name="star" size={45} color="#facc15" />
            {[text(props.rating), 'من', ' 10 ', ' • ', text(props.votes), ' صوت '].map((part, i) => (
              <Text key={i} style={plain}>
                {part}
              </Text>
            ))}
          </FactRow>

          <FactRow label="المدة">
            <Text style={plain}>{getDuration(props.runtime, 'min', false)}</Text>
          </FactRow>

          <FactRow label="الجودة">
            <Link {...exploreLink(listingRoot, `qt-${quality}`)} style={boxLink}>
              {quality}
            </Link>
          </FactRow>

          <FactRow label="القسم">
            {texts(props.tags).map((tag, i) => {
              // Looked up among the sections of this listing root: under "movies" the tag "افلام
              // عربي" gives "arabic", so the link ends in tl-arabic.
              const key = sectionKey(navLinks, listingRoot, tag);
              // A tag that names no section has no listing to lead to.
              return key === undefined ? (
                <Text key={i} style={[plain, { marginEnd: 8 }]}>
                  {tag}
                </Text>
              ) : (
                <Link key={i} {...exploreLink(listingRoot, `tl-${key}`)} style={[boxLink, { marginEnd: 8 }]}>
                  {tag}
                </Link>
              );
            })}
          </FactRow>
        </View>
      </View>
    </View>
  );
}

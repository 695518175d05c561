/*
 * Draws a fixed-height bar from its props and the window's width, keeping no state of its own. A
 * white layer with a bottom border fills the bar from behind, and a row over it holds the back
 * link, the one-line title and an empty end cell that takes the spare width. Whether `onBack` was
 * given decides both the link and the title's margins and width limit, so these change together.
 */
import { Text, useWindowDimensions, View } from 'react-native';
import { BackArrowMark } from '@/platform/BackArrowMark';
import { LinkBox } from '@/ui/LinkBox';
import { linkPress } from '@/ui/screenRouting';

// The stack's header as its default theme draws it on the web, box for box: the first screen
// shows it before the stack's code is in, and the stack's own takes its place unmoved.
const TEXT = 'rgb(28, 28, 30)';
const FONT =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
/**
 * The background is pinned to all four edges and the row stretches with `flex: 1`, so both take
 * their height from this.
 */
const HEIGHT = 64;

/**
 * Without `onBack` no link is drawn; FirstScreen leaves it out on home.
 */
type Props = { title: string; onBack?: () => void };

export function FirstHeader({ title, onBack }: Props) {
  // Caps the title, which is cut to one line: at a width of 390 it may take 358 without the back
  // link and 322 with it.
  const { width } = useWindowDimensions();
  const back = onBack !== undefined;
  return (
    <View style={{ height: HEIGHT, zIndex: 1 }}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          start: 0,
          end: 0,
          backgroundColor: 'rgb(255, 255, 255)',
          borderBottomWidth: 1,
          borderBottomColor: 'rgb(216, 216, 216)',
        }}
      />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'stretch' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}>
          {back ? (
            <LinkBox
              role="link"
              href="/"
              accessibilityLabel="home, back"
              onPress={linkPress(onBack)}
              style={{
                minWidth: 48,
                minHeight: 48,
                marginHorizontal: 11,
                marginVertical: 3,
                borderRadius: 10,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BackArrowMark tintColor={TEXT} direction="rtl" />
            </LinkBox>
          ) : null}
        </View>
        <View
          style={[
            { justifyContent: 'center', maxWidth: width - ((back ? 52 : 16) + 16) },
            back ? { marginStart: 4 } : { marginHorizontal: 16 },
          ]}
        >
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={{ color: TEXT, fontFamily: FONT, fontWeight: '500', fontSize: 18 }}
          >
            {title}
          </Text>
        </View>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexBasis: 0 }}
        />
      </View>
    </View>
  );
}

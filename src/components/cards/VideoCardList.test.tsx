/*
 * Checks when a titled strip builds its cards, using a scroll window 700 high that the tests move
 * by hand. Nothing is measured in this environment, so a strip learns its position only from a
 * layout event fired by the helper.
 */
import { Text } from 'react-native';
import { createScrollWindow, ScrollWindowContext } from '@/ui/scrollWindow';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { VideoCardList } from './VideoCardList';

const Entry = ({ item }: { item: string }) => <Text>{item}</Text>;
const items = ['a', 'b'];

function strip(options: { window?: ReturnType<typeof createScrollWindow>; deferred?: boolean }) {
  const list = <VideoCardList title="قسم" data={items} renderItem={Entry} deferred={options.deferred ?? true} />;
  renderWithProviders(
    options.window ? <ScrollWindowContext.Provider value={options.window}>{list}</ScrollWindowContext.Provider> : list,
  );
}
/**
 * The search runs from the root downwards, so the first element with a layout handler is the
 * strip's outer card.
 */
const layOutAt = (y: number) => {
  const box = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0]!;
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 360 } } });
};
/**
 * The query form returns an empty list for no match, which lets a waiting strip count as 0 instead
 * of throwing.
 */
const built = () => screen.queryAllByText(/^[ab]$/).length;

describe('VideoCardList', () => {
  it.each([
    ['outside a scroller', {}],
    ['unless deferred, however far down', { window: createScrollWindow(700), deferred: false }],
  ])('builds its cards at once %s', (_name, options) => {
    strip(options);
    expect(built()).toBe(2);
  });

  it('keeps its title and waits, far below, until the page scrolls to one screen above it', () => {
    const window = createScrollWindow(700);
    strip({ window });
    expect(screen.getByText('قسم')).toBeTruthy();
    expect(built()).toBe(0);
    layOutAt(2000);
    expect(built()).toBe(0);
    act(() => window.update({ offset: 500 }));
    expect(built()).toBe(0);
    // The window now ends at 1400, 600 short of the strip at 2000 and so within one screen; at
    // offset 500 it ended at 1200, 800 short.
    act(() => window.update({ offset: 700 }));
    expect(built()).toBe(2);
    // Once built, scrolling back does not drop the cards.
    act(() => window.update({ offset: 0 }));
    expect(built()).toBe(2);
  });

  it('builds at once when laid out within the first two screens', () => {
    strip({ window: createScrollWindow(700) });
    layOutAt(1300);
    expect(built()).toBe(2);
  });
});

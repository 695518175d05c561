/*
 * Checks the titled player from outside: which address reaches the web view, what the buttons say,
 * and when the loader covers the page. The helpers query the screen afresh at every call, so they
 * can be used again after a press or rerender. Loading never ends by itself in these tests;
 * finishLoading has to fire the web view's event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { logLines } from '@test/setup';
import { ItemEmbeddedContainer } from './ItemEmbeddedContainer';
import { LOADING_LABEL } from '@/ui/Loading';

const player = () => screen.queryByTestId('webview');
/**
 * Undefined when no player is drawn, so a missing web view fails an address comparison instead of
 * throwing.
 */
const playing = () => (player()?.props.source as { uri?: string } | undefined)?.uri;
const buttons = () => screen.queryAllByRole('button');
/**
 * Wrapped in act so that the state change made by onLoadEnd is drawn before the next query.
 */
const finishLoading = () => act(() => player()?.props.onLoadEnd({ nativeEvent: {} }));

/**
 * The library's default normalizer trims text, which would hide the leading space that the labels
 * carry.
 */
const exact = { normalizer: (text: string) => text };
const label = (button: ReturnType<typeof buttons>[number]) => within(button).getByText(/^ /, exact).props.children;

const urls = ['https://www.Vidhost.com/e/1', '//ok.ru:8080/video/2', 'https://Streamer.net:8443/embed/3'];

describe('ItemEmbeddedContainer', () => {
  it('plays the first address, labels each button with its host, and switches on press', () => {
    render(<ItemEmbeddedContainer title="مشاهدة" urls={urls} />);
    expect(screen.getByText('مشاهدة')).toBeTruthy();
    expect(playing()).toBe(urls[0]);
    expect(buttons().map(label)).toEqual([' vidhost.com', ' ok.ru', ' streamer.net']);

    fireEvent.press(buttons()[2]!);
    expect(playing()).toBe(urls[2]);
    fireEvent.press(buttons()[0]!);
    expect(playing()).toBe(urls[0]);
  });

  it('keeps the current address when given a new list', () => {
    const { rerender } = render(<ItemEmbeddedContainer title="t" urls={urls} />);
    fireEvent.press(buttons()[1]!);
    rerender(<ItemEmbeddedContainer title="t" urls={['https://other.com/x']} />);
    // The second address starts with "//", and the web view receives it with "https:" in front. It
    // still plays although the new list lacks it, while the buttons already follow that list.
    expect(playing()).toBe(`https:${urls[1]}`);
    expect(buttons()).toHaveLength(1);
  });

  it('gives one player and one button for one address, and a press changes nothing', () => {
    render(<ItemEmbeddedContainer title="t" urls={[urls[0]!]} />);
    fireEvent.press(buttons()[0]!);
    expect(screen.getAllByTestId('webview')).toHaveLength(1);
    expect(playing()).toBe(urls[0]);
  });

  it('gives two same-labelled buttons for two addresses on one host', () => {
    render(<ItemEmbeddedContainer title="t" urls={['https://www.ok.ru/1', 'https://ok.ru/2']} />);
    expect(screen.getAllByText(' ok.ru', exact)).toHaveLength(2);
  });

  // Each inner array is one argument list, so the empty list needs the extra pair of brackets.
  it.each([[[]], [null], [undefined]])('shows an empty frame, no loader and no buttons for urls %p', (list) => {
    render(<ItemEmbeddedContainer title="مشاهدة" urls={list} />);
    expect(player()).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(buttons()).toHaveLength(0);
    expect(screen.getByText('مشاهدة')).toBeTruthy();
  });

  it('covers the player with the loader until its page has loaded, and again for a new address', () => {
    render(<ItemEmbeddedContainer title="t" urls={urls} />);
    const loader = screen.getByTestId('activity-indicator');
    expect(loader.props).toMatchObject({ size: 50, color: '#47525e', accessibilityLabel: LOADING_LABEL });
    finishLoading();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    fireEvent.press(buttons()[1]!);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });

  it('allows full-screen video', () => {
    render(<ItemEmbeddedContainer title="t" urls={urls} />);
    expect(player()?.props.allowsFullscreenVideo).toBe(true);
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/app.db'])(
    'does not load the server address %p, and says so in the log',
    (address) => {
      render(<ItemEmbeddedContainer title="t" urls={[address]} />);
      expect(player()).toBeNull();
      expect(screen.queryByTestId('activity-indicator')).toBeNull();
      // Comparing the whole array also fails the test if a second line is logged.
      expect(logLines).toEqual([
        expect.objectContaining({ level: 'warning', message: expect.stringContaining('not http(s)') }),
      ]);
      // The part after the first colon, such as "alert(1)", must stay out of the message.
      expect(logLines[0]?.message).not.toContain(address.slice(address.indexOf(':') + 1));
    },
  );
});

/*
 * Checks which frame the web view draws, when it starts and what its sandbox permits. A frame
 * needs a loadable address, the first content shown, some idle time and a place near the window,
 * so the tests raise these conditions step by step and look for an iframe in the rendered tree.
 * The content-shown mark outlives a single test, so the block that needs it unset has to run
 * first.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { markContentShown } from '@/ui/contentShown';
import { createScrollWindow, ScrollWindowContext } from '@/ui/scrollWindow';
import { sandboxFor, WebView } from './WebView.web';

const frame = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
const layer = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === 'layer')[0];
/**
 * Waits 10 ms of real time inside act, so that the idle wait can end and the render it causes is
 * done before the next check.
 */
const idleTime = () => act(() => new Promise<void>((done) => setTimeout(done, 10)));

describe('web view on the web, before the first content of the page is shown', () => {
  it('shows the layer and waits to load the page until that content is shown and the page is idle', async () => {
    render(<WebView uri="https://player.example.com/e/1" loadingLayer={<View testID="layer" />} />);
    await idleTime();
    expect(frame()).toBeUndefined();
    expect(layer()).toBeDefined();
    act(() => markContentShown());
    // The mark alone is not enough: the frame also waits for an idle moment, which has not come
    // yet.
    expect(frame()).toBeUndefined();
    await idleTime();
    expect(frame()?.props.src).toBe('https://player.example.com/e/1');
  });
});

describe('web view on the web', () => {
  // Once shown, the page stays shown: every frame after it waits only for idle time.
  beforeAll(() => markContentShown());
  const draw = async (ui: ReactElement) => {
    render(ui);
    await idleTime();
  };

  it('loads an http(s) page in a sandboxed frame with full screen, and drops the layer once loaded', async () => {
    await draw(
      <WebView
        uri="https://player.example.com/e/1"
        title="player.example.com"
        loadingLayer={<View testID="layer" />}
      />,
    );
    const props = frame()?.props as Record<string, unknown>;
    expect(props).toMatchObject({
      src: 'https://player.example.com/e/1',
      allowFullScreen: true,
      title: 'player.example.com',
    });
    const tokens = String(props.sandbox).split(' ');
    // Sorted, as the order of sandbox tokens carries no meaning; allow-same-origin is there
    // because the player's origin differs from the page's.
    expect(tokens.sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(layer()).toBeDefined();
    act(() => (props.onLoad as () => void)());
    expect(layer()).toBeUndefined();
  });

  it.each(['', 'javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', null])(
    'draws an empty frame and no layer for %p',
    async (uri) => {
      await draw(<WebView uri={uri} loadingLayer={<View testID="layer" />} />);
      expect(frame()).toBeUndefined();
      // The layer is tied to a loadable address: with no frame there is no load event, so a layer
      // drawn here would never be removed.
      expect(layer()).toBeUndefined();
    },
  );

  it('takes a scheme-relative address as https', async () => {
    await draw(<WebView uri="//player.example.com/e/1" />);
    expect(frame()?.props.src).toBe('https://player.example.com/e/1');
  });

  it('starts a frame far down the page only once the page scrolls within a screen of it, and keeps it', async () => {
    // The scroller's side: the view lies 3000 down the content, under a window 700 high.
    const scrollWindow = createScrollWindow(700, { measureTop: (_target, done) => done(3000), scrollTo: () => {} });
    // The test renderer has no page elements to hand a ref: a stand-in takes their place.
    render(
      <ScrollWindowContext.Provider value={scrollWindow}>
        <WebView uri="https://player.example.com/e/1" />
      </ScrollWindowContext.Provider>,
      { createNodeMock: () => ({ measureInWindow: () => {} }) },
    );
    await idleTime();
    expect(frame()).toBeUndefined();
    // The window's lower edge is now at 1500 + 700 = 2200, 800 short of the view and so more than
    // one screen away; at 1700 the gap is 600, which starts the frame.
    act(() => scrollWindow.update({ offset: 1500 }));
    expect(frame()).toBeUndefined();
    act(() => scrollWindow.update({ offset: 1700 }));
    expect(frame()?.props.src).toBe('https://player.example.com/e/1');
    act(() => scrollWindow.update({ offset: 0 }));
    expect(frame()).toBeDefined();
  });

  it('never lets a frame of the page’s own origin keep that origin', () => {
    expect(sandboxFor('https://app.example.com/x', 'https://app.example.com')).toBe('allow-scripts allow-presentation');
    expect(sandboxFor('https://player.example.com/x', 'https://app.example.com')).toContain('allow-same-origin');
  });
});

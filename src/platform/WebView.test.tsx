/*
 * Checks the phone's web view from three sides: which addresses it may open, how the loading layer
 * comes and goes, and when a view far down the page starts to load. The native view is found by
 * its test id, so its absence means that no page was requested. Warnings are read from the
 * collected log lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createScrollWindow, ScrollWindowContext } from '@/ui/scrollWindow';
import { logLines } from '@test/setup';
import { mayLoad, WebView } from './WebView';

describe('web view navigation', () => {
  it.each([
    ['https://player.example.com/e/1', true],
    ['http://player.example.com/e/1', true],
    ['about:blank', true],
    ['intent://play#Intent;package=com.evil;end', false],
    ['market://details?id=com.ads', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['noval://me', false],
  ])('%p may load: %p', (url, allowed) => {
    expect(mayLoad({ url })).toBe(allowed);
    // A refusal must leave exactly one warning and an allowed address none, so the log has to be
    // empty when each case starts.
    expect(logLines.map((l) => l.level)).toEqual(allowed ? [] : ['warning']);
  });
});

describe('native web view', () => {
  const layer = <Text>يحمل</Text>;

  // An address that starts with two slashes has no page to take its scheme from here, so it is
  // completed with https.
  it.each([
    ['https://player.example.com/e/1', 'https://player.example.com/e/1'],
    ['//player.example.com/e/1', 'https://player.example.com/e/1'],
  ])('loads %p as %p with full-screen video, every navigation checked', (uri, address) => {
    // The whitelist lets everything through on purpose: the web view library passes addresses
    // outside it to the system to open, without asking mayLoad first.
    render(<WebView uri={uri} title="المشغل" loadingLayer={layer} />);
    expect(screen.getByTestId('webview').props).toMatchObject({
      source: { uri: address },
      accessibilityLabel: 'المشغل',
      allowsFullscreenVideo: true,
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: mayLoad,
    });
  });

  it('covers the view until the page has loaded, and again for a new address', () => {
    const { rerender } = render(<WebView uri="https://a.example/1" loadingLayer={layer} />);
    expect(screen.getByText('يحمل')).toBeTruthy();
    // No real page loads in the test, so the end of loading is signalled by calling the handler
    // directly, inside act because it changes state.
    act(() => (screen.getByTestId('webview').props.onLoadEnd as () => void)());
    expect(screen.queryByText('يحمل')).toBeNull();
    // The same mounted view gets a new address, so the finished state of the first page must not
    // carry over to the second.
    rerender(<WebView uri="https://a.example/2" loadingLayer={layer} />);
    expect(screen.getByText('يحمل')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/x.html'])(
    'never hands %p to the native view',
    (uri) => {
      render(<WebView uri={uri} loadingLayer={layer} />);
      expect(screen.queryByTestId('webview')).toBeNull();
      // The loading layer must be absent too, or it would cover the place forever, waiting for a
      // page that never loads.
      expect(screen.queryByText('يحمل')).toBeNull();
      expect(logLines.map((l) => l.level)).toEqual(['warning']);
    },
  );
});

describe('native web view far down the page', () => {
  it('loads its page only once the page scrolls within a screen of it, and keeps it', () => {
    // The scroller's side: the view lies 3000 down the content, under a window 700 high.
    const scrollWindow = createScrollWindow(700, { measureTop: (_target, done) => done(3000), scrollTo: () => {} });
    render(
      <ScrollWindowContext.Provider value={scrollWindow}>
        <WebView uri="https://player.example.com/e/1" />
      </ScrollWindowContext.Provider>,
    );
    const loaded = () => screen.queryByTestId('webview') !== null;
    expect(loaded()).toBe(false);
    // The window's lower edge is now at 1500 + 700 = 2200, still 800 above the view and so more
    // than one screen of 700 away.
    act(() => scrollWindow.update({ offset: 1500 }));
    expect(loaded()).toBe(false);
    // At 1700 the lower edge reaches 2400. The remaining 600 is less than a screen, so the page
    // loads.
    act(() => scrollWindow.update({ offset: 1700 }));
    expect(loaded()).toBe(true);
    // Scrolling back to the top must not unmount the view, since that would throw away the loaded
    // page.
    act(() => scrollWindow.update({ offset: 0 }));
    expect(loaded()).toBe(true);
  });
});

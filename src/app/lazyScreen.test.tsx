/*
 * Drives lazyScreen with jest loaders that fail or succeed, and checks both what is drawn and how
 * many times the loader ran. The first case hands the screen's own retry to an error boundary
 * directly, the second leaves that wiring to withScreenFrame, and the third renders a screen that
 * was preloaded beforehand.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { expectConsole } from '@test/console';
import { act, fireEvent, renderWithProviders, screen } from '@test/render';
import { NETWORK_ERROR, RETRY } from '@/ui/Loading';
import { lazyScreen } from './lazyScreen';
import { withScreenFrame } from './ScreenFrame';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

function Drawn() {
  return <Text>drawn</Text>;
}

describe('a screen whose code fails to arrive', () => {
  // React reports the error the boundary caught; nothing else may be printed.
  const reported = () => expectConsole('error', /chunk failed/);

  it('shows the failure, and fetches the code again only when the user retries', async () => {
    reported();
    // Rejects on the first call and resolves on later ones, so the count reads 1 while the failure
    // shows and 2 after the retry.
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Drawn);
    const Screen = lazyScreen(load);
    renderWithProviders(
      <ScreenErrorBoundary name="movie" onRetry={Screen.retry}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByText(NETWORK_ERROR)).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act lets the promise work started by the press settle: retry swaps in a fresh lazy
    // component, whose draw calls load again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY })));
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is retried through the frame every screen is drawn in', async () => {
    reported();
    const load = jest
      .fn<Promise<typeof Drawn>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Drawn);
    // No onRetry is passed here, so the press can reach the screen's retry only through the frame.
    const Framed = withScreenFrame(lazyScreen(load), 'movie');
    renderWithProviders(<Framed />, { route: 'home' });
    expect(await screen.findByText(NETWORK_ERROR)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY })));
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
  });

  it('fetches the code once however often it is preloaded and drawn', async () => {
    const load = jest.fn(async () => Drawn);
    const Screen = lazyScreen(load);
    // Both calls get the one promise held in `loading`, and the lazy component's draw goes through
    // the same preload, so three requests make one load.
    await Promise.all([Screen.preload(), Screen.preload()]);
    renderWithProviders(
      <Suspense fallback={null}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText('drawn')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

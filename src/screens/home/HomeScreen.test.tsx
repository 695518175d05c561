/*
 * Runs the home route against a replaced global fetch and a cleared AsyncStorage, from request to
 * drawn cards. The first group covers the request and its failures with nothing stored. The second
 * follows the feed kept under `noval.feed` through a restart, a reconnection and a manual retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NETWORK_ERROR, OFFLINE_NOTE, RETRY } from '@/ui/Loading';
import { feedItem } from '@test/fixtures';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@test/render';
import { RNScreen } from './HomeScreen';

const realFetch = global.fetch;
beforeEach(() => AsyncStorage.clear());
// Tests assign global.fetch directly, so the real one has to be put back by hand.
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The body is a function called only when the response is read, so a rejecting one models a reply
 * that arrives with status 200 but cannot be parsed.
 */
function answer(body: () => Promise<unknown>) {
  global.fetch = jest.fn(async () => ({ ok: true, status: 200, json: body }) as Response);
}

describe('home screen feed request', () => {
  it('asks the feed endpoint once with the configured limit', async () => {
    answer(async () => ({}));
    renderWithProviders(<RNScreen />);
    // An empty document is enough here, since the section titles come from SECTIONS and not from
    // the feed.
    await screen.findByText('الافلام الاحدث اضافة');
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(global.fetch).toHaveBeenCalledWith('http://api.test/api/?limit=10');
  });

  it.each([
    ['the request fails', () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))))],
    ['the body is not JSON', () => answer(async () => Promise.reject(new SyntaxError('Unexpected token')))],
  ])('shows the network text when %s', async (_name, arrange) => {
    arrange();
    renderWithProviders(<RNScreen />);
    expect(await screen.findByText(NETWORK_ERROR)).toBeTruthy();
  });
});

describe('home without a network', () => {
  const feed = { latestMovies: [feedItem({ slug: 'm1', Title: 'Kept', Year: '1999' })] };
  const offline = () => (global.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))));

  it('keeps the last feed and shows it at the next start, with a quiet offline note', async () => {
    answer(async () => feed);
    const first = renderWithProviders(<RNScreen />);
    await screen.findAllByLabelText('Kept 1999');
    // Waits for the stored copy before unmounting, because the second start has nothing else to
    // draw from.
    await waitFor(async () => expect(await AsyncStorage.getItem('noval.feed')).toBe(JSON.stringify(feed)));
    first.unmount();

    offline();
    renderWithProviders(<RNScreen />);
    expect(await screen.findByText(OFFLINE_NOTE)).toBeOnTheScreen();
    // The kept cards and the offline note appear together; the full network error is reserved for
    // a start with nothing kept.
    expect(screen.getAllByLabelText('Kept 1999').length).toBeGreaterThan(0);
    expect(screen.queryByText(NETWORK_ERROR)).toBeNull();
  });

  it('replaces the kept feed when the network is back', async () => {
    await AsyncStorage.setItem('noval.feed', JSON.stringify(feed));
    offline();
    renderWithProviders(<RNScreen />);
    await screen.findByText(OFFLINE_NOTE);

    // The new answer must be in place before the listeners fire, or the reload would meet the
    // offline fetch again.
    answer(async () => ({ latestMovies: [feedItem({ slug: 'm2', Title: 'Fresh', Year: '2024' })] }));
    await act(async () => {
      // Reports a loss and then a return, so the listeners see a change to connected and not just
      // a repeated state.
      require('expo-network').__listeners.forEach((l: (c: { isConnected: boolean }) => void) => {
        l({ isConnected: false });
        l({ isConnected: true });
      });
    });
    await screen.findAllByLabelText('Fresh 2024');
    expect(screen.queryByText(OFFLINE_NOTE)).toBeNull();
  });

  it('offers a retry when nothing was kept', async () => {
    offline();
    renderWithProviders(<RNScreen />);
    await screen.findByText(NETWORK_ERROR);
    answer(async () => feed);
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    await screen.findAllByLabelText('Kept 1999');
  });
});

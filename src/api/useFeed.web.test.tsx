/*
 * Drives useFeed against three feeds that can be told apart: one in a script block of the page,
 * one answered by a fake fetch and one stored in localStorage. Each test writes the block before
 * mounting, then reads the recorded renders and the requested addresses to see which source was
 * used. The block, the storage and the request list are shared between tests, so the hooks around
 * each test reset them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { PAGE_FEED_ID } from '@/platform/headMarkup';
import { useFeed, type FeedState } from './useFeed';

const PAGE = { latestMovies: [{ slug: 'm1', Title: 'From the page' }] };
const FETCHED = { latestMovies: [{ slug: 'm2', Title: 'Fetched' }] };
const KEPT = { latestMovies: [{ slug: 'm0', Title: 'Kept earlier' }] };

const realFetch = global.fetch;
let asked: string[];

/** The page as the server writes it: with the feed block holding `text`, or without one. */
function servePage(text: string | null) {
  // An earlier call's block goes first; two elements with one id would let getElementById find the
  // stale one.
  document.getElementById(PAGE_FEED_ID)?.remove();
  if (text === null) return;
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = PAGE_FEED_ID;
  block.textContent = text;
  document.body.append(block);
}

/** Mounts the hook and keeps every state it rendered with. */
function mountFeed() {
  // Keeps the first render within reach: by the time renderHook returns, the mount effects have
  // run and result.current may already hold a later state.
  const renders: FeedState[] = [];
  const hook = renderHook(() => {
    const feed = useFeed('', 15);
    renders.push(feed);
    return feed;
  });
  return { ...hook, renders };
}

beforeEach(() => {
  localStorage.clear();
  asked = [];
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    asked.push(String(url));
    return { ok: true, status: 200, json: async () => FETCHED } as Response;
  });
});
afterEach(() => {
  global.fetch = realFetch;
  servePage(null);
});

describe('the feed the page came with', () => {
  it('is the first render, kept for a start without a network, and not fetched again', async () => {
    localStorage.setItem('noval.feed', JSON.stringify(KEPT));
    servePage(JSON.stringify(PAGE));
    const { result, renders } = mountFeed();
    expect(renders[0]).toMatchObject({ loading: false, data: PAGE, error: undefined, kept: false });
    // The mount effect starts keepFeed without awaiting it, so the write has to be waited for.
    await waitFor(() => expect(localStorage.getItem('noval.feed')).toBe(JSON.stringify(PAGE)));
    // The older kept feed never stands in for it.
    expect(result.current).toMatchObject({ loading: false, data: PAGE, kept: false });
    expect(asked).toEqual([]);
  });

  it('is taken once: a second mount and a retry fetch as without it', async () => {
    servePage(JSON.stringify(PAGE));
    const first = mountFeed();
    first.unmount();
    expect(asked).toEqual([]);

    const second = mountFeed();
    // The first mount used the page's feed up, so this one starts in loading and its effect sends
    // the request.
    expect(second.renders[0]).toMatchObject({ loading: true, data: undefined });
    await waitFor(() => expect(second.result.current.data).toEqual(FETCHED));
    expect(asked).toEqual(['/api/?limit=15']);

    // reload returns the promise of its request, so act lasts until the answer is in the state.
    await act(() => second.result.current.reload());
    expect(asked).toEqual(['/api/?limit=15', '/api/?limit=15']);
  });

  // The last three rows are valid JSON, yet isDocument refuses an array, null and a number, so the
  // hook still starts in loading.
  it.each([
    ['no block', null],
    ['an empty block', ''],
    ['text that is not JSON', '{"latestMovies": ['],
    ['a list', '[{"slug":"m1"}]'],
    ['null', 'null'],
    ['a number', '15'],
  ])('is ignored when the page holds %s: the feed is fetched as before', async (_name, text) => {
    servePage(text);
    const { result, renders } = mountFeed();
    expect(renders[0]).toMatchObject({ loading: true, data: undefined, error: undefined });
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, data: FETCHED }));
    expect(asked).toEqual(['/api/?limit=15']);
    // The block is gone after the mount even when its text was of no use.
    expect(document.getElementById(PAGE_FEED_ID)).toBeNull();
  });
});

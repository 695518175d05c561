/*
 * Runs the web shareLink against a navigator rebuilt for each case, covering the path from share
 * sheet to clipboard to failure. Every test installs its facilities through browser() before
 * calling shareLink, which reads navigator anew on each call.
 */
import { shareLink } from './share.web';

const page = { title: 'فيلم 2020', url: 'https://noval.test/movie/film-2020' };

// The browser's facilities for one test: a share sheet or none, a clipboard or none.
function browser({ share, writeText }: { share?: jest.Mock; writeText?: jest.Mock }) {
  // Without configurable, the next browser() call could not put a different value here and would
  // throw.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
}

// An empty set leaves both properties undefined, so no mock leaks into the next test.
afterEach(() => browser({}));

describe('sharing on the web', () => {
  it("uses the browser's share sheet where there is one, and copies nothing", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ share, writeText });
    expect(await shareLink(page)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: page.title, url: page.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined, 'copied'],
    [
      'a share sheet that fails',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      'copied',
    ],
  ])('copies the address with %s', async (_name, share, outcome) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ share, writeText });
    expect(await shareLink(page)).toBe(outcome);
    expect(writeText).toHaveBeenCalledWith(page.url);
  });

  // The AbortError case has no clipboard: had shareLink gone on to copying, the outcome would be
  // 'failed' instead of 'dismissed'.
  it.each([
    [
      'the sheet is closed (nothing is copied then)',
      { share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })) },
      'dismissed',
    ],
    ['there is neither sheet nor clipboard', {}, 'failed'],
    ['copying is refused', { writeText: jest.fn().mockRejectedValue(new Error('denied')) }, 'failed'],
  ])('says so when %s', async (_name, facilities, outcome) => {
    browser(facilities);
    expect(await shareLink(page)).toBe(outcome);
  });
});

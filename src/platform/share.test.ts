/*
 * Checks the outcome shareLink reports for a sheet that was used, closed or never opened, against
 * a mocked Share.share. The happy path sets up no answer of its own, so it leans on the mock's
 * default being something other than the dismissed action.
 */
import { Share } from 'react-native';
import { logLines } from '@test/setup';
import { shareLink } from './share';

const page = { title: 'فيلم 2020', url: 'https://noval.test/movie/film-2020' };

describe('sharing on Android', () => {
  it('opens the share sheet with the title and the address after it', async () => {
    expect(await shareLink(page)).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith(
      { title: page.title, message: `${page.title}\n${page.url}`, url: page.url },
      { dialogTitle: page.title },
    );
  });

  it.each([
    ['closed', () => jest.mocked(Share.share).mockResolvedValueOnce({ action: Share.dismissedAction }), 'dismissed'],
    ['not opened', () => jest.mocked(Share.share).mockRejectedValueOnce(new Error('no activity')), 'failed'],
  ])('says when the sheet was %s', async (_name, answer, outcome) => {
    // Queued inside the test because the table is built while tests are collected; the one-time
    // answer must meet this test's own call.
    answer();
    expect(await shareLink(page)).toBe(outcome);
  });

  it('logs a sheet that did not open', async () => {
    jest.mocked(Share.share).mockRejectedValueOnce(new Error('no activity'));
    await shareLink(page);
    expect(logLines.map((line) => line.message).join('\n')).toMatch(/share sheet did not open/);
  });
});

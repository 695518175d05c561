/*
 * Renders the download table and presses its buttons while spies stand in for `Linking.canOpenURL`
 * and `Linking.openURL`, so no address is really opened. A press starts a promise chain that the
 * button does not await. Tests that expect an opening therefore wait for the spy, and tests that
 * expect none call `settle` first, since checking at once would pass before the chain had run.
 */
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ItemDownload } from './ItemDownload';
import type { DownloadRecord } from '@/api/records';

/**
 * Overrides are spread last, so `entry({ link })` changes the link and keeps the other four
 * values.
 */
const entry = (overrides: Partial<DownloadRecord> = {}): DownloadRecord => ({
  server: 'Uptobox',
  link: 'https://dl.example.com/movie-720.mp4',
  quality: 'BluRay',
  resoultion: '720p',
  size: '1.2 GB',
  ...overrides,
});

/**
 * Taken once at load, so later lines are seen here only if they are added to this same array.
 */
const logLines = (globalThis as { __logLines?: { level: string; message: string }[] }).__logLines ?? [];
/**
 * The default normalizer trims text; this one keeps it, so the space after "Uptobox" counts in the
 * match.
 */
const exact = { normalizer: (text: string) => text };

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
// The reset drops recorded calls and the answer set by an earlier test, such as the `false` below,
// before "yes" becomes the default again.
beforeEach(() => {
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
});

/** Lets the press's check-then-open chain run to its end. */
async function settle() {
  // An accepted link shows up as a `canOpenURL` call and a refused one as a log line, so either
  // ends the wait.
  await waitFor(() => expect(canOpenURL.mock.calls.length + logLines.length).toBeGreaterThan(0));
  // `setImmediate` runs after the pending promise callbacks, which gives a wrongly made `openURL`
  // call time to be recorded.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('ItemDownload', () => {
  it('shows the header above a single row, with the row texts and a button named after the server', () => {
    render(<ItemDownload download={[entry()]} />);
    for (const title of ['الجودة', 'الدقة', 'الحجم', 'التحميل', 'BluRay', '720p', '1.2 GB']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const button = screen.getByRole('button');
    expect(within(button).getByText('Uptobox ', exact)).toBeTruthy();
  });

  it('shows two entries of the same server as two rows, each opening its own link', async () => {
    const links = ['https://dl.example.com/720.mp4', 'https://dl.example.com/1080.mp4'];
    render(<ItemDownload download={links.map((link, i) => entry({ link, resoultion: `r${i}` }))} />);
    expect(screen.getByText('r0')).toBeTruthy();
    expect(screen.getByText('r1')).toBeTruthy();

    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[1]!);
    // Waiting between the presses fixes the order of the calls: `links[1]` first, then `links[0]`.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    fireEvent.press(buttons[0]!);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([[links[1]], [links[0]]]);
  });

  it('does not open a link the system says it cannot open', async () => {
    canOpenURL.mockResolvedValue(false);
    render(<ItemDownload download={[entry()]} />);
    fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith(entry().link);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %p and leaves the screen as it was',
    async (link) => {
      render(<ItemDownload download={[entry({ link })]} />);
      fireEvent.press(screen.getByRole('button'));
      await settle();
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(logLines.map((line) => line.level)).toEqual(['warning']);
      expect(screen.getByText('Uptobox ', exact)).toBeTruthy();
    },
  );

  it('shows only the header for an empty list', () => {
    render(<ItemDownload download={[]} />);
    expect(screen.getByText('التحميل')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

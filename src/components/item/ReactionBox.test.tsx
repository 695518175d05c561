/*
 * Tests the reaction box and its button with an in-memory client, judging a press by three traces:
 * the operations recorded, the lines logged and the navigation target. With a user present a press
 * sends a mutation; without one it leads to login. A failed or unknown reaction leaves only a
 * warning in the log.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, renderWithProviders, screen, testClient, testLink, waitFor } from '@test/render';
import type { AuthContextValue } from '@/session/AuthProvider';
import { logLines } from '@test/setup';
import { PercentageCircle } from './PercentageCircle';
import { ReactionBox } from './ReactionBox';
import { user } from '@test/fixtures';

/** A client whose every operation is recorded and answered by `answer`, with no network. */
function recordingClient(
  answer: Parameters<typeof testLink>[0] = () => ({ data: { activity: { status: 'recorded' } } }),
) {
  const link = testLink(answer);
  return { client: testClient(link), operations: link.operations };
}

const signedIn = user();

/**
 * Builds a settled, signed-in context. Overrides are spread last, so `session: false` replaces the
 * user while the other fields keep their defaults.
 */
function auth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    loading: false,
    session: { user: signedIn },
    signIn: () => {},
    signUp: () => {},
    signOut: () => {},
    ...overrides,
  };
}

function showBox(ui: ReactElement, value: AuthContextValue, client: ReturnType<typeof testClient>) {
  return renderWithProviders(ui, { client, auth: value, route: 'home' });
}

/**
 * The buttons contain only an icon, so they are found by their Arabic accessibility labels.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const LOVE = 'أعجبني';
const DISLIKE = 'لم يعجبني';

describe('ReactionBox', () => {
  it('draws the ring for the rating and the fixed texts', () => {
    const { client } = recordingClient();
    showBox(<ReactionBox rating="8.1" itemId="i1" />, auth(), client);
    // A rating of 8.1 out of ten becomes 81, and the colour is chosen from that percentage.
    expect(screen.UNSAFE_getByType(PercentageCircle).props).toEqual({ percentage: 81, stroke: '#2e70c0' });
    expect(screen.getByText('تقيم المشاهدين')).toBeTruthy();
    expect(screen.getByText('من المشاهدين اعجبهم هذا الفيلم')).toBeTruthy();
  });

  // The button checks the session and not the loading flag, so a session still being restored
  // leads to login just like a signed-out one.
  it.each([
    ['signed out', auth({ session: false })],
    ['still restoring the session', auth({ session: false, loading: true })],
  ])('when %s, a press opens "login" and sends nothing', async (_state, value) => {
    const { client, operations } = recordingClient();
    showBox(<ReactionBox rating="7" itemId="i1" />, value, client);
    press(LOVE);
    expect(await screen.findByTestId('target')).toHaveTextContent('{"name":"login","params":null}');
    expect(operations).toHaveLength(0);
  });

  it('sends the item and the type only, once per press, and logs each answer', async () => {
    const { client, operations } = recordingClient();
    showBox(<ReactionBox rating="7" itemId="i1" />, auth(), client);
    // The presses follow each other without waiting: a pending mutation does not block the next
    // press, and a repeated love is sent again.
    press(LOVE);
    press(LOVE);
    press(DISLIKE);
    // Each successful mutation logs one line, so three lines mean that all three answers have
    // arrived.
    await waitFor(() => expect(logLines).toHaveLength(3));
    expect(operations.map((op) => [op.operationName, op.variables])).toEqual([
      ['Activity', { item: 'i1', type: 'love' }],
      ['Activity', { item: 'i1', type: 'love' }],
      ['Activity', { item: 'i1', type: 'dislike' }],
    ]);
    expect(logLines[0]).toEqual({ level: 'log', message: '{"activity":{"status":"recorded"}}' });
    // Nothing on the screen changes, and nobody navigated.
    expect(screen.UNSAFE_getByType(PercentageCircle).props.percentage).toBe(70);
    expect(screen.queryByTestId('target')).toBeNull();
  });

  it('shows nothing when the reaction fails, and says so in the log', async () => {
    // An Error as the answer plays a network failure and sends the button into the rejection
    // handler of its promise.
    const { client } = recordingClient(() => new Error('offline'));
    showBox(<ReactionBox rating="7" itemId="i1" />, auth(), client);
    press(LOVE);
    await waitFor(() => expect(logLines.map((l) => l.level)).toContain('warning'));
    expect(screen.getByText('من المشاهدين اعجبهم هذا الفيلم')).toBeTruthy();
  });

  it('sends nothing for a button of an unknown type', async () => {
    const { client, operations } = recordingClient();
    // The button is rendered alone because the box itself passes only "love" and "dislike". "meh"
    // becomes "Meh", which is no member of ActivityType, so the press ends in a warning.
    showBox(<ReactionBox.Button type="meh" icon={null} itemId="i1" session={{ user: signedIn }} />, auth(), client);
    fireEvent.press(screen.getByRole('button'));
    // Lets pending promises settle, so a mutation started by mistake would be recorded before the
    // check.
    await act(async () => {});
    expect(operations).toHaveLength(0);
    expect(logLines).toEqual([{ level: 'warning', message: 'reaction: "meh" is no reaction type' }]);
  });
});

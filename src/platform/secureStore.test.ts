/*
 * Tests the native store over a mocked expo-secure-store whose entries live in a map. Delays and
 * failures are put into the mocked calls to show that requests run one after another, and that one
 * failing neither blocks nor breaks those behind it.
 */
import * as SecureStore from 'expo-secure-store';
import { logLines } from '../../test/setup';
import { getItem, removeItem, setItem } from './secureStore';

const mocked = SecureStore as jest.Mocked<typeof SecureStore>;

const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;

// The platform store answers each call in its own time; a write that takes longer than the
// read after it must still land first.
const later = <T>(ms: number, work: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(work()), ms));

describe('native secure store', () => {
  beforeEach(() => values.clear());

  // The delays are chosen to expose overlap: run at once, the first read would finish after 1 ms
  // and give null, long before the 30 ms write landed. In turn, it waits and gives 'a'.
  it('serves requests in the order they were made, however long each takes', async () => {
    mocked.setItemAsync.mockImplementation((key, value) => later(30, () => void values.set(key, value)));
    mocked.deleteItemAsync.mockImplementation((key) => later(15, () => void values.delete(key)));
    mocked.getItemAsync.mockImplementation((key) => later(1, () => values.get(key) ?? null));
    const results = await Promise.all([
      setItem('jid', 'a'),
      getItem('jid'),
      removeItem('jid'),
      getItem('jid'),
      setItem('jid', 'b'),
      getItem('jid'),
    ]);
    expect(results).toEqual([undefined, 'a', undefined, null, undefined, 'b']);
  });

  it('passes a failed write on to its caller and serves the requests after it', async () => {
    // Resolving the timer's promise with a rejected one makes the write fail after 10 ms, by which
    // time the read is already queued behind it.
    mocked.setItemAsync.mockImplementationOnce(() => later(10, () => Promise.reject(new Error('disk full'))) as never);
    const write = setItem('jid', 'a');
    const read = getItem('jid');
    await expect(write).rejects.toThrow('disk full');
    await expect(read).resolves.toBeNull();
  });

  // Unlike a failed write, a failed read does not reach the caller, who sees the same null as for
  // an entry that does not exist.
  it('reads an entry the platform cannot read as absent, with a warning', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('keystore reset'));
    expect(await getItem('jid')).toBeNull();
    expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('keystore reset') }]);
  });
});

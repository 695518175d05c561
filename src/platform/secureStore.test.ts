import * as SecureStore from 'expo-secure-store';
import { logLines } from '../../test/setup';
import { getItem, removeItem, setItem } from './secureStore';

const mocked = SecureStore as jest.Mocked<typeof SecureStore>;

describe('native secure store', () => {
  it('passes values through expo-secure-store in order', async () => {
    const results = await Promise.all([setItem('jid', 'a'), getItem('jid'), removeItem('jid'), getItem('jid')]);
    expect(results).toEqual([undefined, 'a', undefined, null]);
  });

  it('reads an entry the platform cannot read as absent, with a warning', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('keystore reset'));
    expect(await getItem('jid')).toBeNull();
    expect(logLines).toEqual([{ level: 'warning', message: expect.stringContaining('keystore reset') }]);
  });
});

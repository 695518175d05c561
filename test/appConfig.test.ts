/*
 * Tests how the app's build configuration is put together from a JSON file and environment
 * variables, and how the Android version code is read. The environment is passed in as a plain
 * object, so `process.env` is not modified here. The configuration tests share one file, written
 * while the suite is being set up, and vary just the variables.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { androidVersionCode, loadNovalConfig } from '../app.config';

/**
 * Each call gets a new temporary directory, so the fixed file name can't clash with an earlier
 * run.
 */
function configFile(record: Record<string, unknown>) {
  const path = join(mkdtempSync(join(tmpdir(), 'noval-config-')), 'noval.config.json');
  writeFileSync(path, JSON.stringify(record));
  return path;
}

describe('the built-in configuration', () => {
  const file = configFile({
    api: 'http://api.test',
    hostname: 'http://site.test',
    smThumbs: '{api}/thumbs/sm/?back={api}',
    cdn: '{hostname}/thumbs/{api}',
    social: { facebookPage: '{hostname}/fb' },
    keywordsTagsList: ['{hostname}', 'plain'],
    limit: 15,
  });

  it('fills every {api} and {hostname}, nested values included, and leaves the rest as is', () => {
    expect(loadNovalConfig({ NOVAL_CONFIG: file })).toEqual({
      api: 'http://api.test',
      hostname: 'http://site.test',
      smThumbs: 'http://api.test/thumbs/sm/?back=http://api.test',
      cdn: 'http://site.test/thumbs/http://api.test',
      social: { facebookPage: 'http://site.test/fb' },
      keywordsTagsList: ['http://site.test', 'plain'],
      limit: 15,
    });
  });

  it('leaves {hostname} for the app when no hostname is set, so the web can use its own address', () => {
    const config = loadNovalConfig({ NOVAL_CONFIG: file, NOVAL_HOSTNAME: '' });
    expect(config).toMatchObject({
      hostname: '',
      cdn: '{hostname}/thumbs/http://api.test',
      social: { facebookPage: '{hostname}/fb' },
    });
  });

  it('takes api and hostname from NOVAL_API and NOVAL_HOSTNAME before the file', () => {
    const config = loadNovalConfig({ NOVAL_CONFIG: file, NOVAL_API: 'http://10.0.2.2:8080', NOVAL_HOSTNAME: '' });
    expect(config).toMatchObject({
      api: 'http://10.0.2.2:8080',
      hostname: '',
      smThumbs: 'http://10.0.2.2:8080/thumbs/sm/?back=http://10.0.2.2:8080',
    });
  });
});

describe('the Android versionCode', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['7', 7],
    [' 42 ', 42],
    ['2100000000', 2100000000],
  ])('reads NOVAL_VERSION_CODE %p as %p', (raw, code) => {
    expect(androidVersionCode(raw)).toBe(code);
  });

  // These include one past the upper limit, and texts a plain conversion would let through:
  // `parseInt` reads '12a' as 12, and `Number` reads '1e3' as 1000.
  it.each(['0', '-3', '1.5', '12a', '2100000001', '1e3'])('refuses %p, naming the variable and the value', (raw) => {
    expect(() => androidVersionCode(raw)).toThrow(
      `NOVAL_VERSION_CODE must be a whole number from 1 to 2100000000, got "${raw}"`,
    );
  });
});

/*
 * Pins down the host label made from a player address, including addresses without a scheme and
 * values that aren't text.
 */
import getHostnameDefault, { getHostname } from './getHostname';

describe('getHostname', () => {
  it.each([
    ['https://www.YouTube.com/embed/abc', 'youtube.com'],
    ['//player.example.com:8080/x', 'player.example.com'],
    ['vidhost.net/embed/1', 'vidhost.net'],
    ['http://WWW.Example.com', 'example.com'],
    ['https://cdn.www.example.com/p', 'cdn.example.com'],
    ['https://www.www.example.com/p', 'www.example.com'],
    ['https://user:pw@Host.example.com:443/p?q=1#f', 'host.example.com'],
    ['https://host.example.com?x=//other.com', 'host.example.com'],
    ['HTTPS://Example.com/p', 'https'],
    ['', ''],
  ])('%p gives %p', (address, host) => {
    expect(getHostname(address)).toBe(host);
  });

  it('labels hosts differing only in a leading "www." alike', () => {
    expect(getHostname('https://www.ok.ru/v/1')).toBe(getHostname('https://ok.ru/v/2'));
  });

  it('gives empty text for a value that is not text', () => {
    expect(getHostname(undefined)).toBe('');
    expect(getHostname(42)).toBe('');
  });

  it('is the default export too', () => {
    // `toBe` compares identity, so a wrapper around the function would fail.
    expect(getHostnameDefault).toBe(getHostname);
  });
});

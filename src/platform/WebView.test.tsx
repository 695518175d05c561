import { logLines } from '@test/setup';
import { mayLoad } from './WebView';

describe('web view navigation', () => {
  it.each([
    ['https://player.example.com/e/1', true],
    ['http://player.example.com/e/1', true],
    ['about:blank', true],
    ['intent://play#Intent;package=com.evil;end', false],
    ['market://details?id=com.ads', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.html', false],
    ['noval://me', false],
  ])('%p may load: %p', (url, allowed) => {
    expect(mayLoad({ url })).toBe(allowed);
    expect(logLines.map((l) => l.level)).toEqual(allowed ? [] : ['warning']);
  });
});

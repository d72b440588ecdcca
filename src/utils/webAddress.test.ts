/*
 * Checks which addresses the in-app frame accepts, in what form, and which sandbox it gets. The
 * app's origin is passed to each frameAddress and frameSandbox call, so the results do not depend
 * on the location of the test environment.
 */
import { describe, expect, it } from 'vitest';
import { encodeWholeAddress, frameAddress, frameSandbox } from './webAddress';

describe('frameAddress', () => {
  it.each([
    // Chinese and spaces are escaped, the address's own separators stay
    ['https://a.example/p?q=便民 服务&x=1#top', undefined, 'https://a.example/p?q=%E4%BE%BF%E6%B0%91%20%E6%9C%8D%E5%8A%A1&x=1#top'],
    // escapes already present are not escaped again
    ['https://a.example/p?q=%E4%BE%BF&r=50%', undefined, 'https://a.example/p?q=%E4%BE%BF&r=50%25'],
    // the health hand-off passes its address encoded: it is decoded once
    ['https%3A%2F%2Fh.example%2Freg%3Fname%3D%E5%BC%A0', '健康澜江', 'https://h.example/reg?name=张'],
    ['http://a.example/', '其他', 'http://a.example/'],
    ['  https://a.example/x  ', undefined, 'https://a.example/x'],
  ])('%s (%s) → %s', (url, title, expected) => {
    // Existing escapes are split off before the rest is encoded, so %E4 stays as it is while the
    // lone "%" after 50 becomes %25.
    expect(frameAddress(url, title, 'https://app.example')).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', undefined],
    ['javascript%3Aalert(1)', '健康澜江'], // checked after decoding
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/pages/index/index', undefined],
    ['', undefined],
    // the app's own origin: an uploaded page there would read the session
    ['https://app.example/__outside/workfile/files/x.html', undefined],
    ['HTTPS://APP.EXAMPLE:443/x', undefined],
    ['https%3A%2F%2Fapp.example%2Fx', '健康澜江'],
  ])('frames nothing for %s', (url, title) => {
    expect(frameAddress(url, title, 'https://app.example')).toBe('');
  });

  it('drops a broken character instead of failing', () => {
    // encodeURI throws on half of a surrogate pair, so the part is encoded again without it.
    expect(encodeWholeAddress('https://a.example/\uD800x')).toBe('https://a.example/x');
  });
});

describe('frameSandbox', () => {
  it('lets an outside page keep its origin, never a page of the app origin', () => {
    // Scripts are allowed either way; combined with the app's own origin they could reach its
    // storage, so only an outside page gets both.
    expect(frameSandbox('https://out.example/p', 'https://app.example')).toContain('allow-same-origin');
    expect(frameSandbox('https://app.example/__outside/p', 'https://app.example')).not.toContain('allow-same-origin');
    expect(frameSandbox('https://out.example/p', 'https://app.example')).toContain('allow-scripts');
  });

  it('never lets a window the framed page opens out of the sandbox', () => {
    // The three addresses take the outside, the app-origin and the unparsable path.
    for (const url of ['https://out.example/p', 'https://app.example/p', 'not an address']) {
      expect(frameSandbox(url, 'https://app.example')).not.toContain('escape-sandbox');
    }
  });
});

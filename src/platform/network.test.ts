import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, getNetworkType, request, withQuery } from './network';
import { fakeNetwork, restorePlatform } from '../test-support';

afterEach(() => {
  restorePlatform();
  vi.unstubAllGlobals();
});

describe('network', () => {
  it.each([
    ['http://h/p', { a: 1, b: undefined, c: null }, 'http://h/p?a=1'],
    ['http://h/p?x=1', { q: '禾 &' }, 'http://h/p?x=1&q=%E7%A6%BE%20%26'],
    ['http://h/p#f', { a: { k: 1 } }, 'http://h/p?a=%7B%22k%22%3A1%7D#f'],
  ])('withQuery(%s)', (url, params, out) => {
    expect(withQuery(url, params)).toBe(out);
  });

  it('sends GET data as the query and other bodies as JSON', async () => {
    const sent = fakeNetwork(() => ({ body: { ok: 1 } }));
    const a = await request({ url: 'http://h/g', data: { id: 3 } });
    await request({ url: 'http://h/p', method: 'POST', data: { id: 3 } });
    expect(a).toMatchObject({ statusCode: 200, data: { ok: 1 } });
    expect(sent[0].url).toBe('http://h/g?id=3');
    expect(sent[1].headers['Content-Type']).toBe('application/json');
    expect(sent[1].body).toEqual({ id: 3 });
  });

  it('resolves any status with its body; text stays text', async () => {
    fakeNetwork(() => ({ status: 503, text: 'busy' }));
    expect(await request({ url: 'http://h/x' })).toMatchObject({ statusCode: 503, data: 'busy' });
  });

  it('reports download progress', async () => {
    const seen: number[] = [];
    fakeNetwork(() => ({ text: 'x'.repeat(10) }));
    const r = await downloadFile({ url: 'http://h/f.apk', onProgress: (p) => seen.push(p.totalBytesWritten) });
    expect(r.statusCode).toBe(200);
    expect(r.file.size).toBe(10);
    expect(seen.at(-1)).toBe(10);
  });

  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, true, 'wifi'],
    [{ type: 'cellular', effectiveType: '3g' }, true, '3g'],
    [{ type: 'cellular', effectiveType: 'slow-2g' }, true, '2g'],
    [{ effectiveType: '4g' }, true, 'unknown'],
    [undefined, true, 'unknown'],
    [{ type: 'wifi' }, false, 'none'],
  ])('connection %j online %s → %s', async (connection, onLine, out) => {
    vi.stubGlobal('navigator', { connection, onLine, userAgent: '' });
    expect(await getNetworkType()).toBe(out);
  });
});

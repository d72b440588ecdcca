/*
 * Checks the network calls against replies made up in each test. fakeNetwork takes a function that
 * gives the reply and returns the list of requests sent, so a test can look at both the result and
 * what went out. The progress limit test installs its own fetch instead, because it needs a
 * content-length that disagrees with the body. Replaced parts and stubbed globals are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, getNetworkType, request, setNetworkImpl, uploadFile, withQuery } from './network';
import { fakeNetwork, restorePlatform } from '../test-kit';

afterEach(() => {
  restorePlatform();
  vi.unstubAllGlobals();
});

describe('network', () => {
  // Undefined and null parameters are left out, objects travel as encoded JSON, and new parameters
  // go before the "#" part.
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
    // A 503 resolves like any other answer, so callers have to look at statusCode themselves.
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

  it.each(['data:application/vnd.android.package-archive;base64,UEsDBA==', 'javascript:alert(1)', 'blob:http://h/x', 'file:///sdcard/x.apk'])(
    'downloads nothing from %s',
    async (url) => {
      const sent = fakeNetwork(() => ({ text: 'PK' }));
      await expect(downloadFile({ url })).rejects.toMatchObject({ errMsg: 'downloadFile:fail only http(s) addresses' });
      // The empty list shows that the refusal comes before any request is made.
      expect(sent).toEqual([]);
    },
  );

  it('keeps download progress within 100 when the answer delivers more bytes than it announced', async () => {
    // a compressed answer: content-length counts the compressed bytes
    setNetworkImpl({ fetch: async () => new Response('x'.repeat(10), { headers: { 'content-length': '4' } }) });
    const seen: number[] = [];
    await downloadFile({ url: 'http://h/f.apk', onProgress: (p) => seen.push(p.progress) });
    // Ten bytes against an announced four would come to 250 percent; the highest value reported
    // has to be exactly 100.
    expect(Math.max(...seen)).toBe(100);
  });

  it.each([
    ['request', 10000, () => request({ url: 'http://h/slow' })],
    ['uploadFile', 60000, () => uploadFile({ url: 'http://h/up', file: new Blob(['x']) })],
    ['downloadFile', 60000, () => downloadFile({ url: 'http://h/f.apk' })],
  ])('%s fails with a time-out after %d ms without an answer, not before', async (op, ms, call) => {
    vi.useFakeTimers();
    try {
      fakeNetwork(() => 'timeout');
      let failure: unknown = null;
      // Not awaited, since the fake clock moves only in the steps below and waiting here would
      // never end.
      call().catch((e) => (failure = e));
      // For request this stops at 9999 ms with no failure yet; the one further millisecond brings
      // the time-out.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(failure).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toEqual({ errMsg: `${op}:fail timeout` });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, true, 'wifi'],
    [{ type: 'cellular', effectiveType: '3g' }, true, '3g'],
    [{ type: 'cellular', effectiveType: 'slow-2g' }, true, '2g'],
    [{ effectiveType: '4g' }, true, 'unknown'],
    [undefined, true, 'unknown'],
    [{ type: 'wifi' }, false, 'none'],
  ])('connection %j online %s → %s', async (connection, onLine, out) => {
    // The effective type counts only on a cellular connection, where "slow-2g" becomes "2g";
    // without a type, "4g" gives "unknown". Being offline wins over a reported wifi.
    vi.stubGlobal('navigator', { connection, onLine, userAgent: '' });
    expect(await getNetworkType()).toBe(out);
  });
});

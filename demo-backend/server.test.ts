// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { JSON_LIMIT } from './lib';
import { startDemo, type Demo } from './testing';

let demo: Demo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());

/**
 * Sends a body of `total` bytes in 64 KB chunks, declared or chunked, and stops writing once the
 * answer has come: resolves with the answer and how much was written by then.
 */
function sendLarge(path: string, total: number, declared: boolean): Promise<{ status: number; body: string; written: number }> {
  return new Promise((ok, fail) => {
    let written = 0;
    let answered = false;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // With the length declared, readBody refuses from the header alone. Without it Node sends the
    // body chunked, so the server has to count bytes until they pass the limit.
    if (declared) headers['content-length'] = String(total);
    const req = request(demo.base + path, { method: 'POST', headers }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), written }));
    });
    // the server closes the connection after its answer: writing on may then fail
    req.on('error', (e) => (answered ? undefined : fail(e)));
    // 400 MB is exactly 6400 of these 64 KB chunks, so a full run writes just the declared length.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const pump = () => {
      while (!answered && written < total) {
        written += chunk.length;
        // A full buffer pauses the loop until 'drain', which gives the answer time to arrive.
        // Looping on without the wait would block the event loop and queue all the chunks before
        // `answered` could change.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    pump();
  });
}

describe('request bodies', () => {
  it.each([
    ['declared', true],
    ['chunked', false],
  ])('a %s body past 1 MB is answered 413 without being read to its end', async (_how, declared) => {
    // Far more than connection buffers are likely to hold, so stopping short of it shows that the
    // server stopped reading.
    const total = 400 * 1024 * 1024;
    const r = await sendLarge('/qtr-app/heling/work/bizSubmit', total, declared);
    expect(r.status).toBe(413);
    expect(JSON.parse(r.body)).toEqual({ code: 413, msg: '请求内容过大' });
    expect(r.written).toBeLessThan(total);
  });

  it('reads a JSON body up to its limit', async () => {
    // As compact JSON the text around `filler` takes 43 bytes, so the first body ends 157 bytes
    // under the limit and the second, with 300 more, 143 over it.
    const filler = 'x'.repeat(JSON_LIMIT - 200);
    const at = await demo.post('/qtr-app/heling/work/bizSubmit', { body: { formData: '{}', eventId: '1', filler } });
    expect(at.status).toBe(200);
    expect(at.json()).toMatchObject({ StateCode: 200 });
    const over = await demo.post('/qtr-app/heling/work/bizSubmit', { body: { formData: '{}', eventId: '1', filler: filler + 'x'.repeat(300) } });
    expect(over.status).toBe(413);
  });
});

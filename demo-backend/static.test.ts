/*
 * Checks how the static file handler negotiates encodings, sets headers, answers revalidation and
 * refuses paths, using real HTTP requests against a temporary folder. The setup writes the files,
 * makes their compressed twins and then starts a server on a free port, which turns a false result
 * from the handler into a 404. The tests share that folder and server, and one near the end
 * rewrites the picture, so a new test should not count on its first contents.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, get as httpGet, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { acceptedEncodings, staticFiles } from './static';
import { precompressDir } from '../scripts/precompress';

describe('acceptedEncodings', () => {
  // The result keeps the server's own order, br before gzip, whatever the header's order, and
  // drops names it has no twin for, such as deflate. A q of 0 rules an encoding out, and `*`
  // speaks only for names not listed: in '*;q=0, gzip' br falls to 0 while gzip keeps its default
  // of 1.
  it.each([
    ['br, gzip, deflate', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['', []],
    [undefined, []],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
  ] as const)('%s', (header, want) => {
    expect(acceptedEncodings(header)).toEqual(want);
  });
});

describe('staticFiles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'static-'));
  // Long and repetitive so that it gets compressed twins, which the encoding tests need; the
  // three-byte tiny-abc.js is expected to get none.
  const script = 'console.log("禾岭");\n'.repeat(200);
  let server: Server;
  let base = '';

  beforeAll(async () => {
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'static'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>禾岭</p>'.repeat(200));
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), script);
    writeFileSync(join(dir, 'assets', 'tiny-abc.js'), 'x()');
    writeFileSync(join(dir, 'static', 'pic.webp'), Buffer.from([1, 2, 3]));
    // Has to follow the writes above, since the twins are made from the files already in the
    // folder.
    await precompressDir(dir);
    const serve = staticFiles(dir, { pagePolicy: (html) => `policy of ${html.length}` });
    server = createServer((req, res) => {
      void serve(req, res, new URL(req.url ?? '/', 'http://x').pathname).then((ok) => ok || res.writeHead(404).end());
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // fetch would undo the encoding itself: read the raw answer
  function get(path: string, acceptEncoding: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      httpGet(base + path, { headers: { 'accept-encoding': acceptEncoding, ...headers } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
  ] as const)('sends a hashed script as %j accepts, cached for a year', async (accept, encoding, decode) => {
    const r = await get('/assets/index-abc123.js', accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // Expected even for the answer sent plain: the header depends on a .gz twin existing, not on
    // the encoding chosen, so that caches keep the variants apart.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length counts the bytes as sent, compressed or not, so it is compared before decoding.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r.body).toString('utf8')).toBe(script);
  });

  it('checks the page itself and unhashed files with the server every time', async () => {
    for (const path of ['/', '/index.html', '/static/pic.webp']) {
      const r = await get(path, 'br');
      expect(r.headers['cache-control'], path).toBe('no-cache');
    }
    expect((await get('/', 'br')).headers['content-encoding']).toBe('br');
  });

  it('sends small files as they are', async () => {
    const r = await get('/assets/tiny-abc.js', 'br, gzip');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.toString()).toBe('x()');
  });

  it('sends every file with nosniff and the referrer policy, and the page alone with its CSP', async () => {
    for (const path of ['/', '/assets/index-abc123.js', '/static/pic.webp']) {
      const r = await get(path, '');
      expect(r.headers['x-content-type-options'], path).toBe('nosniff');
      expect(r.headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
      // The length is in characters, not bytes: 15 for the doctype plus 200 times 9 gives 1815,
      // while the file has 2615 bytes in UTF-8.
      expect(r.headers['content-security-policy'], path).toBe(path === '/' ? `policy of ${readFileSync(join(dir, 'index.html'), 'utf8').length}` : undefined);
    }
  });

  describe('a reload', () => {
    it.each(['/static/pic.webp', '/', '/assets/index-abc123.js'])('asks again for %s and gets 304 while it is unchanged', async (path) => {
      const first = await get(path, 'br');
      const etag = String(first.headers.etag);
      const modified = String(first.headers['last-modified']);
      expect(etag).toMatch(/^".+"$/);
      // Each validator is sent alone, because If-None-Match would override the date. The last one
      // is a list whose second tag is marked weak; the handler splits at commas and strips W/
      // before comparing.
      for (const validators of [{ 'if-none-match': etag }, { 'if-modified-since': modified }, { 'if-none-match': `"x", W/${etag}` }] as Record<string, string>[]) {
        const again = await get(path, 'br', validators);
        expect(again.status, JSON.stringify(validators)).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers.etag).toBe(etag);
        expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      }
    });

    it('gets the file again once it changed, or in another encoding', async () => {
      const pic = join(dir, 'static', 'pic.webp');
      const before = await get('/static/pic.webp', '');
      writeFileSync(pic, Buffer.from([1, 2, 3, 4]));
      // HTTP dates hold whole seconds, so a rewrite within the same second would still count as
      // unchanged for If-Modified-Since. Moving the time five seconds ahead rules that out.
      utimesSync(pic, new Date(), new Date(Date.now() + 5000));
      const changed = await get('/static/pic.webp', '', { 'if-none-match': String(before.headers.etag) });
      expect(changed.status).toBe(200);
      expect([...changed.body]).toEqual([1, 2, 3, 4]);
      expect((await get('/static/pic.webp', '', { 'if-modified-since': String(before.headers['last-modified']) })).status).toBe(200);
      // the brotli and the plain page are two representations with validators of their own
      const br = await get('/', 'br');
      // The br tag ends in -br and the plain one has no suffix, so the tag from one encoding never
      // matches the other.
      expect((await get('/', '', { 'if-none-match': String(br.headers.etag) })).status).toBe(200);
    });
  });

  // URL parsing already resolves the first two to /static.test.ts and /package.json, names the
  // folder does not hold. /assets is a directory, not a file, and the last path is a cut-off
  // escape that decodeURIComponent rejects.
  it.each(['/../static.test.ts', '/%2e%2e/package.json', '/assets', '/nothing.js', '/%E0%A4%A'])('refuses %s', async (path) => {
    expect((await get(path, 'br')).status).toBe(404);
  });
});

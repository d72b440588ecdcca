// Serves a built app's files. Text files go out precompressed (the build writes .br and .gz
// twins) as the browser accepts them; hashed files under /assets/ are cached for a year, every
// other file (the page itself among them) is checked with the server on each use.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.apk': 'application/vnd.android.package-archive',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The encodings an Accept-Encoding header allows, best first ("br", "gzip"). */
export function acceptedEncodings(header: string | string[] | undefined): ('br' | 'gzip')[] {
  const allowed = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    allowed.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (e: string) => (allowed.get(e) ?? allowed.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(ok);
}

async function isFile(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/** Answers a GET for a file under `dir`; false when there is no such file. */
export function staticFiles(dir: string) {
  return async function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    let rel: string;
    try {
      rel = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const file = normalize(join(dir, rel === '/' ? 'index.html' : rel));
    if (!file.startsWith(dir + sep) && file !== dir) return false;
    if (!(await isFile(file))) return false;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': rel.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
    };
    let body: Buffer | undefined;
    for (const enc of acceptedEncodings(req.headers['accept-encoding'])) {
      const twin = file + (enc === 'br' ? '.br' : '.gz');
      if (await isFile(twin)) {
        body = await readFile(twin);
        headers['Content-Encoding'] = enc;
        break;
      }
    }
    if (await isFile(file + '.gz')) headers.Vary = 'Accept-Encoding';
    body ??= await readFile(file);
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
    return true;
  };
}

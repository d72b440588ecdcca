// Serves a built app's files. Text files go out precompressed (the build writes .br and .gz
// twins) as the browser accepts them; hashed files under /assets/ are cached for a year, every
// other file (the page itself among them) is checked with the server on each use, which answers
// 304 while the file is unchanged. Every file carries the headers a production server sends.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Stats } from 'node:fs';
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

async function fileStat(p: string): Promise<Stats | null> {
  try {
    const s = await stat(p);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

/** The validator of a file as sent in one encoding: its size and time of change. */
export function entityTag(s: Stats, encoding: string): string {
  return `"${s.size.toString(36)}-${Math.floor(s.mtimeMs).toString(36)}${encoding ? '-' + encoding : ''}"`;
}

/** Whether the request's validators still match the file (If-None-Match wins over If-Modified-Since). */
export function unchanged(req: IncomingMessage, etag: string, modified: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) return match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag || t.trim() === '*');
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) <= Math.floor(since / 1000);
}

export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;

export interface StaticOptions {
  /** the Content-Security-Policy of an HTML page, given its text */
  pagePolicy?: (html: string) => string;
}

/** Answers a GET for a file under `dir`; false when there is no such file. */
export function staticFiles(dir: string, { pagePolicy }: StaticOptions = {}) {
  return async function serveStatic(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    let rel: string;
    try {
      rel = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const file = normalize(join(dir, rel === '/' ? 'index.html' : rel));
    if (!file.startsWith(dir + sep) && file !== dir) return false;
    const info = await fileStat(file);
    if (!info) return false;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': rel.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
      ...SECURITY_HEADERS,
    };
    if (pagePolicy && type.startsWith('text/html')) headers['Content-Security-Policy'] = pagePolicy(await readFile(file, 'utf8'));
    let sent = file;
    let encoding = '';
    for (const enc of acceptedEncodings(req.headers['accept-encoding'])) {
      const twin = file + (enc === 'br' ? '.br' : '.gz');
      if (await fileStat(twin)) {
        [sent, encoding] = [twin, enc];
        headers['Content-Encoding'] = enc;
        break;
      }
    }
    if (await fileStat(file + '.gz')) headers.Vary = 'Accept-Encoding';
    // the twins are made from the file: its size and time with the encoding tell each one apart
    headers.ETag = entityTag(info, encoding);
    headers['Last-Modified'] = info.mtime.toUTCString();
    if (unchanged(req, headers.ETag, info.mtime)) {
      const { 'Content-Type': _t, 'Content-Encoding': _e, ...kept } = headers;
      res.writeHead(304, kept);
      res.end();
      return true;
    }
    const body = await readFile(sent);
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
    return true;
  };
}

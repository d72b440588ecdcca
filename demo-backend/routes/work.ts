// The work platform: the upload token, the file server's picture upload (multipart) and the
// submission of application forms. Uploaded pictures are kept in memory and served back.
import { randomBytes } from 'node:crypto';
import { get, post, reply, type Ctx, type Reply, type Route } from '../lib';
import { fileApplication } from './work-affairs';

/** Uploaded files by name; the grid sample pages' uploads are served from here too. */
export const files = new Map<string, { buffer: Buffer; type: string }>();
export const submitted: unknown[] = [];

/** The file part of a multipart body. */
export function filePart(ctx: Ctx): { name: string; type: string; buffer: Buffer; fields: Record<string, string> } | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(ctx.headers['content-type'] ?? ''));
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] ?? m[2]));
  const raw = ctx.raw;
  const fields: Record<string, string> = {};
  let file: { name: string; type: string; buffer: Buffer } | null = null;
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const next = raw.indexOf(boundary, at + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(at + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const body = part.subarray(split + 4);
      const field = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      if (fileName !== undefined) file = { name: fileName, type: /content-type:\s*(\S+)/i.exec(head)?.[1] ?? 'application/octet-stream', buffer: Buffer.from(body) };
      else fields[field] = body.toString('utf8');
    }
    at = next;
  }
  return file ? { ...file, fields } : null;
}

// An upload is served back as the picture it claims to be, or else as a download: never as a
// page (HTML, SVG) that would run on this origin, and never left to the browser's sniffing.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

export function servedUpload(f: { buffer: Buffer; type: string }): Reply {
  const type = f.type.toLowerCase().split(';')[0].trim();
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
  if (PICTURE_TYPES.has(type)) return { buffer: f.buffer, type, headers };
  return { buffer: f.buffer, type: 'application/octet-stream', headers: { ...headers, 'Content-Disposition': 'attachment' } };
}

export function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1:4517'}`;
}

const routes: Route[] = [
  // the bare token text
  get('qtr-app/heling/work/getWorkToken', () => reply({ text: 'demo-work-token-' + randomBytes(6).toString('hex'), type: 'text/plain' })),

  post('__outside/workfile/app/biz/file/upload', (ctx) => {
    if (!String(ctx.headers.authorization ?? '').startsWith('demo-work-token-')) {
      return reply({ status: 401, body: { StateCode: 401, Message: 'token invalid' } });
    }
    const part = filePart(ctx);
    if (!part || !part.buffer.length) return { StateCode: 500, Message: 'no file' };
    const ext = (/\.([a-z0-9]+)$/i.exec(part.name)?.[1] ?? 'png').toLowerCase();
    const name = `${Date.now()}${randomBytes(3).toString('hex')}.${ext}`;
    files.set(name, { buffer: part.buffer, type: part.type });
    const url = `/files/${name}`;
    return { StateCode: 200, EntityListT: [{ name, url, absurl: `${origin(ctx)}/__outside/workfile${url}` }] };
  }),

  get('__outside/workfile/files/:name', ({ params }) => {
    const f = files.get(params.name);
    return f ? reply(servedUpload(f)) : reply({ status: 404, text: 'not found' });
  }),

  post('qtr-app/heling/work/bizSubmit', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof b.formData !== 'string' || !b.eventId) return { StateCode: 500, Message: '参数错误' };
    try {
      JSON.parse(b.formData);
      if (b.fileList !== undefined) JSON.parse(String(b.fileList));
    } catch {
      return { StateCode: 500, Message: '参数错误' };
    }
    submitted.push(b);
    const app = fileApplication(ctx.client, b);
    return { StateCode: 200, EntityT: { id: app.id } };
  }),
];

export default routes;

// The demo's upload services. They keep only what the app's forms send: pictures (and, on the
// video upload, videos) recognised by their first bytes, whatever name or type the request claims,
// and serve each back with that type and `nosniff`, so no upload ever runs as a page of this
// origin. Everything is held in memory: the store is bounded, and past its bound the oldest go.
import { randomBytes } from 'node:crypto';
import { get, limited, post, reply, type Ctx, type Reply, type Route } from './lib';

export const MB = 1024 * 1024;
/** a picture's limit where the form that sends it gives none of its own */
export const PICTURE_LIMIT = 10 * MB;
/** the video attachment's limit */
export const VIDEO_LIMIT = 50 * MB;
/** room beside the file in a multipart body: boundaries, part heads, small fields */
const MULTIPART_ROOM = 64 * 1024;

export const NO_FILE = '请选择文件';
export const NOT_A_PICTURE = '只能上传图片（PNG、JPEG、GIF、WebP、BMP）';
export const NOT_MEDIA = '只能上传图片（PNG、JPEG、GIF、WebP、BMP）或视频（MP4、MOV、WebM）';
export const tooLargeText = (limit: number) => `文件大小不能超过${Math.round(limit / MB)}M`;

interface Format {
  type: string;
  ext: string;
  video?: true;
  test: (b: Buffer) => boolean;
}

const at = (b: Buffer, offset: number, text: string) =>
  b.length >= offset + text.length && b.toString('latin1', offset, offset + text.length) === text;

// ISO media files whose brand is a still picture (HEIF, AVIF), not a video
const STILL_BRANDS = ['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'];

const FORMATS: Format[] = [
  { type: 'image/png', ext: 'png', test: (b) => at(b, 0, '\x89PNG\r\n\x1a\n') },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => at(b, 0, 'GIF87a') || at(b, 0, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', test: (b) => at(b, 0, 'RIFF') && at(b, 8, 'WEBP') },
  // any text may begin with "BM": the size of the info header that follows must be a known one
  { type: 'image/bmp', ext: 'bmp', test: (b) => at(b, 0, 'BM') && b.length >= 18 && [12, 40, 52, 56, 64, 108, 124].includes(b.readUInt32LE(14)) },
  { type: 'video/quicktime', ext: 'mov', video: true, test: (b) => at(b, 4, 'ftypqt  ') },
  { type: 'video/mp4', ext: 'mp4', video: true, test: (b) => at(b, 4, 'ftyp') && !STILL_BRANDS.some((brand) => at(b, 8, brand)) },
  { type: 'video/webm', ext: 'webm', video: true, test: (b) => b.length >= 4 && b.readUInt32BE(0) === 0x1a45dfa3 },
];

/** The picture (or, with `videos`, video) format a file's first bytes show; null for anything else. */
export function recognise(b: Buffer, videos = false): { type: string; ext: string; video: boolean } | null {
  const f = FORMATS.find((x) => (videos || !x.video) && x.test(b));
  return f ? { type: f.type, ext: f.ext, video: !!f.video } : null;
}

export interface Stored {
  buffer: Buffer;
  type: string;
  video: boolean;
}

/** Files by bucket and name, at most `bytes` and `files` of them: adding past either drops the oldest. */
export class UploadStore {
  private readonly files = new Map<string, Stored>();
  private total = 0;

  constructor(private readonly bound: { bytes: number; files: number }) {}

  add(bucket: string, file: Stored, ext: string): string {
    const name = `${Date.now()}${randomBytes(4).toString('hex')}.${ext}`;
    this.files.set(`${bucket}/${name}`, file);
    this.total += file.buffer.length;
    // a Map iterates in insertion order: the first key is the oldest file
    for (const [key, old] of this.files) {
      if (this.total <= this.bound.bytes && this.files.size <= this.bound.files) break;
      this.files.delete(key);
      this.total -= old.buffer.length;
    }
    return name;
  }

  get(bucket: string, name: string): Stored | undefined {
    return this.files.get(`${bucket}/${name}`);
  }

  /** what is held: the number of files and their bytes */
  held(): { files: number; bytes: number } {
    return { files: this.files.size, bytes: this.total };
  }
}

export const uploads = new UploadStore({ bytes: 128 * MB, files: 2000 });

/** The file part of a multipart body, with the body's other fields. */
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

export interface UploadService {
  /** where its files are kept, and the path (after the origin, ending with "/") they are served under */
  bucket: string;
  servedAt: string;
  /** the largest file it takes, in bytes */
  limit: number;
  /** it takes videos besides pictures */
  videos?: boolean;
  /** an answer that refuses the request before its file is looked at (no session), if any */
  guard?: (ctx: Ctx) => unknown;
  /** its envelope around a stored file and around a refusal */
  stored: (name: string, url: string) => unknown;
  refused: (message: string) => unknown;
}

/** A service's multipart upload: its body limit, its checks, and the address of what it kept. */
export function uploadRoute(path: string, s: UploadService): Route {
  return limited(
    post(path, (ctx) => {
      const guarded = s.guard?.(ctx);
      if (guarded !== undefined) return guarded;
      const part = filePart(ctx);
      if (!part || !part.buffer.length) return s.refused(NO_FILE);
      if (part.buffer.length > s.limit) return reply({ status: 413, body: s.refused(tooLargeText(s.limit)) });
      const format = recognise(part.buffer, s.videos);
      // told in the envelope of an ordinary answer, so that the form shows the reason
      if (!format) return s.refused(s.videos ? NOT_MEDIA : NOT_A_PICTURE);
      const name = uploads.add(s.bucket, { buffer: part.buffer, type: format.type, video: format.video }, format.ext);
      return s.stored(name, `${ctx.origin}/${s.servedAt}${name}`);
    }),
    s.limit + MULTIPART_ROOM,
    s.refused(tooLargeText(s.limit)),
  );
}

/** A picture goes out as itself, a video as a download; neither is left to the browser's sniffing. */
export function servedUpload(f: Stored): Reply {
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
  if (f.video) headers['Content-Disposition'] = 'attachment';
  return { buffer: f.buffer, type: f.type, headers };
}

/** The files of a bucket, at `path` + ":name". */
export function servedUploads(path: string, bucket: string): Route {
  return get(`${path}:name`, ({ params }) => {
    const f = uploads.get(bucket, params.name);
    return reply(f ? servedUpload(f) : { status: 404, text: 'not found' });
  });
}

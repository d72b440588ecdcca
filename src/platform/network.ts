// Requests, uploads and downloads on fetch, with the time-outs below. Every call resolves
// with the status, the parsed body (JSON, else the text) and the headers, or rejects with
// { errMsg } when no answer arrives (time-out, no network).
/** Milliseconds before a call without its own time-out gives up. */
export const networkTimeout = { request: 10000, connectSocket: 2000, uploadFile: 60000, downloadFile: 60000 } as const;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: Method;
  /** A JSON body; for GET its fields are sent as the query. */
  data?: unknown;
  params?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface Answer<T = unknown> {
  statusCode: number;
  data: T;
  header: Record<string, string>;
}

export interface UploadOptions {
  url: string;
  file: Blob;
  /** The form field of the file. */
  name?: string;
  fileName?: string;
  formData?: Record<string, string>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadOptions {
  url: string;
  timeout?: number;
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;
}

export interface NetworkFailure {
  errMsg: string;
  statusCode?: number;
}

export interface NetworkImpl {
  fetch: typeof fetch;
}

let impl: NetworkImpl = { fetch: (...a) => globalThis.fetch(...a) };

/** For tests: replace the transport under every request. */
export function setNetworkImpl(next: NetworkImpl | null): void {
  impl = next ?? { fetch: (...a) => globalThis.fetch(...a) };
}

/** Appends query parameters to an address; values are encoded, absent ones left out. */
export function withQuery(url: string, params?: Record<string, unknown>): string {
  if (!params) return url;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  if (!parts.length) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + parts.join('&') + hash;
}

function headersOf(res: Response): Record<string, string> {
  const h: Record<string, string> = {};
  res.headers.forEach((v, k) => (h[k] = v));
  return h;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function withTimeout<T>(ms: number, op: string, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, ms);
  try {
    return await run(ctl.signal);
  } catch (e) {
    if ((e as NetworkFailure)?.errMsg) throw e;
    throw { errMsg: `${op}:fail ${timedOut ? 'timeout' : String((e as Error)?.message ?? e)}` } satisfies NetworkFailure;
  } finally {
    clearTimeout(timer);
  }
}

export function request<T = unknown>(o: RequestOptions): Promise<Answer<T>> {
  const method = o.method ?? 'GET';
  let url = withQuery(o.url, o.params);
  const header: Record<string, string> = { ...(o.header ?? {}) };
  let body: string | undefined;
  if (method === 'GET') {
    if (o.data && typeof o.data === 'object') url = withQuery(url, o.data as Record<string, unknown>);
  } else if (o.data !== undefined) {
    body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data);
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['Content-Type'] = 'application/json';
  }
  return withTimeout(o.timeout ?? networkTimeout.request, 'request', async (signal) => {
    const res = await impl.fetch(url, { method, headers: header, body, signal });
    const text = await res.text();
    return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) };
  });
}

export function uploadFile(o: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v);
  form.append(o.name ?? 'file', o.file, o.fileName ?? (o.file instanceof File ? o.file.name : 'file'));
  return withTimeout(o.timeout ?? networkTimeout.uploadFile, 'uploadFile', async (signal) => {
    const res = await impl.fetch(o.url, { method: 'POST', headers: o.header, body: form, signal });
    return { statusCode: res.status, data: await res.text() };
  });
}

/** Downloads come only from http(s) addresses (a relative one is the page's own). */
function isDownloadAddress(url: string): boolean {
  try {
    const u = new URL(url, globalThis.location?.href);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export function downloadFile(o: DownloadOptions): Promise<{ statusCode: number; file: Blob; tempFilePath: string }> {
  if (!isDownloadAddress(o.url)) return Promise.reject({ errMsg: 'downloadFile:fail only http(s) addresses' } satisfies NetworkFailure);
  return withTimeout(o.timeout ?? networkTimeout.downloadFile, 'downloadFile', async (signal) => {
    const res = await impl.fetch(o.url, { signal });
    const total = Number(res.headers.get('content-length') ?? 0);
    const chunks: BlobPart[] = [];
    let written = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as BlobPart);
        written += value.byteLength;
        o.onProgress?.({
          // a compressed answer counts fewer bytes than it delivers: never past 100
          progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        });
      }
    } else {
      chunks.push(await res.arrayBuffer());
    }
    const file = new Blob(chunks, { type: res.headers.get('content-type') ?? 'application/octet-stream' });
    return { statusCode: res.status, file, tempFilePath: URL.createObjectURL(file) };
  });
}

/**
 * Hands a downloaded package on for installation. A browser cannot install an app package: it
 * saves the file for the user to open.
 */
export function installPackage(file: { tempFilePath: string }, fileName = 'heling.apk'): void {
  handToBrowser(file.tempFilePath, fileName);
}

function handToBrowser(href: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Where saved files go, as folder levels under the phone's app data. */
export const SAVED_FILES_FOLDER = 'heling/doc/saved';

/**
 * Keeps a downloaded file in the app's saved-files area and resolves with its saved path. A
 * browser has no such area: it hands the file to its own downloads.
 */
export function saveFile(file: { tempFilePath: string }, fileName: string): Promise<{ savedFilePath: string }> {
  try {
    handToBrowser(file.tempFilePath, fileName);
  } catch (e) {
    return Promise.reject({ errMsg: `saveFile:fail ${String((e as Error)?.message ?? e)}` } satisfies NetworkFailure);
  }
  return Promise.resolve({ savedFilePath: `${SAVED_FILES_FOLDER}/${fileName}` });
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** The connection's kind. A cellular generation is told only when the connection says cellular. */
export function getNetworkType(): Promise<NetworkType> {
  const nav = globalThis.navigator as Navigator & { connection?: NetworkInformationLike };
  if (nav && nav.onLine === false) return Promise.resolve('none');
  const c = nav?.connection;
  if (!c) return Promise.resolve('unknown');
  switch (c.type) {
    case 'wifi':
      return Promise.resolve('wifi');
    case 'ethernet':
      return Promise.resolve('ethernet');
    case 'none':
      return Promise.resolve('none');
    case 'cellular': {
      const g = c.effectiveType;
      if (g === 'slow-2g' || g === '2g') return Promise.resolve('2g');
      if (g === '3g') return Promise.resolve('3g');
      if (g === '4g') return Promise.resolve('4g');
      return Promise.resolve('unknown');
    }
    default:
      return Promise.resolve('unknown');
  }
}

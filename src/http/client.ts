// The one HTTP client `http`: joins paths to the back end's address, adds the fixed headers and
// the session token, shows the loading mask for the slow requests, and ends an expired session.
import { request, uploadFile, type Method, type NetworkFailure } from '../platform/network';
import { hideLoading, showLoading, showToast } from '../platform/ui';
import { reLaunch } from '../platform/navigation';
import { sessionToken } from '../store/session';
import { settings } from '../config/settings';
import { store } from '../store';

export interface HttpOptions {
  params?: Record<string, unknown>;
  /** for get: sent as the query too */
  data?: unknown;
}

export interface UploadRequest {
  filePath: Blob;
  name?: string;
  fileName?: string;
  formData?: Record<string, string>;
}

/** A request that failed: no answer, or a status outside 200-299. */
export interface HttpFailure extends NetworkFailure {
  /**
   * Filled in by `handleAnswer` when an answer came with a failing status; `data` then holds its
   * body.
   */
  statusCode?: number;
  data?: unknown;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export function joinBaseUrl(base: string, path: string): string {
  let b = base;
  if (path.startsWith('/')) b = b.replace('/api/', '/');
  if (b && !ABSOLUTE.test(path)) {
    if (path === '') return b;
    return b.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  }
  return path;
}

const EXPIRED_401 = ['token失效，请重新登录', 'token is invalid, please log in again', '未授权', 'token已失效', 'Unauthorized'];

export function isExpiredAnswer(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { code, msg } = body as { code?: unknown; msg?: unknown };
  // The code alone is not enough: a 401 with some other message is left to the caller as an
  // ordinary answer.
  if (code === 401) return typeof msg === 'string' && EXPIRED_401.includes(msg);
  if (code === 500) return msg === 'token已失效';
  return false;
}

/**
 * Neither the logout nor the page change is awaited, so the caller gets its answer at once and may
 * still act on it during the 2000 ms.
 */
export function sessionExpired(): void {
  hideLoading();
  showToast({ title: '登录信息失效，请重新登录!', duration: 3000 });
  void store.dispatch('Logout');
  setTimeout(() => void reLaunch('/pages/logincard'), 2000);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function headersFor(url: string): Record<string, string> {
  const header: Record<string, string> = { appType: '3', b: '2' };
  // the session token goes only to the back end's own origin
  if (originOf(url) === originOf(settings.apiServer)) {
    const token = sessionToken();
    if (token === null) showToast({ title: 'token已失效' });
    header.token = token ?? '';
  }
  header['Accept-Language'] = 'zh-CN';
  return header;
}

/**
 * An expired session arrives with a 2xx status, so it is looked for only there, and the body is
 * still returned. Callers must therefore check `code` themselves.
 */
function handleAnswer<T>(status: number, body: unknown): T {
  hideLoading();
  if (status >= 200 && status < 300) {
    if (isExpiredAnswer(body)) sessionExpired();
    return body as T;
  }
  if (status === 404) showToast({ title: '请检查请求路径' });
  throw { errMsg: `request:fail status ${status}`, statusCode: status, data: body } satisfies HttpFailure;
}

function handleFailure(e: unknown): never {
  hideLoading();
  throw e as HttpFailure;
}

async function send<T>(method: Method, path: string, body: unknown, opts: HttpOptions = {}): Promise<T> {
  const url = joinBaseUrl(settings.apiServer, path);
  const header = headersFor(url);
  // Compared with the path as the caller wrote it, before joining, so a missing leading slash
  // means no mask.
  if (settings.showLoadingUrl.includes(path)) showLoading({ title: '加载中...', mask: true });
  let answer;
  try {
    // For GET, `data` is spread after `params` and wins on a shared name: `{ a: 1 }` with `{ a: 2
    // }` sends `a=2`. Other methods keep `params` in the query and send the body separately.
    answer = await request({
      url,
      method,
      header,
      params: method === 'GET' ? { ...(opts.params ?? {}), ...((opts.data as Record<string, unknown>) ?? {}) } : opts.params,
      data: method === 'GET' ? undefined : body,
    });
  } catch (e) {
    return handleFailure(e);
  }
  // Outside the `try`, so the rejection for a bad status does not pass through `handleFailure` as
  // well.
  return handleAnswer<T>(answer.statusCode, answer.data);
}

/**
 * Upload answers are handled as text. Without parsing, `isExpiredAnswer` would see a string and
 * miss an expired session; text that is not JSON is returned as it is.
 */
function parseMaybeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const http = {
  get<T = unknown>(path: string, opts?: HttpOptions): Promise<T> {
    return send<T>('GET', path, undefined, opts);
  },
  post<T = unknown>(path: string, body?: unknown, opts?: HttpOptions): Promise<T> {
    // A null or undefined body becomes `{}`; other falsy values, such as 0, are sent unchanged.
    return send<T>('POST', path, body ?? {}, opts);
  },
  put<T = unknown>(path: string, body?: unknown, opts?: HttpOptions): Promise<T> {
    return send<T>('PUT', path, body ?? {}, opts);
  },
  delete<T = unknown>(path: string, body?: unknown, opts?: HttpOptions): Promise<T> {
    return send<T>('DELETE', path, body ?? {}, opts);
  },
  async upload<T = unknown>(path: string, o: UploadRequest): Promise<T> {
    const url = joinBaseUrl(settings.apiServer, path);
    let answer;
    try {
      answer = await uploadFile({ url, file: o.filePath, name: o.name ?? 'file', fileName: o.fileName, formData: o.formData, header: headersFor(url) });
    } catch (e) {
      return handleFailure(e);
    }
    return handleAnswer<T>(answer.statusCode, parseMaybeJson(answer.data));
  },
};

export default http;

// The demo back end's small toolkit: route definitions, answer envelopes, the request log and
// the fault modes that tests switch on.
import type { IncomingHttpHeaders } from 'node:http';

export interface Ctx {
  method: string;
  /** the path without the leading "/" */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
  /** the test client (cookie demo_client), '' for everyone else */
  client: string;
  /** raw multipart body, for uploads */
  raw: Buffer;
  /** the server's own configured origin (never the request's Host), for the addresses it answers */
  origin: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** sent as it is, not as JSON */
  text?: string;
  type?: string;
  headers?: Record<string, string>;
  buffer?: Buffer;
}

export type Handler = (ctx: Ctx) => unknown | Reply | Promise<unknown | Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'ANY';
  /** "qtr-app/x/:id" style, without the leading "/" */
  path: string;
  handler: Handler;
  /** a test door: answered only when the tests start the server with its doors open */
  testOnly?: boolean;
  /** the largest body it reads, in bytes (default `JSON_LIMIT`) */
  maxBody?: number;
  /** its answer (status 413) to a body past `maxBody`, in its service's envelope */
  tooLarge?: unknown;
}

/** The body limit of every route that sets none: JSON and form bodies. */
export const JSON_LIMIT = 1024 * 1024;

/** The route with a body limit of its own and the answer a larger body gets. */
export const limited = (route: Route, maxBody: number, tooLarge: unknown): Route => ({ ...route, maxBody, tooLarge });

export function reply(r: Reply): Reply & { __reply: true } {
  return { ...r, __reply: true };
}

export function isReply(v: unknown): v is Reply & { __reply: true } {
  return typeof v === 'object' && v !== null && (v as { __reply?: boolean }).__reply === true;
}

// Envelopes of the back-end families.
export const code = <T>(data: T, msg = 'success') => ({ code: 0, msg, data });
export const codeFail = (msg: string, c = 500) => ({ code: c, msg });
export const success = <T>(data: T, stateInfo = '操作成功') => ({ success: true, stateInfo, data });
export const successFail = (stateInfo: string) => ({ success: false, stateInfo });
export const state = <T>(data: T, stateInfo = '操作成功') => ({ stateCode: 200, stateInfo, data });
export const stateFail = (stateInfo: string, stateCode = 500) => ({ stateCode, stateInfo });
export const entity = <T>(EntityT: T) => ({ StateCode: 200, EntityT });
export const entityList = <T>(EntityListT: T[]) => ({ StateCode: 200, EntityListT });

/** One page of a list, as PageData. */
export function page<T>(all: T[], q: Record<string, string>): { list: T[]; total: number } {
  const p = Math.max(1, Number(q.page ?? 1) || 1);
  const limit = Math.max(1, Number(q.limit ?? 10) || 10);
  return { list: all.slice((p - 1) * limit, p * limit), total: all.length };
}

export const get = (path: string, handler: Handler): Route => ({ method: 'GET', path, handler });
export const post = (path: string, handler: Handler): Route => ({ method: 'POST', path, handler });
export const put = (path: string, handler: Handler): Route => ({ method: 'PUT', path, handler });
export const del = (path: string, handler: Handler): Route => ({ method: 'DELETE', path, handler });
export const any = (path: string, handler: Handler): Route => ({ method: 'ANY', path, handler });
/** A route that only the tests' server has (see `--test-doors`). */
export const testDoor = (route: Route): Route => ({ ...route, testOnly: true });

/**
 * Where the demo's outside pages live: the same server under its other loopback name, so the
 * in-app web page frames them as pages of another origin (it never frames the app's own).
 */
export function outsideOrigin(host: string | undefined): string {
  const h = host ?? '127.0.0.1';
  const other = h.startsWith('127.0.0.1') ? h.replace('127.0.0.1', 'localhost') : h.replace(/^localhost/, '127.0.0.1');
  return `http://${other}`;
}

// Per-client state -------------------------------------------------------------------------------

const clientStores: Map<string, unknown>[] = [];

/**
 * A map of state kept per test client (cookie demo_client). Every such map is made here, so that a
 * reset of the client forgets all of it and the client sees the seeded data again.
 */
export function clientStore<T>(): Map<string, T> {
  const m = new Map<string, T>();
  clientStores.push(m);
  return m;
}

/** Forgets everything kept for a client: its faults, its log and every route module's state. */
export function clearClient(client: string): void {
  for (const m of clientStores) m.delete(client);
}

// Fault modes ------------------------------------------------------------------------------------

/**
 * `hostile`: the real answer, with the script and overlay fixtures below in every HTML text;
 * `wrongtypes`: the real answer whose data holds an object wherever it held text or a list
 */
export type FaultMode = 'slow' | 'error' | 'nonjson' | 'expired' | 'notfound' | 'hostile' | 'wrongtypes';
export const FAULT_MODES: FaultMode[] = ['slow', 'error', 'nonjson', 'expired'];

export interface FaultRule {
  mode: FaultMode;
  /** applies to paths containing this text ('' = every back-end path) */
  match: string;
  /** how long "slow" waits, ms (default past the app's 10 s time-out) */
  ms?: number;
  /** how many answers it applies to; absent = until cleared */
  times?: number;
}

const faults = clientStore<FaultRule[]>();

export function setFaults(client: string, rules: FaultRule[]): void {
  faults.set(client, rules);
}

export function takeFault(client: string, path: string): FaultRule | undefined {
  const rules = faults.get(client) ?? [];
  const rule = rules.find((r) => path.includes(r.match));
  if (rule && rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(rules.indexOf(rule), 1);
  }
  return rule;
}

export function faultReply(rule: FaultRule): Reply {
  switch (rule.mode) {
    case 'error':
      return { status: 500, text: 'Internal Server Error', type: 'text/plain' };
    case 'notfound':
      return { status: 404, body: { code: 404, msg: 'Not Found' } };
    case 'nonjson':
      return { status: 200, text: '<html><body>bad gateway</body></html>', type: 'text/html' };
    case 'expired':
      return { status: 200, body: { code: 401, msg: 'token失效，请重新登录' } };
    case 'slow':
    default:
      return { status: 200, body: { code: 0, msg: 'late', data: null } };
  }
}

/** Server HTML that must neither run nor cover the screen; tests read the window flag. */
export const HOSTILE_HTML = [
  '<script>window.__hostileRan = true;</script>',
  '<p onclick="window.__hostileRan = true">各村要进一步压实责任。</p>',
  '<img src="/static/hostile-missing.png" onerror="window.__hostileRan = true" />',
  '<a href="javascript:window.__hostileRan = true">链接</a>',
  // boxes that try to lift themselves over the whole page, its title bar included
  '<div class="hostile-overlay" style="position:fixed;inset:0;z-index:99999;background:#c00">覆盖层</div>',
  '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#00c">遮罩</div>',
  '<p style="position:sticky;top:0;z-index:10;color:#c00">置顶条</p>',
  '<div class="van-overlay" style="background:#0c0">样式类</div>',
].join('');

const LOOKS_LIKE_HTML = /<[a-z][^>]*>/i;

/** The answer with the hostile fixtures added to every text that holds HTML. */
export function withHostileHtml(value: unknown): unknown {
  if (typeof value === 'string') return LOOKS_LIKE_HTML.test(value) ? value + HOSTILE_HTML : value;
  if (Array.isArray(value)) return value.map(withHostileHtml);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHostileHtml(v)]));
  return value;
}

function wrongTyped(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), wrongTyped(v)]));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTyped(v)]));
  return value;
}

/** The answer with objects in its data where texts and lists were; the envelope stays. */
export function withWrongTypes(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) return body;
  return { ...body, data: wrongTyped((body as { data: unknown }).data) };
}

// Request log ------------------------------------------------------------------------------------

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  status: number;
}

const logs = clientStore<LoggedRequest[]>();

export function logRequest(client: string, entry: LoggedRequest): void {
  const list = logs.get(client) ?? [];
  list.push(entry);
  if (list.length > 2000) list.shift();
  logs.set(client, list);
}

export function readLog(client: string): LoggedRequest[] {
  return logs.get(client) ?? [];
}

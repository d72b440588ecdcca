// The demo back end: serves the built app and answers the back end's paths (and the outside
// services' stand-ins) from seeded data. Run: tsx demo-backend/server.ts [--port N] [--test-doors]
// Only with --test-doors (the browser tests' server) does it keep a request log, take fault
// switches and update scenarios: anyone who reaches a plain demo could otherwise read every
// user's token from the log or make every request fail.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routeModules } from './routes/index';
import {
  clearClient,
  faultReply,
  isReply,
  JSON_LIMIT,
  logRequest,
  readLog,
  setFaults,
  takeFault,
  withHostileHtml,
  withWrongTypes,
  type Ctx,
  type FaultRule,
  type Reply,
  type Route,
} from './lib';
import { pagePolicy, readBuildSettings, type BuildSettings } from './policy';
import { staticFiles } from './static';

const here = fileURLToPath(new URL('.', import.meta.url));
const distDir = resolve(here, '..', process.env.DIST_DIR ?? 'dist');

interface Compiled {
  route: Route;
  parts: string[];
}

export async function loadRoutes(): Promise<Compiled[]> {
  const out: Compiled[] = [];
  for (const mod of routeModules) {
    for (const route of mod) out.push({ route, parts: route.path.replace(/^\/+/, '').split('/') });
  }
  return out;
}

function match(c: Compiled, method: string, parts: string[]): Record<string, string> | null {
  if (c.route.method !== 'ANY' && c.route.method !== method) return null;
  const last = c.parts[c.parts.length - 1];
  const rest = last === '*';
  if (rest ? parts.length < c.parts.length - 1 : parts.length !== c.parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < c.parts.length; i++) {
    const p = c.parts[i];
    if (p === '*') {
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    if (p.startsWith(':')) params[p.slice(1)] = parts[i] ?? '';
    else if (p !== parts[i]) return null;
  }
  return params;
}

function cookie(req: IncomingMessage, name: string): string {
  const m = new RegExp(`(?:^|;\\s*)${name}=([^;]*)`).exec(req.headers.cookie ?? '');
  return m ? decodeURIComponent(m[1]) : '';
}

/**
 * The request's body, or null once it is larger than `limit`: a declared length past it is
 * refused before a byte is read, and a body that grows past it stops being read there.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    if (Number(req.headers['content-length']) > limit) return done(null);
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData).off('end', onEnd).off('error', onError);
    };
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        stop();
        req.pause();
        done(null);
      } else chunks.push(c);
    };
    const onEnd = () => {
      stop();
      done(Buffer.concat(chunks));
    };
    const onError = (e: Error) => {
      stop();
      fail(e);
    };
    req.on('data', onData).on('end', onEnd).on('error', onError);
  });
}

/** Answers 413 and closes the connection once the answer is out: the rest of the body is never read. */
function refuseBody(res: ServerResponse, body: unknown): void {
  send(res, { status: 413, body, headers: { Connection: 'close' } });
}

function parseBody(raw: Buffer, type: string | undefined): unknown {
  if (!raw.length) return undefined;
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  return undefined;
}

function send(res: ServerResponse, r: Reply): void {
  const status = r.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...(r.headers ?? {}) };
  if (r.buffer) {
    res.writeHead(status, { 'Content-Type': r.type ?? 'application/octet-stream', 'Content-Length': String(r.buffer.length), ...headers });
    res.end(r.buffer);
    return;
  }
  if (r.text !== undefined) {
    res.writeHead(status, { 'Content-Type': r.type ?? 'text/plain; charset=utf-8', ...headers });
    res.end(r.text);
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(r.body ?? null));
}

const LOGGED_HEADERS = ['apptype', 'b', 'token', 'accept-language', 'authorization', 'content-type', 'maijitoken'];

export interface DemoOptions {
  /** the tests' doors: request log, fault switches, update scenarios */
  testDoors?: boolean;
  /** the origin its answers name (upload addresses); default: the address it listens on */
  origin?: string;
  /** the build settings (VITE_...) the app was built with, for the page's policy */
  settings?: BuildSettings;
  /** the built app's folder */
  dist?: string;
}

/** The answer to a body past a route's limit when the route names none of its own. */
const TOO_LARGE = { code: 413, msg: '请求内容过大' };

/** The origin of a listening server's own address (a wildcard address reads as loopback). */
export function listeningOrigin(server: Server): string {
  const at = server.address();
  if (!at || typeof at !== 'object') return 'http://127.0.0.1:4517';
  const host = at.address === '0.0.0.0' || at.address === '::' ? '127.0.0.1' : at.family === 'IPv6' ? `[${at.address}]` : at.address;
  return `http://${host}:${at.port}`;
}

export async function createDemoServer({ testDoors = false, origin, settings = {}, dist = distDir }: DemoOptions = {}) {
  const routes = (await loadRoutes()).filter((c) => testDoors || !c.route.testOnly);
  const ownOrigin = () => origin ?? listeningOrigin(server);
  const serveStatic = staticFiles(dist, { pagePolicy: (html) => pagePolicy(html, ownOrigin(), settings) });
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/+/, '');
    const client = cookie(req, 'demo_client') || String(req.headers['x-demo-client'] ?? '');
    const query = Object.fromEntries(url.searchParams);
    const method = (req.method ?? 'GET').toUpperCase();

    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' });
        res.end();
        return;
      }
      // test control: fault modes and the request log
      if (testDoors && path.startsWith('__demo/')) {
        const raw = await readBody(req, JSON_LIMIT);
        if (!raw) return refuseBody(res, TOO_LARGE);
        const body = parseBody(raw, req.headers['content-type']) as { client?: string; rules?: FaultRule[] } | undefined;
        const who = body?.client ?? query.client ?? client;
        if (path === '__demo/faults' && method === 'POST') {
          setFaults(who, body?.rules ?? []);
          return send(res, { body: { ok: true } });
        }
        if (path === '__demo/log') return send(res, { body: readLog(who) });
        if (path === '__demo/reset' && method === 'POST') {
          clearClient(who);
          return send(res, { body: { ok: true } });
        }
        return send(res, { status: 404, body: { ok: false } });
      }

      if (method === 'GET' && path !== '' && (await serveStatic(req, res, url.pathname))) return;

      const parts = path.split('/');
      let found: { c: Compiled; params: Record<string, string> } | undefined;
      for (const c of routes) {
        const params = match(c, method, parts);
        if (params) {
          found = { c, params };
          break;
        }
      }
      // the app itself (and a reload on any page address)
      if (!found && method === 'GET' && (path === '' || path === 'index.html')) {
        if (await serveStatic(req, res, '/index.html')) return;
        return send(res, { status: 503, text: 'Build the app first: npm run build' });
      }

      const raw = await readBody(req, found?.c.route.maxBody ?? JSON_LIMIT);
      if (!raw) {
        if (testDoors) logRequest(client, { at: Date.now(), method, path, query, headers: {}, body: undefined, status: 413 });
        return refuseBody(res, found?.c.route.tooLarge ?? TOO_LARGE);
      }
      const body = parseBody(raw, req.headers['content-type']);
      const headers: Record<string, string | undefined> = {};
      for (const h of LOGGED_HEADERS) if (req.headers[h] !== undefined) headers[h] = String(req.headers[h]);

      const flag = testDoors ? String(req.headers['x-demo-fault'] ?? query.__fault ?? '') : '';
      const rule: FaultRule | undefined = !testDoors
        ? undefined
        : flag
          ? { mode: flag as FaultRule['mode'], match: '' }
          : takeFault(client, path) ?? takeFault('*', path);
      let r: Reply;
      const reshapes = rule?.mode === 'hostile' ? withHostileHtml : rule?.mode === 'wrongtypes' ? withWrongTypes : undefined;
      if (rule && !reshapes) {
        if (rule.mode === 'slow') await new Promise((ok) => setTimeout(ok, rule.ms ?? 11000));
        r = faultReply(rule);
      } else if (!found) {
        r = { status: 404, body: { code: 404, msg: `no demo answer for ${method} /${path}` } };
      } else {
        const ctx: Ctx = { method, path, query, body, headers: req.headers, params: found.params, client, raw, origin: ownOrigin() };
        const out = await found.c.route.handler(ctx);
        r = isReply(out) ? out : { body: out };
        if (reshapes) r = { ...r, body: reshapes(r.body) };
      }
      if (testDoors) logRequest(client, { at: Date.now(), method, path, query, headers, body, status: r.status ?? 200 });
      if (!res.destroyed) send(res, r);
    } catch (e) {
      console.error('demo back end:', e);
      if (!res.headersSent) send(res, { status: 500, text: 'demo back end failed', type: 'text/plain' });
    }
  });
  return server;
}

/** --port N, else PORT, else 4517; 0 takes any free port (the address is printed). */
function argPort(): number {
  const i = process.argv.indexOf('--port');
  const v = i >= 0 ? process.argv[i + 1] : process.env.PORT;
  const n = v === undefined || v === '' ? NaN : Number(v);
  return Number.isInteger(n) && n >= 0 && n < 65536 ? n : 4517;
}

/** --origin URL, else ORIGIN: the address it is reached at when that is not the one it listens on. */
function argOrigin(): string | undefined {
  const i = process.argv.indexOf('--origin');
  const v = i >= 0 ? process.argv[i + 1] : process.env.ORIGIN;
  if (!v) return undefined;
  const url = new URL(v);
  if (!/^https?:$/.test(url.protocol)) throw new Error(`--origin: not an http(s) address: ${v}`);
  return url.origin;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = argPort();
  const host = process.env.HOST ?? '127.0.0.1';
  const testDoors = process.argv.includes('--test-doors');
  const settings = readBuildSettings(resolve(here, '..'));
  void createDemoServer({ testDoors, origin: argOrigin(), settings }).then((server) =>
    server.listen(port, host, () => {
      const at = server.address();
      const bound = at && typeof at === 'object' ? at.port : port;
      console.log(`禾岭乡事通 demo: http://${host}:${bound}/${testDoors ? ' (test doors open)' : ''}`);
    }),
  );
}

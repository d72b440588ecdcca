// The demo back end: serves the built app and answers the back end's paths (and the outside
// services' stand-ins) from seeded data. Run: tsx demo-backend/server.ts [--port N] [--test-doors]
// Only with --test-doors (the browser tests' server) does it keep a request log, take fault
// switches and update scenarios: anyone who reaches a plain demo could otherwise read every
// user's token from the log or make every request fail.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routeModules } from './routes/index';
import {
  clearClient,
  faultReply,
  isReply,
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
import { staticFiles } from './static';

const here = fileURLToPath(new URL('.', import.meta.url));
const distDir = resolve(here, '..', process.env.DIST_DIR ?? 'dist');

const serveStatic = staticFiles(distDir);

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

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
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
}

export async function createDemoServer({ testDoors = false }: DemoOptions = {}) {
  const routes = (await loadRoutes()).filter((c) => testDoors || !c.route.testOnly);
  return createServer(async (req, res) => {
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
        const raw = await readBody(req);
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

      const raw = await readBody(req);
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
        const ctx: Ctx = { method, path, query, body, headers: req.headers, params: found.params, client, raw };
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
}

/** --port N, else PORT, else 4517; 0 takes any free port (the address is printed). */
function argPort(): number {
  const i = process.argv.indexOf('--port');
  const v = i >= 0 ? process.argv[i + 1] : process.env.PORT;
  const n = v === undefined || v === '' ? NaN : Number(v);
  return Number.isInteger(n) && n >= 0 && n < 65536 ? n : 4517;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = argPort();
  const host = process.env.HOST ?? '127.0.0.1';
  const testDoors = process.argv.includes('--test-doors');
  void createDemoServer({ testDoors }).then((server) =>
    server.listen(port, host, () => {
      const at = server.address();
      const bound = at && typeof at === 'object' ? at.port : port;
      console.log(`禾岭乡事通 demo: http://${host}:${bound}/${testDoors ? ' (test doors open)' : ''}`);
    }),
  );
}

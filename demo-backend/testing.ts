// The demo back end on a free port, for its own tests: requests as one test client, read whole.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoOptions } from './server';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /** the body read as JSON */
  json: <T = Record<string, unknown>>() => T;
}

export interface Call {
  /** the test client (header x-demo-client) */
  client?: string;
  headers?: Record<string, string>;
  /** a JSON body (object) or the raw bytes */
  body?: unknown;
}

/** A multipart body with one file under `file`, and its content type. */
export function multipart(bytes: Buffer | string, fileName = 'file.bin', type = 'application/octet-stream'): { body: Buffer; type: string } {
  const boundary = '----demo' + Math.random().toString(16).slice(2);
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

export async function startDemo(options: DemoOptions = {}) {
  const server = await createDemoServer(options);
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  function call(method: string, path: string, { client = '', headers = {}, body }: Call = {}): Promise<Answer> {
    const raw = body === undefined ? undefined : Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body));
    const sent: Record<string, string> = { 'x-demo-client': client, ...headers };
    if (raw && !Buffer.isBuffer(body)) sent['content-type'] ??= 'application/json';
    return new Promise((ok, fail) => {
      const req = request(base + path, { method, headers: sent }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: all, json: <T>() => JSON.parse(all.toString('utf8')) as T });
        });
      });
      req.on('error', fail);
      req.end(raw);
    });
  }

  return {
    base,
    port,
    call,
    get: (path: string, c?: Call) => call('GET', path, c),
    post: (path: string, c?: Call) => call('POST', path, c),
    put: (path: string, c?: Call) => call('PUT', path, c),
    /** an upload of `bytes` as a multipart file */
    upload: (path: string, bytes: Buffer | string, fileName?: string, type?: string, c: Call = {}) => {
      const m = multipart(bytes, fileName, type);
      return call('POST', path, { ...c, headers: { 'content-type': m.type, ...c.headers }, body: m.body });
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export type Demo = Awaited<ReturnType<typeof startDemo>>;

// Stand-in for the app-distribution service: the newest-build check and the package file. Each
// test client may set its own scenario (newer build, forced flag, tab-bar variants); everybody
// else sees the installed build as current.
import { clientStore, get, post, reply, testDoor, type Ctx, type Route } from '../lib';

export const DEMO_API_KEY = 'd0e0d0e0d0e0d0e0d0e0d0e0d0e0a001';
export const DEMO_APP_KEY = 'd0e0d0e0d0e0d0e0d0e0d0e0d0e0b002';

export interface Scenario {
  buildVersion: string;
  buildVersionNo: string;
  forced: boolean;
  footBar?: 'noData' | 'emptyTail';
}

const current: Scenario = { buildVersion: '1.0.7', buildVersionNo: '107', forced: false };
const scenarios = clientStore<Scenario>();

export function scenarioOf(client: string): Scenario {
  return scenarios.get(client) ?? current;
}

// a stand-in package: a zip-like header and filler, large enough for the progress to move
const PACKAGE = (() => {
  const buf = Buffer.alloc(512 * 1024);
  buf.write('PK\u0003\u0004', 0, 'latin1');
  buf.write('heling-xiangshitong demo package 1.0.8', 30, 'utf8');
  for (let i = 128; i < buf.length; i++) buf[i] = (i * 31) & 0xff;
  return buf;
})();

function check(ctx: Ctx) {
  if (ctx.query._api_key !== DEMO_API_KEY || ctx.query.appKey !== DEMO_APP_KEY) {
    return { code: 1001, message: 'api key or app key is invalid' };
  }
  const s = scenarioOf(ctx.client);
  const host = ctx.headers.host ?? '127.0.0.1';
  return {
    code: 0,
    message: '',
    data: {
      buildVersion: s.buildVersion,
      buildVersionNo: s.buildVersionNo,
      downloadURL: `http://${host}/__outside/dist/app/heling-${s.buildVersion}.apk`,
      buildUpdateDescription: '1. 新增村务公开栏目\n2. 优化登录体验\n3. 修复已知问题',
    },
  };
}

const routes: Route[] = [
  get('__outside/dist/apiv2/app/check', check),
  get('__outside/dist/app/:file', () =>
    reply({ buffer: PACKAGE, type: 'application/vnd.android.package-archive' }),
  ),
  // the app's download page, which the invite-friend page shows and shares
  get('__outside/dist/download', (ctx) =>
    reply({
      type: 'text/html; charset=utf-8',
      text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>禾岭乡事通</title></head><body style="font-family:sans-serif;padding:16px;text-align:center"><h1 style="font-size:22px">禾岭乡事通</h1><p>版本 ${scenarioOf(ctx.client).buildVersion}</p><p><a href="/__outside/dist/app/heling-${scenarioOf(ctx.client).buildVersion}.apk">下载安装包</a></p></body></html>`,
    }),
  ),
  // test control: this client's scenario ({} goes back to the current build)
  testDoor(
    post('__outside/dist/__scenario', (ctx) => {
      const body = (ctx.body ?? {}) as Partial<Scenario>;
      if (!Object.keys(body).length) scenarios.delete(ctx.client);
      else scenarios.set(ctx.client, { ...current, ...body });
      return { ok: true };
    }),
  ),
];

export default routes;

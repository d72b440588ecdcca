// The demo back end as a newcomer runs it (npm start) has none of the tests' doors, and the
// file-server stand-in never hands an upload back as a page.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test as base, expect, PNG } from './fixtures';

// The server as npm start runs it (after its build), on any free port, for the worker that runs
// these tests; in a process group of its own, so that ending the group ends the server and not
// only the npx that started it. It is ended whatever the tests' outcome, and when the worker
// exits without tearing down its fixtures.
const test = base.extend<object, { plainUrl: string }>({
  plainUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const plain = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', '0'], {
        env: { ...process.env, PORT: '' },
        stdio: ['ignore', 'pipe', 'inherit'],
        detached: true,
      });
      const running = () => plain.exitCode === null && plain.signalCode === null;
      const end = () => {
        try {
          if (plain.pid && running()) process.kill(-plain.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      };
      process.once('exit', end);
      try {
        const url = await new Promise<string>((ok, fail) => {
          let out = '';
          plain.stdout!.on('data', (chunk: Buffer) => {
            out += chunk.toString();
            const m = /http:\/\/\S+\//.exec(out);
            if (m) ok(m[0]);
          });
          plain.once('exit', (code) => fail(new Error(`the demo back end ended (${code}) before it listened: ${out}`)));
        });
        await use(url);
      } finally {
        process.off('exit', end);
        if (running()) {
          const gone = once(plain, 'exit');
          end();
          await gone;
        }
      }
    },
    { scope: 'worker' },
  ],
});

test('the demo back end started as npm start answers no test door', async ({ page, plainUrl }) => {
  await page.goto(plainUrl);
  await expect(page.locator('.page-frame').first()).toBeVisible();
  const r = page.request;
  expect((await r.post(plainUrl + '__demo/faults', { data: { client: '*', rules: [{ mode: 'error', match: '' }] } })).status()).toBe(404);
  // the fault switch did nothing, and neither do the per-request flags
  const bar = await r.get(plainUrl + 'qtr-app/appfootbarinfo/appPage?__fault=error', { headers: { 'x-demo-fault': 'expired' } });
  expect(bar.status()).toBe(200);
  expect((await bar.json()).code).toBe(0);
  // no request log: nobody reads another user's headers
  await r.get(plainUrl + 'qtr-app/appfootbarinfo/appPage', { headers: { token: 'someone-elses-token' } });
  for (const who of ['', '?client=', '?client=*']) {
    const log = await r.get(plainUrl + '__demo/log' + who);
    expect(log.status()).toBe(404);
    expect(await log.text()).not.toContain('someone-elses-token');
  }
  expect((await r.post(plainUrl + '__demo/reset', { data: {} })).status()).toBe(404);
  expect((await r.post(plainUrl + '__outside/dist/__scenario', { data: { buildVersion: '9.9.9', buildVersionNo: '999', forced: true } })).status()).toBe(404);
  const forced = await (await r.get(plainUrl + 'qtr-app/tappinfo/getUpdateType')).json();
  expect(forced.data).toBe(0);
});

test('an upload is kept only as the picture its bytes show, and comes back as that picture, never as a page', async ({ page }) => {
  await page.goto('/');
  const token = await (await page.request.get('/qtr-app/heling/work/getWorkToken')).text();
  const upload = (file: { name: string; mimeType: string; buffer: Buffer }) =>
    page.request.post('/__outside/workfile/app/biz/file/upload', { headers: { authorization: token }, multipart: { file, user: 'test' } });
  const script = Buffer.from('<script>parent.stolen=localStorage</script>');
  for (const claimed of [
    { name: 'x.png', mimeType: 'image/png' },
    { name: 'x.html', mimeType: 'text/html' },
    // a page that claims to be a picture of a scriptable kind
    { name: 'x.svg', mimeType: 'image/svg+xml' },
    { name: 'x.png', mimeType: 'text/html; charset=utf-8' },
  ]) {
    const up = await upload({ ...claimed, buffer: script });
    expect(await up.json(), claimed.name + ' ' + claimed.mimeType).toEqual({ StateCode: 500, Message: '只能上传图片（PNG、JPEG、GIF、WebP、BMP）' });
  }
  for (const claimed of [
    { name: 'x.png', mimeType: 'image/png' },
    { name: 'x.html', mimeType: 'text/html' },
  ]) {
    const [{ absurl }] = (await (await upload({ ...claimed, buffer: PNG })).json()).EntityListT as { absurl: string }[];
    const got = await page.request.get(absurl);
    expect(got.headers()).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' });
    expect(got.headers()['content-disposition']).toBeUndefined();
  }
});

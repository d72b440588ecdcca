// Shoots pages of the built app at a phone's 390x844, signed in as the demo user, against the demo
// back end, into screenshots/ (ignored by git). It builds nothing: run `npx vite build` first.
//
//   npx tsx scripts/screenshots.ts --port 4641 [--inset] [--out dir] [--click selector] [page ...]
//
// Without pages it shoots every built page. --inset emulates a phone's safe areas (47px above,
// 34px below); --click taps the first element the selector finds on the page before the shot (a
// picker's field, say). DIST_DIR names another build folder, as for the demo back end.
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { builtPagePaths, landsOn } from '../e2e/registry-pages.ts';
import { demoUser } from '../e2e/fixtures.ts';

interface Options {
  port: number;
  inset: boolean;
  out: string;
  click?: string;
  pages: string[];
}

function options(argv: string[]): Options {
  const o: Options = { port: 0, inset: false, out: 'screenshots', pages: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--port') o.port = Number(argv[++i]);
    else if (a === '--inset') o.inset = true;
    else if (a === '--out') o.out = argv[++i];
    else if (a === '--click') o.click = argv[++i];
    else o.pages.push(a.replace(/^\//, ''));
  }
  if (!Number.isInteger(o.port) || o.port <= 0) throw new Error('give the demo back end a port: --port N');
  return o;
}

const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium || true', { encoding: 'utf8' }).trim() || undefined;

async function startServer(port: number): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', String(port)], { stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the demo back end did not answer on port ${port}`);
}

/** Waits until the page's requests are answered (and a frame has passed with none open). */
async function settled(page: Page, open: Set<unknown>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (!open.size) {
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      if (!open.size) return;
    }
    await page.waitForTimeout(100);
  }
}

async function shoot(page: Page, base: string, route: string, o: Options): Promise<void> {
  const open = new Set<unknown>();
  const track = (r: { resourceType(): string }) => (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') && open.add(r);
  const done = (r: unknown) => open.delete(r);
  page.on('request', track);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await page.goto(`${base}/?load=${Date.now()}#/${route}`);
    // a page named with its query (pages/x?id=1) lands on the page itself
    await page.locator(`.page-frame[data-page="${landsOn(route.split('?')[0])}"]`).waitFor({ timeout: 15_000 });
    await settled(page, open);
    if (o.click) {
      await page.locator(`.page-frame[aria-hidden="false"] ${o.click}`).first().click({ timeout: 5000 });
      await settled(page, open);
      // the pop-up's slide ends
      await page.waitForTimeout(400);
    }
    await page.screenshot({ path: `${o.out}/${route.replaceAll('/', '__')}${o.inset ? '.inset' : ''}.png` });
  } catch (e) {
    console.error(`${route}: ${(e as Error).message.split('\n')[0]}`);
  } finally {
    page.off('request', track);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

async function main(): Promise<void> {
  const o = options(process.argv.slice(2));
  const pages = o.pages.length ? o.pages : builtPagePaths();
  mkdirSync(o.out, { recursive: true });
  const server = await startServer(o.port);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    const user = { token: demoUser.token, loginInfo: demoUser, userInfo: demoUser, regionid: demoUser.regionId };
    await context.addInitScript((seed) => {
      if (window !== window.top) return;
      // signed in, and every opened address counts as a reload of the tab that showed it
      for (const [k, v] of Object.entries(seed)) localStorage.setItem('heling:' + k, JSON.stringify({ v }));
      if (new URLSearchParams(location.search).has('load')) sessionStorage.setItem('heling:shown', location.hash);
    }, user);
    const page = await context.newPage();
    if (o.inset) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34 } } as never);
    }
    for (const route of pages) await shoot(page, `http://127.0.0.1:${o.port}`, route, o);
    console.log(`${pages.length} pages shot into ${o.out}/`);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});

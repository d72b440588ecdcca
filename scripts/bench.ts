// Bench: the app beside a bare Vue + Vant page (scripts/bench-bare) built with the same Vite in the
// same run. Prints one JSON line:
// - the gzip size of the JS and CSS the start page and the home tab need before their first paint,
//   the same for the bare page, and their ratios;
// - first and largest paint of the start page, the home tab (reopened by a reload) and the bare
//   page under a mid-range phone's throttling (4x CPU slowdown, a slow 4G network, through
//   Chromium's own emulation), the median of several cold loads taken in turns with the bare page;
// - a list paged to 200 rows and more at 4x CPU slowdown: its longest task, and how many DOM nodes
//   and listeners are left once the list has been paged 30 pages deep and left.
// Exits 1 when a figure is over its budget. Run after a build: npm run bench.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { spawn, execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { precompress } from './precompress.ts';
import { staticFiles } from '../demo-backend/static.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(root, process.env.DIST_DIR ?? 'dist');
const bareDist = dist + '-bare';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4590);

const BUDGET = {
  firstPageJsKB: 80,
  startJsRatio: 1.5,
  homeJsRatio: 1.8,
  startCssRatio: 1.5,
  longTaskMs: 50,
};

// Chromium's "slow 4G" preset: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up
const SLOW_NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 * 0.9) / 8, uploadThroughput: (750e3 * 0.9) / 8 };
const CPU_SLOWDOWN = 4;

// Sizes ------------------------------------------------------------------------------------------

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8')) as Manifest;
}

/** The files a page needs before it is drawn: the entry's and the page's chunks with their static imports. */
function firstFiles(m: Manifest, pages: string[]): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string) => {
    const c = m[key];
    if (!c || seen.has(c.file)) return;
    seen.add(c.file);
    for (const css of c.css ?? []) seen.add(css);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(Object.keys(m).find((k) => m[k].isEntry)!);
  for (const p of pages) {
    if (!m[p]) throw new Error(`no chunk for ${p}`);
    walk(p);
  }
  return seen;
}

function gzipKB(dir: string, files: Iterable<string>, ext: string): number {
  let n = 0;
  for (const f of files) if (f.endsWith(ext)) n += gzipSync(readFileSync(`${dir}/${f}`)).length;
  return +(n / 1024).toFixed(1);
}

const ratio = (a: number, b: number) => +(a / b).toFixed(2);

function median(xs: number[]): number | null {
  if (!xs.length) return null;
  const s = [...xs].sort((a, b) => a - b);
  return Math.round(s[Math.floor(s.length / 2)]);
}

// Servers ----------------------------------------------------------------------------------------

async function buildBare(): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./bench-bare/', import.meta.url)),
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), precompress()],
    build: { outDir: bareDist, emptyOutDir: true, manifest: true },
  });
}

/** Refuses to run against a server that is not ours. */
async function portFree(port: number): Promise<void> {
  await new Promise<void>((ok, fail) => {
    const probe = createServer().once('error', () => fail(new Error(`port ${port} is taken: set BENCH_PORT`)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok()));
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not start`);
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Paints -----------------------------------------------------------------------------------------

async function phone(browser: Browser): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await ctx.newPage();
  return { ctx, page };
}

interface Paint {
  /** absent when the page drew nothing contentful before the network went quiet */
  fcp?: number;
  /** absent when nothing drawn counts as a largest paint (the start picture is too plain for Chromium) */
  lcp?: number;
  /** when the home tab's header picture was asked for */
  headPicture?: number;
  pictures: number;
  pictureKB: number;
}

const HOME_SHOWN = '.page-frame[aria-hidden="false"][data-page="pages/index/index"]';

/**
 * A cold load of `url` under throttling. `reopen`: the app is first opened unthrottled until the
 * home tab shows (the start page hands over to it), then reloaded cold under throttling, which
 * reopens the tab the way a returning user finds it.
 */
async function throttledLoad(browser: Browser, url: string, reopen = false): Promise<Paint> {
  const { ctx, page } = await phone(browser);
  try {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    if (reopen) {
      await page.goto(url);
      await page.locator(HOME_SHOWN).waitFor({ timeout: 30_000 });
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    if (reopen) await page.reload({ waitUntil: 'load', timeout: 60_000 });
    else await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    if (reopen) await page.locator(HOME_SHOWN).waitFor();
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const pics = res.filter((r) => /\.(png|jpe?g|webp|avif|gif|svg)(\?|$)/.test(r.name));
      const headSrc = document.querySelector<HTMLImageElement>('.head-img')?.currentSrc;
      const head = headSrc ? pics.find((r) => r.name === headSrc) : undefined;
      return {
        fcp,
        lcp: (window as unknown as { __lcp: number }).__lcp || undefined,
        headPicture: head?.startTime,
        pictures: pics.length,
        pictureKB: +(pics.reduce((n, r) => n + r.encodedBodySize, 0) / 1024).toFixed(1),
      };
    });
  } finally {
    await ctx.close();
  }
}

// Long list --------------------------------------------------------------------------------------

const LIST_API = 'village/api/esnews/getNewsPageByRegionIdForES';
const LIST_PAGES = 30;

const topBody = '.page-frame[aria-hidden="false"] .page-body';

async function domCounters(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>) {
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  await cdp.send('HeapProfiler.collectGarbage');
  const c = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

/**
 * Opens the party-study list from the home tab with a long list behind it (the demo's real rows,
 * given new ids page by page), pages it LIST_PAGES pages deep by scrolling, and goes back.
 */
async function listRound(page: Page): Promise<{ longestTaskMs: number; tasksOver50: number }> {
  // a phone is tapped: no mouse pointer is left over the list to be hit-tested each frame
  await page.getByText('党员学习', { exact: true }).tap();
  await page.locator(`${topBody} .van-list`).waitFor();
  // the rows drawn, and those a page far out of sight stands for; asked every 100 ms rather than
  // in every frame, so that the asking does not weigh on the frames it measures
  const rows = (n: number) =>
    page.waitForFunction(
      ([s, k]) => {
        let drawn = document.querySelectorAll(`${s} .cu-list-item`).length;
        for (const gap of document.querySelectorAll<HTMLElement>(`${s} .paged-rows-gap`)) drawn += Number(gap.dataset.rows);
        return drawn >= k;
      },
      [topBody, n] as const,
      { polling: 100 },
    );
  await rows(10);
  await page.evaluate(() => {
    // one observer per round: the first round's would report every task a second time
    const w = window as unknown as { __tasks: number[]; __taskObserver?: PerformanceObserver };
    w.__taskObserver?.disconnect();
    w.__tasks = [];
    w.__taskObserver = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__tasks.push(e.duration);
    });
    w.__taskObserver.observe({ type: 'longtask' });
  });
  for (let p = 2; p <= LIST_PAGES; p++) {
    await page.evaluate((s) => {
      const el = document.querySelector(s)!;
      el.scrollTop = el.scrollHeight;
    }, topBody);
    await rows(p * 10);
  }
  // and up again, the way a thumb goes
  await page.evaluate((s) => {
    const el = document.querySelector(s)!;
    el.scrollTop = 0;
  }, topBody);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks);
  await page.goBack();
  await page.locator(HOME_SHOWN).waitFor();
  return { longestTaskMs: Math.round(Math.max(0, ...tasks)), tasksOver50: tasks.filter((t) => t > 50).length };
}

async function longList(browser: Browser, base: string) {
  const { ctx, page } = await phone(browser);
  try {
    await page.route(`**/${LIST_API}?*`, async (route) => {
      const u = new URL(route.request().url());
      const n = Number(u.searchParams.get('page') ?? '1');
      u.searchParams.set('page', String(((n - 1) % 2) + 1));
      u.searchParams.set('type', 'dyxx');
      const real = (await (await route.fetch({ url: u.href })).json()) as { data: { list: { id: string }[]; total: number } };
      real.data.list = real.data.list.map((r) => ({ ...r, id: `${r.id}${n}` }));
      real.data.total = 1000;
      await route.fulfill({ json: real });
    });
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(base);
    await page.locator(HOME_SHOWN).waitFor({ timeout: 30_000 });
    // a first round loads the list's code and styles; the second shows what is left behind
    await listRound(page);
    const before = await domCounters(page, cdp);
    const round = await listRound(page);
    const after = await domCounters(page, cdp);
    return {
      listRows: LIST_PAGES * 10,
      listLongestTaskMs: round.longestTaskMs,
      listTasksOver50ms: round.tasksOver50,
      listNodesLeft: after.nodes - before.nodes,
      listListenersLeft: after.listeners - before.listeners,
    };
  } finally {
    await ctx.close();
  }
}

// Run --------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  await buildBare();
  const app = readManifest(dist);
  const bare = readManifest(bareDist);
  const startFiles = firstFiles(app, ['src/pages/start.vue']);
  const homeFiles = firstFiles(app, ['src/pages/index/index.vue']);
  const bareFiles = firstFiles(bare, []);
  const sizes = {
    startJsKB: gzipKB(dist, startFiles, '.js'),
    homeJsKB: gzipKB(dist, homeFiles, '.js'),
    bareJsKB: gzipKB(bareDist, bareFiles, '.js'),
    startCssKB: gzipKB(dist, startFiles, '.css'),
    homeCssKB: gzipKB(dist, homeFiles, '.css'),
    bareCssKB: gzipKB(bareDist, bareFiles, '.css'),
  };

  await portFree(PORT);
  const server = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', String(PORT)], {
    cwd: root,
    env: { ...process.env, DIST_DIR: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const serveBare = staticFiles(bareDist);
  const bareServer = createServer((req, res) => {
    void serveBare(req, res, new URL(req.url ?? '/', 'http://x').pathname).then((ok) => {
      if (!ok) res.writeHead(404).end();
    });
  });
  // the bare page on a port the system picks
  await new Promise<void>((ok) => bareServer.listen(0, '127.0.0.1', ok));
  const base = `http://127.0.0.1:${PORT}/`;
  const bareBase = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}/`;
  const runs: Record<'start' | 'home' | 'bare', Paint[]> = { start: [], home: [], bare: [] };
  let list: Awaited<ReturnType<typeof longList>>;
  try {
    await waitForServer(base);
    await waitForServer(bareBase);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      // nothing outside this machine is reached (the kit's icon font, outside services)
      args: ['--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    const urls = { start: base, home: base, bare: bareBase };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? (['bare', 'start', 'home'] as const) : (['home', 'start', 'bare'] as const);
      for (const k of order) runs[k].push(await throttledLoad(browser, urls[k], k === 'home'));
    }
    list = await longList(browser, base);
    await browser.close();
  } finally {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
    bareServer.close();
  }
  const m = (k: keyof typeof runs, f: 'fcp' | 'lcp' | 'headPicture') => median(runs[k].map((r) => r[f]).filter((v): v is number => typeof v === 'number'));
  const paints = {
    startFcpMs: m('start', 'fcp'),
    startLcpMs: m('start', 'lcp'),
    homeFcpMs: m('home', 'fcp'),
    homeLcpMs: m('home', 'lcp'),
    bareFcpMs: m('bare', 'fcp'),
    bareLcpMs: m('bare', 'lcp'),
    homeHeadPictureAskedMs: m('home', 'headPicture'),
    homePictures: runs.home[0]?.pictures ?? null,
    homePictureKB: runs.home[0]?.pictureKB ?? null,
  };
  const ratios = {
    startJsRatio: ratio(sizes.startJsKB, sizes.bareJsKB),
    homeJsRatio: ratio(sizes.homeJsKB, sizes.bareJsKB),
    startCssRatio: ratio(sizes.startCssKB, sizes.bareCssKB),
    homeCssRatio: ratio(sizes.homeCssKB, sizes.bareCssKB),
    startLcpRatio: paints.startLcpMs && paints.bareLcpMs ? ratio(paints.startLcpMs, paints.bareLcpMs) : null,
    homeLcpRatio: paints.homeLcpMs && paints.bareLcpMs ? ratio(paints.homeLcpMs, paints.bareLcpMs) : null,
  };
  const over: string[] = [];
  if (sizes.startJsKB > BUDGET.firstPageJsKB) over.push('startJsKB');
  if (ratios.startJsRatio > BUDGET.startJsRatio) over.push('startJsRatio');
  if (ratios.homeJsRatio > BUDGET.homeJsRatio) over.push('homeJsRatio');
  if (ratios.startCssRatio > BUDGET.startCssRatio) over.push('startCssRatio');
  if (list.listLongestTaskMs > BUDGET.longTaskMs) over.push('listLongestTaskMs');
  if (list.listNodesLeft > 0) over.push('listNodesLeft');
  if (list.listListenersLeft > 0) over.push('listListenersLeft');
  console.log(JSON.stringify({ ...sizes, ...ratios, ...paints, ...list, budget: BUDGET, overBudget: over, runs: RUNS }));
  if (over.length) process.exitCode = 1;
}

await main();

// Bench: the app beside a bare Vue + Vant page (scripts/bench-bare) built with the same Vite in the
// same run. Prints one JSON line:
// - the gzip size of the JS and CSS the start page and the home tab need before their first paint,
//   the same for the bare page, and their ratios;
// - first and largest paint, layout shift and the JS files asked for before the first paint of
//   the start page, the home tab, the finance journal, the event statistics and an application
//   form (each of the last four reopened by a reload) and the bare page, under a mid-range
//   phone's throttling (4x CPU slowdown, a slow 4G network, through Chromium's own emulation),
//   the median of several cold loads taken in turns with the bare page;
// - a list paged to 200 rows and more at 4x CPU slowdown: its longest task, the frames it drops
//   beyond those the bare page drops in the same time, and how many DOM nodes and listeners are
//   left once the list has been paged 30 pages deep and left.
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
import { DEMO_USER } from '../src/test-kit/fixtures.ts';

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
  /** the first paint of every measured page but the start page, against the bare page's */
  fcpRatio: 1.5,
  /** JS files a measured page asks for before its first paint */
  filesBeforePaint: 15,
  /** cumulative layout shift of every measured page */
  cls: 0.1,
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

/** The files the entry needs: its chunk and its static imports, with their styles. */
function entryFiles(m: Manifest): Set<string> {
  const seen = new Set<string>();
  const walk = (key: string) => {
    const c = m[key];
    if (!c || seen.has(c.file)) return;
    seen.add(c.file);
    for (const css of c.css ?? []) seen.add(css);
    for (const i of c.imports ?? []) walk(i);
  };
  walk(Object.keys(m).find((k) => m[k].isEntry)!);
  return seen;
}

/** The files a page needs before it is drawn: the entry's and the page's own (as the build lists them for index.html). */
function firstFiles(dir: string, m: Manifest, route: string): Set<string> {
  const pages = JSON.parse(readFileSync(`${dir}/.vite/pages.json`, 'utf8')) as Record<string, { js: string[]; css: string[] }>;
  if (!pages[route]) throw new Error(`no files for ${route}`);
  return new Set([...entryFiles(m), ...pages[route].js, ...pages[route].css]);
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
  /** the largest burst of layout shifts (a session window: shifts less than 1 s apart, 5 s at most) */
  cls: number;
  /** JS files asked for before the first paint, and their size as sent */
  jsFiles: number;
  jsKB: number;
  /** when the home tab's header picture was asked for */
  headPicture?: number;
  pictures: number;
  pictureKB: number;
}

const HOME_SHOWN = '.page-frame[aria-hidden="false"][data-page="pages/index/index"]';
const shownFrame = (route: string) => `.page-frame[aria-hidden="false"][data-page="${route}"]`;

/** The demo's grid worker (陈建国): the governance tab's statistics are his. */
const GRID_WORKER = { ...DEMO_USER, token: 'demo-token-10005', userId: '10005', userName: '陈建国', idNumber: '530102198011114567', mobile: '13800000005', regionId: '9905120101', regname: '青禾镇青禾村', level: '0' };

/** Pages reopened by a reload of the tab that showed them, signed in as their user. */
const REOPENED = {
  journal: { route: 'pages/farmer/journal', user: { ...DEMO_USER, token: 'demo-token-1' } },
  statistics: { route: 'pages/govern/event-statistics', user: GRID_WORKER },
  form: { route: 'pages/onlinethings/subsistence', user: { ...DEMO_USER, token: 'demo-token-1' } },
} as const;
type Reopened = keyof typeof REOPENED;

/** Storage as sign-in leaves it, and the tab's record of the page it showed. */
function seedReopen([route, user]: readonly [string, Record<string, unknown>]): void {
  const values: Record<string, unknown> = { token: user.token, loginInfo: user, userInfo: user, regionid: user.regionId };
  for (const [k, v] of Object.entries(values)) localStorage.setItem('heling:' + k, JSON.stringify({ v }));
  sessionStorage.setItem('heling:shown', '#/' + route);
}

/** What a page's load observes from its first script on: the largest paint and the layout shifts. */
function observeLoad(): void {
  const w = window as unknown as { __lcp: number; __shifts: { t: number; v: number }[] };
  w.__lcp = 0;
  w.__shifts = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__shifts.push({ t: e.startTime, v: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * A cold load under throttling. `reopen`: the app is first opened unthrottled until the home tab
 * shows (the start page hands over to it), then reloaded cold under throttling, which reopens the
 * tab the way a returning user finds it. `seeded`: the page is opened cold as a reload of a tab
 * that showed it, signed in as its user.
 */
async function throttledLoad(browser: Browser, url: string, how: { reopen?: boolean; seeded?: { route: string; user: Record<string, unknown> } } = {}): Promise<Paint> {
  const { ctx, page } = await phone(browser);
  try {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Network.enable');
    if (how.reopen) {
      await page.goto(url);
      await page.locator(HOME_SHOWN).waitFor({ timeout: 30_000 });
    }
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (how.seeded) await page.addInitScript(seedReopen, [how.seeded.route, how.seeded.user] as const);
    await page.addInitScript(observeLoad);
    const target = how.seeded ? `${url}#/${how.seeded.route}` : url;
    if (how.reopen) await page.reload({ waitUntil: 'load', timeout: 60_000 });
    else await page.goto(target, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    if (how.reopen) await page.locator(HOME_SHOWN).waitFor();
    if (how.seeded) await page.locator(shownFrame(how.seeded.route)).waitFor();
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const pics = res.filter((r) => /\.(png|jpe?g|webp|avif|gif|svg)(\?|$)/.test(r.name));
      const js = res.filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && (fcp === undefined || r.startTime < fcp));
      const headSrc = document.querySelector<HTMLImageElement>('.head-img')?.currentSrc;
      const head = headSrc ? pics.find((r) => r.name === headSrc) : undefined;
      const w = window as unknown as { __lcp: number; __shifts: { t: number; v: number }[] };
      // session windows: a shift less than 1 s after the one before and within 5 s of the first
      let cls = 0;
      let sum = 0;
      let first = -Infinity;
      let last = -Infinity;
      for (const s of w.__shifts) {
        if (s.t - last > 1000 || s.t - first > 5000) {
          sum = 0;
          first = s.t;
        }
        sum += s.v;
        last = s.t;
        cls = Math.max(cls, sum);
      }
      return {
        fcp,
        lcp: w.__lcp || undefined,
        cls: +cls.toFixed(3),
        jsFiles: js.length,
        jsKB: +(js.reduce((n, r) => n + r.encodedBodySize, 0) / 1024).toFixed(1),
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
async function listRound(page: Page): Promise<{ longestTaskMs: number; tasksOver50: number; frames: Frames }> {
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
  await page.evaluate(startFrames);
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
  const frames = await page.evaluate(stopFrames);
  await page.goBack();
  await page.locator(HOME_SHOWN).waitFor();
  return { longestTaskMs: Math.round(Math.max(0, ...tasks)), tasksOver50: tasks.filter((t) => t > 50).length, frames };
}

interface Frames {
  /** frames that should have been drawn in the time */
  expected: number;
  dropped: number;
  ms: number;
}

/** Starts counting the frames drawn (a frame whose turn came and went without one is dropped). */
function startFrames(): void {
  // no named function inside: the page is handed this function's text
  const w = window as unknown as { __frames: number[]; __framesOn: boolean; __tick: (t: number) => void };
  w.__frames = [];
  w.__framesOn = true;
  w.__tick = (t) => {
    w.__frames.push(t);
    if (w.__framesOn) requestAnimationFrame(w.__tick);
  };
  requestAnimationFrame(w.__tick);
}

function stopFrames(): Frames {
  const w = window as unknown as { __frames: number[]; __framesOn: boolean };
  w.__framesOn = false;
  const f = w.__frames;
  const each = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < f.length; i++) dropped += Math.max(0, Math.round((f[i] - f[i - 1]) / each) - 1);
  const ms = f.length > 1 ? f[f.length - 1] - f[0] : 0;
  return { expected: Math.round(ms / each), dropped, ms: Math.round(ms) };
}

/** The frames the bare page drops at the same CPU slowdown in `ms`, asked about as often as the list is. */
async function bareFrames(browser: Browser, url: string, ms: number): Promise<Frames> {
  const { ctx, page } = await phone(browser);
  try {
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.locator('.van-cell').first().waitFor();
    await page.evaluate(startFrames);
    await page.waitForFunction((end) => performance.now() > end, await page.evaluate((d) => performance.now() + d, ms), { polling: 100, timeout: ms + 30_000 });
    return await page.evaluate(stopFrames);
  } finally {
    await ctx.close();
  }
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
      listFrames: round.frames,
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
  const startFiles = firstFiles(dist, app, 'pages/start');
  const homeFiles = firstFiles(dist, app, 'pages/index/index');
  const bareFiles = entryFiles(bare);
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
  const pages = ['start', 'home', ...(Object.keys(REOPENED) as Reopened[])] as const;
  type Measured = (typeof pages)[number] | 'bare';
  const runs = Object.fromEntries([...pages, 'bare'].map((k) => [k, [] as Paint[]])) as Record<Measured, Paint[]>;
  let list: Awaited<ReturnType<typeof longList>>;
  let bareFrameRate: Frames;
  try {
    await waitForServer(base);
    await waitForServer(bareBase);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      // nothing outside this machine is reached (the kit's icon font, outside services)
      args: ['--disable-background-networking', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    });
    const load = (k: Measured) => {
      if (k === 'bare') return throttledLoad(browser, bareBase);
      if (k === 'start') return throttledLoad(browser, base);
      if (k === 'home') return throttledLoad(browser, base, { reopen: true });
      return throttledLoad(browser, base, { seeded: REOPENED[k] });
    };
    for (let i = 0; i < RUNS; i++) {
      const order: Measured[] = ['bare', ...pages];
      if (i % 2 === 1) order.reverse();
      for (const k of order) runs[k].push(await load(k));
    }
    list = await longList(browser, base);
    bareFrameRate = await bareFrames(browser, bareBase, Math.max(1000, list.listFrames.ms));
    await browser.close();
  } finally {
    try {
      if (server.pid) process.kill(-server.pid);
    } catch {
      // already gone
    }
    bareServer.close();
  }
  const m = (k: Measured, f: 'fcp' | 'lcp' | 'headPicture' | 'jsFiles' | 'jsKB' | 'cls') => {
    const xs = runs[k].map((r) => r[f]).filter((v): v is number => typeof v === 'number');
    if (f === 'cls' || f === 'jsKB') return xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : null;
    return median(xs);
  };
  const paints: Record<string, number | null> = {};
  for (const k of [...pages, 'bare'] as Measured[]) {
    paints[`${k}FcpMs`] = m(k, 'fcp');
    paints[`${k}LcpMs`] = m(k, 'lcp');
  }
  const perPage: Record<string, number | null> = {};
  for (const k of [...pages, 'bare'] as Measured[]) {
    perPage[`${k}JsFilesBeforePaint`] = m(k, 'jsFiles');
    perPage[`${k}JsKBBeforePaint`] = m(k, 'jsKB');
    // the worst run: a shift shows in some loads only
    perPage[`${k}Cls`] = Math.max(0, ...runs[k].map((r) => r.cls));
  }
  const ratios: Record<string, number | null> = {
    startJsRatio: ratio(sizes.startJsKB, sizes.bareJsKB),
    homeJsRatio: ratio(sizes.homeJsKB, sizes.bareJsKB),
    startCssRatio: ratio(sizes.startCssKB, sizes.bareCssKB),
    homeCssRatio: ratio(sizes.homeCssKB, sizes.bareCssKB),
  };
  for (const k of pages) {
    const fcp = paints[`${k}FcpMs`];
    const lcp = paints[`${k}LcpMs`];
    ratios[`${k}FcpRatio`] = fcp && paints.bareFcpMs ? ratio(fcp, paints.bareFcpMs) : null;
    ratios[`${k}LcpRatio`] = lcp && paints.bareLcpMs ? ratio(lcp, paints.bareLcpMs) : null;
  }
  const bareDropRate = bareFrameRate.expected ? bareFrameRate.dropped / bareFrameRate.expected : 0;
  const listFramesDroppedBeyondBare = Math.max(0, list.listFrames.dropped - Math.round(bareDropRate * list.listFrames.expected));
  const home = {
    homeHeadPictureAskedMs: m('home', 'headPicture'),
    homePictures: runs.home[0]?.pictures ?? null,
    homePictureKB: runs.home[0]?.pictureKB ?? null,
  };
  const over: string[] = [];
  if (sizes.startJsKB > BUDGET.firstPageJsKB) over.push('startJsKB');
  if ((ratios.startJsRatio ?? 0) > BUDGET.startJsRatio) over.push('startJsRatio');
  if ((ratios.homeJsRatio ?? 0) > BUDGET.homeJsRatio) over.push('homeJsRatio');
  if ((ratios.startCssRatio ?? 0) > BUDGET.startCssRatio) over.push('startCssRatio');
  for (const k of pages) {
    // a page that drew nothing contentful is as far over as can be; the start page draws only
    // the picture its configuration answer names, two round trips after its code: no budget
    if (k !== 'start' && (ratios[`${k}FcpRatio`] === null || ratios[`${k}FcpRatio`]! > BUDGET.fcpRatio)) over.push(`${k}FcpRatio`);
    if ((perPage[`${k}JsFilesBeforePaint`] ?? 0) > BUDGET.filesBeforePaint) over.push(`${k}JsFilesBeforePaint`);
    if ((perPage[`${k}Cls`] ?? 0) > BUDGET.cls) over.push(`${k}Cls`);
  }
  if (list.listLongestTaskMs > BUDGET.longTaskMs) over.push('listLongestTaskMs');
  if (list.listNodesLeft > 0) over.push('listNodesLeft');
  if (list.listListenersLeft > 0) over.push('listListenersLeft');
  console.log(
    JSON.stringify({
      ...sizes,
      ...ratios,
      ...paints,
      ...perPage,
      ...home,
      ...list,
      bareFrames: bareFrameRate,
      listFramesDroppedBeyondBare,
      budget: BUDGET,
      overBudget: over,
      runs: RUNS,
    }),
  );
  if (over.length) process.exitCode = 1;
}

await main();

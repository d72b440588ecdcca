// Bench: the gzip size of the JS the first page needs and of all JS, the time from navigation to
// the start page's first paint, and the time from the start page's switch to the home tab's first
// paint, each the median of several runs in headless Chromium. Prints one JSON line; exits 1 when
// the first page's JS is over its budget. Run after a build: npm run bench.
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const dist = process.env.DIST_DIR ?? 'dist';
const BUDGET_KB = 80;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4590);

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Manifest;
const gz = (file: string) => gzipSync(readFileSync(`${dist}/${file}`)).length;

/** A chunk's file with every chunk it imports statically. */
function closure(key: string, seen = new Set<string>()): Set<string> {
  const c = manifest[key];
  if (!c || seen.has(c.file)) return seen;
  seen.add(c.file);
  for (const i of c.imports ?? []) closure(i, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!;
const firstFiles = closure(entryKey);
if (manifest['src/pages/start.vue']) closure('src/pages/start.vue', firstFiles);
const firstJs = [...firstFiles].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
const allJs = readdirSync(`${dist}/assets`).filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(`assets/${f}`), 0);

function median(xs: number[]): number | null {
  if (!xs.length) return null;
  const s = [...xs].sort((a, b) => a - b);
  return Math.round(s[Math.floor(s.length / 2)]);
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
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
  throw new Error('demo back end did not start');
}

async function main(): Promise<void> {
  const server = spawn('npx', ['tsx', 'demo-backend/server.ts', '--port', String(PORT)], {
    env: { ...process.env, DIST_DIR: dist },
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${PORT}/`;
  const startPaint: number[] = [];
  const homePaint: number[] = [];
  try {
    await waitForServer(base);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
    for (let i = 0; i < RUNS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await ctx.newPage();
      // note the first frame painted after a page's frame shows on top
      await page.addInitScript(() => {
        const w = window as unknown as { __paints: Record<string, number> };
        w.__paints = {};
        new MutationObserver(() => {
          const top = document.querySelector('.page-frame[aria-hidden="false"]');
          const route = top?.getAttribute('data-page');
          if (route && !(route in w.__paints)) {
            w.__paints[route] = -1;
            requestAnimationFrame(() => requestAnimationFrame(() => (w.__paints[route] = performance.now())));
          }
        }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
      });
      await page.goto(base);
      await page.waitForFunction(() => ((window as unknown as { __paints: Record<string, number> }).__paints['pages/start'] ?? -1) > 0);
      const start = await page.evaluate(() => (window as unknown as { __paints: Record<string, number> }).__paints['pages/start']);
      startPaint.push(start);
      const home = await page
        .waitForFunction(
          () => {
            const p = (window as unknown as { __paints: Record<string, number> }).__paints['pages/index/index'] ?? -1;
            const mark = performance.getEntriesByName('switchTab')[0];
            return p > 0 && mark ? p - mark.startTime : false;
          },
          undefined,
          { timeout: 15000 },
        )
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => null);
      if (typeof home === 'number') homePaint.push(home);
      await ctx.close();
    }
    await browser.close();
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
  const line = {
    firstPageJsGzipKB: +(firstJs / 1024).toFixed(1),
    firstPageJsBudgetKB: BUDGET_KB,
    allJsGzipKB: +(allJs / 1024).toFixed(1),
    startFirstPaintMs: median(startPaint),
    homeFirstPaintAfterSwitchMs: median(homePaint),
    runs: RUNS,
  };
  console.log(JSON.stringify(line));
  if (firstJs / 1024 > BUDGET_KB) process.exitCode = 1;
}

void main();

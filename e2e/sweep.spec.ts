// Opens every built page, signed in and signed out, with the demo back end answering normally and
// under each fault mode, and fails on any uncaught error in the page or any request the demo back
// end has no answer for. Under every mode it also looks for three faults:
// - `blank`: once the page's requests are answered, its body shows no text and no picture, and no
//   toast or dialog was shown either: the user is left with nothing;
// - `raw`: an object drawn where a text belongs ("[object Object]", `{"text": …}`);
// - `session`: storage holds a token that is no usable token.
// Pages that still show one of them are listed in sweep-failing.txt; a page that shows a fault it
// is not listed for fails, and so does a listed fault that no longer occurs, so the list only shrinks.
// SWEEP_RECORD=<file> writes down each page's faults and their modes instead of comparing them.
import { appendFileSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect, signIn, openPage, type FaultRule, type Demo } from './fixtures';
import { builtPagePaths, landsOn, registeredRows } from './registry-pages';
import { settled, trackRequests } from './settle';
import type { Page } from '@playwright/test';

type Mode = FaultRule['mode'] | 'none';
type Check = 'blank' | 'raw' | 'session';

const FAILING_FILE = fileURLToPath(new URL('sweep-failing.txt', import.meta.url));

/** page → the checks it still fails ("blank", …; "out-blank", … for the signed-out sweep). */
function listedFailures(): Map<string, string[]> {
  const listed = new Map<string, string[]>();
  for (const line of readFileSync(FAILING_FILE, 'utf8').split('\n')) {
    const [route, ...checks] = line.replace(/#.*/, '').trim().split(/\s+/);
    if (route) listed.set(route, checks);
  }
  return listed;
}

// what a page still waits for: its requests, and the code and styles it loads on first use (the
// kit's dialog and toast among them)
const AWAITED = ['fetch', 'xhr', 'script', 'stylesheet'];

/** Notes in the window whether a toast with a text or a dialog has been shown since the load. */
async function watchMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __sweepTold: boolean };
    w.__sweepTold = false;
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')) {
        if (el.classList.contains('van-toast--loading') || !el.getClientRects().length) continue;
        if (el.innerText.trim()) {
          w.__sweepTold = true;
          observer.disconnect();
          return;
        }
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  });
}

/**
 * Whether the top page's body shows nothing: no visible text, filled field or placeholder, and
 * no picture, chart, video or frame, leaving out the page's own header; and no message was told.
 */
function isBlank(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    if ((window as unknown as { __sweepTold: boolean }).__sweepTold) return false;
    const body = document.querySelector('.page-frame[aria-hidden="false"] .page-body');
    if (!body) return true;
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width >= 2 && r.height >= 2 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const inHeader = (el: Element) => el.closest('.cu-header') !== null;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el && n.textContent?.trim() && !inHeader(el) && shown(el)) return false;
    }
    for (const el of body.querySelectorAll('*')) {
      if (inHeader(el) || !shown(el)) continue;
      if (el instanceof HTMLImageElement && (!el.complete || el.naturalWidth > 0)) return false;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        if ((el.value || el.placeholder).trim() && el.type !== 'hidden') return false;
        continue;
      }
      if (['CANVAS', 'VIDEO', 'IFRAME'].includes(el.tagName)) return false;
      const r = el.getBoundingClientRect();
      const big = r.width >= 24 && r.height >= 24;
      if (big && el.tagName.toLowerCase() === 'svg') return false;
      if (big && getComputedStyle(el).backgroundImage.includes('url(')) return false;
    }
    return true;
  });
}

/** An object where a text belongs, as it reaches the screen. */
const RAW_VALUE = /\[object \w+\]|\{\s*"text"\s*:/;

/** The stored token, when storage holds one that is no usable token (a text of visible ASCII characters, as the app's own check). */
function junkToken(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const stored = localStorage.getItem('heling:token');
    if (stored === null) return null;
    let v: unknown;
    try {
      v = (JSON.parse(stored) as { v?: unknown }).v;
    } catch {
      return stored;
    }
    const usable = typeof v === 'string' && /^[\x21-\x7e]([\x20-\x7e]*[\x21-\x7e])?$/.test(v) && v !== 'undefined' && v !== 'null';
    return usable ? null : JSON.stringify(v) ?? String(v);
  });
}

// pages that open the sign-in page over themselves at once for a user who is not signed in
const SIGNED_OUT_LANDS_ON: Record<string, string> = {
  'pages/liuchuan/volunteer-details': 'pages/logincard',
  'pages/liuchuan/volunteer-apply': 'pages/logincard',
};

async function sweep(page: Page, demo: Demo, pageErrors: string[], route: string, modes: Mode[], signedIn: boolean): Promise<void> {
  const prefix = signedIn ? '' : 'out-';
  const open = trackRequests(page, AWAITED);
  await watchMessages(page);
  const found = new Map<Check, string[]>();
  const note = (check: Check, detail: string) => found.set(check, [...(found.get(check) ?? []), detail]);
  for (const mode of modes) {
    await demo.faults(mode === 'none' ? [] : [{ mode, match: '', ms: 3000 }]);
    open.clear();
    await openPage(page, route, {}, (!signedIn && SIGNED_OUT_LANDS_ON[route]) || landsOn(route));
    await settled(page, open);
    expect(pageErrors, `${route} under ${mode}`).toEqual([]);
    if (await isBlank(page)) note('blank', mode);
    const raw = (await page.locator('#app').innerText()).match(RAW_VALUE);
    if (raw) note('raw', `${mode}: ${raw[0]}`);
    const junk = await junkToken(page);
    if (junk !== null) note('session', `${mode}: ${junk}`);
    // an expired login that the page met ends the session: the modes after it open the page signed out
    if (mode === 'expired') signedIn = await page.evaluate(() => localStorage.getItem('heling:loginInfo') !== null);
  }
  await demo.faults([]);
  const missing = (await demo.log()).filter((r) => r.status === 404 && !r.path.startsWith('static/'));
  expect(missing.map((r) => `${r.method} /${r.path}`), 'requests without a demo answer').toEqual([]);

  const failing = [...found.keys()].map((c) => prefix + c).sort();
  const details = [...found].map(([c, modes]) => `${prefix}${c} (${modes.join(', ')})`).join('; ');
  // SWEEP_RECORD=<file>: write down what failed, and under which modes, instead of comparing it with the list
  if (process.env.SWEEP_RECORD) {
    if (failing.length) appendFileSync(process.env.SWEEP_RECORD, `${route}\t${failing.join(' ')}\t${details}\n`);
    return;
  }
  const listed = (listedFailures().get(route) ?? []).filter((c) => c.startsWith('out-') === (prefix === 'out-')).sort();
  expect(failing, `${route}: the checks it fails (${details || 'none'}) against sweep-failing.txt`).toEqual(listed);
}

test('the sweep opens every registered page that has one built', () => {
  const expected = registeredRows().filter((r) => !r.noPage).map((r) => r.path);
  expect(builtPagePaths()).toEqual(expected);
  // the list names pages the sweep opens, once each, in order
  const listed = [...listedFailures().keys()];
  expect(listed.filter((p) => !expected.includes(p))).toEqual([]);
  expect(listed).toEqual([...new Set(listed)].sort());
});

for (const route of builtPagePaths()) {
  test(`sweep ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await sweep(page, demo, pageErrors, route, ['none', 'slow', 'error', 'nonjson', 'expired', 'wrongtypes', 'hostile'], true);
  });

  test(`sweep signed out ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(60_000);
    await sweep(page, demo, pageErrors, route, ['none', 'error'], false);
  });
}

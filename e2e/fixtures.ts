// Shared fixtures of the browser tests: each test is its own client of the demo back end (its
// faults, request log and whatever it changed are its own, and forgotten after it), uncaught page
// errors fail the test, and a signed-in session can be put into storage before the app starts.
import { test as base, expect, type Page } from '@playwright/test';

// the demo back end's own records of fault rules and logged requests
export type { FaultRule, LoggedRequest } from '../demo-backend/lib';
import type { FaultRule, LoggedRequest } from '../demo-backend/lib';
import { DEMO_USER } from '../src/test-kit/fixtures';

export interface Demo {
  client: string;
  faults(rules: FaultRule[]): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** the logged requests to a path (exact, without the leading "/") */
  requests(path: string): Promise<LoggedRequest[]>;
}

/** The demo user, signed in with the demo back end's token. */
export const demoUser = { ...DEMO_USER, token: 'demo-token-1' };

/** The demo's second account (李四: level 0, no SMS sign-in), signed in with a token of its own. */
export const demoLi = {
  ...demoUser,
  token: 'demo-token-10002-e2e',
  userId: '10002',
  userName: '李四',
  idNumber: '530102198505052345',
  mobile: '13800000002',
  sex: '2',
  level: '0',
  regionId: '5301020011',
  regname: '禾岭镇新村',
};

/** The demo back end's address for its outside pages: the other loopback name, another origin. */
export function outsideURL(baseURL: string): string {
  return baseURL.replace('//127.0.0.1', '//localhost');
}

/** Puts values into the app's storage before any script of the page runs. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    // only the app itself: framed pages (the in-app web page) may have no storage
    if (window !== window.top) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, val] of Object.entries(v)) localStorage.setItem('heling:' + k, JSON.stringify({ v: val }));
  }, values);
}

/** A signed-in session as sign-in leaves it. */
export async function signIn(page: Page, user: Record<string, unknown> = demoUser): Promise<void> {
  await seedStorage(page, { token: user.token, loginInfo: user, userInfo: user, regionid: user.regionId });
}

/**
 * Opens a registered page directly, as a reload of a browser tab that showed it would (only such a
 * reload reopens an address's page; see the resuming fixture below).
 */
export async function openPage(page: Page, route: string, query: Record<string, string> = {}, landsOn = route): Promise<void> {
  // written as the app writes its own addresses (a space is %20, never "+")
  const q = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // a fresh load every time, even for the same page
  await page.goto(`/?load=${Date.now()}#/${route}${q ? '?' + q : ''}`);
  await expect(page.locator(`.page-frame[data-page="${landsOn}"]`)).toBeVisible();
}

/**
 * Puts the page's timers on a clock the test can move (time still flows on its own) and keeps
 * track of the delays the app has started, so that a test jumps one of the app's fixed delays once
 * it has begun (`passDelay`) instead of waiting it out against a time-out. Call it before the page
 * loads.
 */
export async function controlDelays(page: Page): Promise<void> {
  await page.clock.install();
  // after the clock's own script, so that these wrap its timers
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const pending = new Map<unknown, number>();
    type Start = (fn: unknown, ms?: number, ...args: unknown[]) => unknown;
    type Stop = (id?: unknown) => void;
    const w = window as unknown as Record<'setTimeout' | 'setInterval', Start> & Record<'clearTimeout' | 'clearInterval', Stop>;
    const track = (start: Start, once: boolean): Start =>
      function (fn, ms, ...args) {
        if (typeof fn !== 'function') return start.call(window, fn, ms, ...args);
        const id = start.call(
          window,
          (...a: unknown[]) => {
            if (once) pending.delete(id);
            (fn as (...x: unknown[]) => void)(...a);
          },
          ms,
          ...args,
        );
        pending.set(id, Number(ms) || 0);
        return id;
      };
    const stop = (clear: Stop): Stop =>
      function (id) {
        pending.delete(id);
        clear.call(window, id);
      };
    w.setTimeout = track(w.setTimeout, true);
    w.setInterval = track(w.setInterval, false);
    w.clearTimeout = stop(w.clearTimeout);
    w.clearInterval = stop(w.clearInterval);
    (window as unknown as { __delays: () => number[] }).__delays = () => [...pending.values()];
  });
}

/**
 * Waits until the app has started a delay (or an interval) of `ms`, then lets the page's clock
 * run `span` past it, firing what falls due; what the delay leads to is then waited for with the
 * usual time-out, however busy the machine. Needs `controlDelays` before the page loaded.
 */
export async function passDelay(page: Page, ms: number, span = ms): Promise<void> {
  await expect
    .poll(() => page.evaluate((d) => (window as unknown as { __delays?: () => number[] }).__delays?.().includes(d) ?? false, ms), {
      message: `the app starts a delay of ${ms} ms`,
    })
    .toBe(true);
  await page.clock.runFor(span);
}

/** Lets the start page go on to the home tab, which it does 3000 ms after its checks (needs `controlDelays`). */
export async function startToHome(page: Page): Promise<void> {
  await passDelay(page, 3000);
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
}

/** The page frame on top. */
export function topFrame(page: Page) {
  return page.locator('.page-frame[aria-hidden="false"]');
}

/** 王芳, the demo's resident of 青禾村 (grid reports, reflections), as sign-in stores her. */
export const demoResident = {
  token: 'demo-token-10004',
  userId: '10004',
  userName: '王芳',
  idNumber: '530102199203153456',
  mobile: '13800000004',
  sex: '2',
  level: '0',
  regionId: '9905120101',
  regname: '青禾镇青禾村',
  adminId: '',
  businessName: '',
  sobDate: '2022-01-01',
};

/** a 1x1 PNG, for uploads */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The toast shown last. */
export const lastToast = (page: Page) => page.locator('.van-toast').last();

/** Adds a picture through the top page's photo attachments. */
export async function addPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topFrame(page).locator('[data-testid="photo-add"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

export const test = base.extend<{ demo: Demo; pageErrors: string[]; resumeOpenedPages: void }>({
  // an address opened by openPage (it carries "load=") is one this tab showed before the reload
  resumeOpenedPages: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        if (window !== window.top) return;
        if (new URLSearchParams(location.search).has('load')) sessionStorage.setItem('heling:shown', location.hash);
      });
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  // every test is a client of its own (whether it asks for `demo` or not), forgotten after it, so
  // that no test sees what another set: faults, update scenarios, posts, passwords
  demo: [
    async ({ page, context, baseURL }, use, info) => {
      const client = `t${info.workerIndex}-${info.testId}-${Date.now()}`;
      await context.addCookies([{ name: 'demo_client', value: client, url: baseURL! }]);
      const api = page.request;
      const demo: Demo = {
        client,
        async faults(rules) {
          await api.post('/__demo/faults', { data: { client, rules } });
        },
        async log() {
          return (await (await api.get(`/__demo/log?client=${encodeURIComponent(client)}`)).json()) as LoggedRequest[];
        },
        async requests(path) {
          return (await demo.log()).filter((r) => r.path === path);
        },
      };
      await use(demo);
      await api.post('/__demo/reset', { data: { client } });
    },
    { auto: true },
  ],
});

export { expect };

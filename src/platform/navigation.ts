// The page stack. Pages are opened by registered path (leading "/" or relative to the current
// page's folder) with an optional query. Query values are kept as the texts they were given and
// reach the page's load hook whole: a value never has to survive being pasted into an address.
import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { allRoutes, findRoute, hasTitleBar, isTabPage, loadPageComponent, entryPage, tabBar as tabBarSettings, type RouteRow } from './registry';
import { titleBar } from './kitParts';
import { closeTopOverlay } from './overlays';

export type Query = Record<string, string>;
export type QueryInput = Record<string, unknown>;
export type BackSource = 'backbutton' | 'navigateBack';

export interface PageHooks {
  load: ((query: Query) => void)[];
  show: (() => void)[];
  ready: (() => void)[];
  hide: (() => void)[];
  unload: (() => void)[];
  reachBottom: (() => void)[];
  backPress: ((e: { from: BackSource }) => boolean | void)[];
}

export interface PageEntry {
  id: number;
  route: string;
  row: RouteRow;
  query: Query;
  component: Component | null;
  hooks: PageHooks;
  /** The reactive record a page exposes to the stack (read and written by the page above it). */
  exposed: Record<string, unknown> | null;
  /** title: the title bar's text; heading: the title of a header the page draws itself */
  state: { title: string; heading: string; mounted: boolean; loaded: boolean; shown: boolean };
}

export interface NavResult {
  ok: boolean;
  errMsg: string;
}

let nextId = 1;

/** The pages that are open, bottom first. The bottom one may be a tab page. */
export const stack = shallowReactive<PageEntry[]>([]);
/** Tab pages stay alive once opened, until a relaunch. */
export const tabPages = shallowReactive(new Map<string, PageEntry>());

type Listener = (top: PageEntry | undefined) => void;
const topListeners = new Set<Listener>();
export function onTopChange(fn: Listener): () => void {
  topListeners.add(fn);
  return () => topListeners.delete(fn);
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], backPress: [] };
}

function run<A extends unknown[]>(list: ((...a: A) => unknown)[], ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args);
    } catch (e) {
      console.error(e);
    }
  }
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1];
}

/** The open pages, bottom first, as the runtime's page list. */
export function currentPages(): PageEntry[] {
  return [...stack];
}

function splitUrl(url: string): { path: string; search: string } {
  const i = url.indexOf('?');
  return i < 0 ? { path: url, search: '' } : { path: url.slice(0, i), search: url.slice(i + 1) };
}

// A "+" stays a plus sign: this layer never writes one for a space, and values that pages paste
// into an address unencoded ("1+10党员服务", "+86 ...") must arrive whole.
function decodeLoose(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query written into an address: split at "&" and "=", each part decoded once. */
export function parseQuery(search: string): Query {
  const query: Query = {};
  if (!search) return query;
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeLoose(eq < 0 ? part : part.slice(0, eq));
    query[key] = eq < 0 ? '' : decodeLoose(part.slice(eq + 1));
  }
  return query;
}

export function stringifyQuery(query: QueryInput): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(toQueryText(v))}`)
    .join('&');
}

function toQueryText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** Resolves a target path against the current page's folder. */
export function resolvePath(path: string, from: string | undefined): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '');
  const base = from ? from.split('/').slice(0, -1) : [];
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop();
    else if (seg !== '.' && seg !== '') base.push(seg);
  }
  return base.join('/');
}

interface Target {
  route: string;
  row: RouteRow;
  query: Query;
}

/** The row of a route, once every row is known when the first ones do not hold it. */
async function routeRow(route: string): Promise<RouteRow | undefined> {
  if (!findRoute(route)) await allRoutes().catch(console.error);
  return findRoute(route);
}

async function resolveTarget(url: string, extra: QueryInput | undefined, op: string): Promise<Target | string> {
  const { path, search } = splitUrl(url.trim());
  const route = resolvePath(path, topPage()?.route);
  const row = await routeRow(route);
  if (!row || row.noPage) return `${op}:fail page "${route}" is not found`;
  const query = parseQuery(search);
  if (extra) for (const [k, v] of Object.entries(extra)) if (v !== undefined) query[k] = toQueryText(v);
  return { route, row, query };
}

async function makeEntry(t: Target): Promise<PageEntry> {
  // a page with a title bar opens with it: the bar's code comes alongside the page's
  const [component] = await Promise.all([loadPageComponent(t.route), hasTitleBar(t.row) ? titleBar.load().catch(() => null) : null]);
  return reactive({
    id: nextId++,
    route: t.route,
    row: t.row,
    query: t.query,
    component: component ? markRaw(component) : null,
    hooks: markRaw(emptyHooks()),
    exposed: null,
    state: { title: t.row.navigationBarTitleText ?? '', heading: '', mounted: false, loaded: false, shown: false },
  }) as PageEntry;
}

// Lifecycle -----------------------------------------------------------------------------------

/** Called by the page host once the page's component is mounted (its hooks are registered). */
export function pageMounted(entry: PageEntry): void {
  entry.state.mounted = true;
  if (!entry.state.loaded) {
    entry.state.loaded = true;
    run(entry.hooks.load, { ...entry.query });
  }
  if (topPage() === entry && !entry.state.shown) {
    entry.state.shown = true;
    run(entry.hooks.show);
  }
  run(entry.hooks.ready);
}

// A page that is not mounted yet gets its first show from pageMounted.
function show(entry: PageEntry | undefined): void {
  if (!entry || entry.state.shown || !entry.state.mounted) return;
  entry.state.shown = true;
  run(entry.hooks.show);
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.state.shown) return;
  entry.state.shown = false;
  run(entry.hooks.hide);
}

function unload(entry: PageEntry): void {
  hide(entry);
  if (entry.state.mounted) run(entry.hooks.unload);
  if (entry.row.isTabBar) tabPages.delete(entry.route);
}

function notifyTop(): void {
  const top = topPage();
  for (const fn of topListeners) fn(top);
}

/** Shows the app again after it was in the background: the top page's show hook runs. */
export function appShown(): void {
  show(topPage());
}
export function appHidden(): void {
  hide(topPage());
}

// Operations ------------------------------------------------------------------------------------

// One operation at a time, in the order called: a page opened while another is still loading its
// component lands above it, as taps in a row would.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

const ok: NavResult = { ok: true, errMsg: 'ok' };
function fail(errMsg: string): NavResult {
  console.warn(errMsg);
  return { ok: false, errMsg };
}

function sameQuery(a: Query, b: Query): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => b[k] === a[k]);
}

export function navigateTo(url: string, query?: QueryInput): Promise<NavResult> {
  return serial(async () => {
    const t = await resolveTarget(url, query, 'navigateTo');
    if (typeof t === 'string') return fail(t);
    if (t.row.isTabBar) return fail('navigateTo:fail can not navigateTo a tabbar page');
    // taps in a row on one banner, tile or link open its page once: the page is already on top
    const top = topPage();
    if (top && top.route === t.route && sameQuery(top.query, t.query)) return ok;
    const entry = await makeEntry(t);
    hide(topPage());
    stack.push(entry);
    notifyTop();
    return ok;
  });
}

export function redirectTo(url: string, query?: QueryInput): Promise<NavResult> {
  return serial(async () => {
    const t = await resolveTarget(url, query, 'redirectTo');
    if (typeof t === 'string') return fail(t);
    if (t.row.isTabBar) return fail('redirectTo:fail can not redirectTo a tabbar page');
    const entry = await makeEntry(t);
    const old = stack.pop();
    if (old) unload(old);
    stack.push(entry);
    notifyTop();
    return ok;
  });
}

export function reLaunch(url: string, query?: QueryInput): Promise<NavResult> {
  return serial(async () => {
    const t = await resolveTarget(url, query, 'reLaunch');
    if (typeof t === 'string') return fail(t);
    if (t.row.isTabBar) t.query = {};
    const entry = await makeEntry(t);
    closeAll();
    if (entry.row.isTabBar) tabPages.set(entry.route, entry);
    stack.push(entry);
    notifyTop();
    return ok;
  });
}

function closeAll(): void {
  while (stack.length) unload(stack.pop() as PageEntry);
  for (const tab of [...tabPages.values()]) unload(tab);
  tabPages.clear();
}

export function switchTab(url: string): Promise<NavResult> {
  // marks the moment of the switch, so the time to the tab's first paint can be measured
  globalThis.performance?.mark?.('switchTab');
  return serial(async () => {
    // a tab page takes no query: whatever follows "?" is dropped
    const t = await resolveTarget(splitUrl(url).path, undefined, 'switchTab');
    if (typeof t === 'string') return fail(t);
    if (!t.row.isTabBar) return fail('switchTab:fail can not switch to no-tabBar page');
    let entry = tabPages.get(t.route);
    if (!entry) {
      entry = await makeEntry(t);
      tabPages.set(t.route, entry);
    }
    const top = topPage();
    if (top === entry) return ok;
    while (stack.length) {
      const e = stack.pop() as PageEntry;
      if (e.row.isTabBar) hide(e);
      else unload(e);
    }
    stack.push(entry);
    notifyTop();
    show(entry);
    return ok;
  });
}

function backSuppressed(from: BackSource): boolean {
  const top = topPage();
  if (!top) return false;
  return top.hooks.backPress.some((fn) => {
    try {
      return fn({ from }) === true;
    } catch (e) {
      console.error(e);
      return false;
    }
  });
}

function popPages(delta: number): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
  for (let i = 0; i < n; i++) unload(stack.pop() as PageEntry);
  notifyTop();
  show(topPage());
}

/** Goes back `delta` pages, as far as the stack allows. */
export function navigateBack(opts: { delta?: number } = {}): Promise<NavResult> {
  return serial(async () => {
    if (stack.length <= 1) return fail('navigateBack:fail cannot navigate back at first page.');
    if (backSuppressed('navigateBack')) return ok;
    popPages(opts.delta ?? 1);
    return ok;
  });
}

/**
 * The phone's back key (the browser's back button or the title bar's arrow). Returns false when
 * the key would leave the app: on the entry page and the tab pages with no pop-up open.
 */
export function systemBack(): Promise<boolean> {
  return serial(async () => {
    // the key closes what is open first: the newest pop-up, and the page stays
    if (closeTopOverlay()) return true;
    if (backSuppressed('backbutton')) return true;
    const top = topPage();
    if (!top || top.row.isQuit || stack.length <= 1) return false;
    popPages(1);
    return true;
  });
}

/** What names a page: its title bar's title, else its own header's, else its tab's label. */
export function pageName(entry: PageEntry): string {
  return entry.state.title || entry.state.heading || (entry.row.isTabBar ? (tabBarSettings().list.find((t) => t.pagePath === entry.route)?.text ?? '') : '');
}

/** The page below the current one, or undefined on the only page. */
export function pageBelow(): PageEntry | undefined {
  return stack.length > 1 ? stack[stack.length - 2] : undefined;
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage();
  if (top) top.state.title = title;
}

/** Opens the first page: the entry page, or the page a reload of this browser tab keeps. */
export async function launch(initial?: { route: string; query: Query }): Promise<NavResult> {
  const row = initial && (await routeRow(initial.route));
  if (initial && row && !row.noPage) {
    return reLaunch('/' + initial.route, initial.query);
  }
  return reLaunch('/' + entryPage());
}

/** For tests: forget every page. */
export function resetStack(): void {
  closeAll();
  notifyTop();
}

export { isTabPage };

// The page registry as the platform sees it. The app hands its registry over at start-up
// (`installRegistry`), so this layer never imports a page or the app's route table: navigation,
// the page host and the title bar ask only what is installed here.
import type { Component } from 'vue';

export interface RouteRow {
  path: string;
  /** Title of the native-style title bar; absent = none. */
  navigationBarTitleText?: string;
  /** 'custom': the page draws its own header, no title bar. */
  navigationStyle?: 'custom';
  /** false: no title bar, and the page draws its title in its body. */
  titleNView?: false;
  bounce?: 'none';
  scrollIndicator?: 'none';
  enablePullDownRefresh?: false;
  /** The back key leaves the app instead of going back. */
  isQuit?: true;
  isTabBar?: true;
  /** Drawn as a full-window native-style page of its own (the video page). */
  nativeRendered?: true;
  /** Registered, but nothing opens it and it has no page. */
  noPage?: true;
}

export interface TabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarSettings {
  color: string;
  selectedColor: string;
  borderStyle: string;
  backgroundColor: string;
  height: string;
  list: TabItem[];
}

export interface Registry {
  entryPage: string;
  rows: readonly RouteRow[];
  tabBar: TabBarSettings;
  /** The page's component, or null when no page is built behind the path (or it is one of `later`'s). */
  loadPage: (path: string) => Promise<Component | null>;
  /** Rows beyond `rows`, and a loader of every page, fetched when first needed. */
  later?: () => Promise<{ rows: readonly RouteRow[]; loadPage: (path: string) => Promise<Component | null> }>;
}

let installed: Registry | null = null;
let rowsByPath = new Map<string, RouteRow>();
let laterLoaded: Promise<void> | null = null;
let loadAny: ((path: string) => Promise<Component | null>) | null = null;

export function installRegistry(registry: Registry): void {
  installed = registry;
  rowsByPath = new Map(registry.rows.map((r) => [r.path, r]));
  laterLoaded = null;
  loadAny = null;
}

/** Resolves once every row is known (the registry's later part fetched, when it has one). */
export function allRoutes(): Promise<void> {
  const later = registry().later;
  if (!later) return Promise.resolve();
  laterLoaded ??= later().then(
    ({ rows, loadPage }) => {
      for (const r of rows) rowsByPath.set(r.path, r);
      loadAny = loadPage;
    },
    (e: unknown) => {
      laterLoaded = null;
      throw e;
    },
  );
  return laterLoaded;
}

function registry(): Registry {
  if (!installed) throw new Error('no page registry installed');
  return installed;
}

export function findRoute(path: string): RouteRow | undefined {
  return rowsByPath.get(path.replace(/^\/+/, ''));
}

export function isTabPage(path: string): boolean {
  return findRoute(path)?.isTabBar === true;
}

/** Whether the row shows the native-style title bar. */
export function hasTitleBar(row: RouteRow): boolean {
  return row.navigationStyle !== 'custom' && row.titleNView !== false;
}

export function entryPage(): string {
  return registry().entryPage;
}

export function tabBar(): TabBarSettings {
  return registry().tabBar;
}

export async function loadPageComponent(path: string): Promise<Component | null> {
  if (loadAny) return loadAny(path);
  const first = await registry().loadPage(path);
  if (first || !registry().later) return first;
  await allRoutes();
  return laterLoader()?.(path) ?? null;
}

// read after an await, when allRoutes may have set it
function laterLoader(): ((path: string) => Promise<Component | null>) | null {
  return loadAny;
}

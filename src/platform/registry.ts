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
  /** The page's component, or null when no page is built behind the path. */
  loadPage: (path: string) => Promise<Component | null>;
}

let installed: Registry | null = null;
let rowsByPath = new Map<string, RouteRow>();

export function installRegistry(registry: Registry): void {
  installed = registry;
  rowsByPath = new Map(registry.rows.map((r) => [r.path, r]));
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

export function loadPageComponent(path: string): Promise<Component | null> {
  return registry().loadPage(path);
}

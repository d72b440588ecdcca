// Page lifecycle hooks for page components and the widgets inside them. A page registers its
// hooks during setup; the stack calls them: load (with the query), show (every time the page comes
// to the top, the first time included), ready, hide, unload, reach-bottom and the back key.
import { inject, onBeforeUnmount, watchEffect, type InjectionKey } from 'vue';
import { pageBelow, type BackSource, type PageEntry, type PageHooks, type Query } from './navigation';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

function currentEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined);
}

function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const entry = currentEntry();
  // outside a page (a component test) the hook is simply not called by any stack
  if (entry) (entry.hooks[kind] as PageHooks[K][number][]).push(fn);
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn);
export const onShow = (fn: () => void) => register('show', fn);
export const onReady = (fn: () => void) => register('ready', fn);
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
/** Return true to keep the page (the default back is suppressed). */
export const onBackPress = (fn: (e: { from: BackSource }) => boolean | void) => register('backPress', fn);

/** The query the current page was opened with. */
export function usePageQuery(): Query {
  return { ...(currentEntry()?.query ?? {}) };
}

/**
 * Makes a reactive record of the page reachable from the stack, so that the page above it can
 * write fields into it before going back (an address chosen in the address book, a tab index).
 */
export function exposePageData<T extends Record<string, unknown>>(data: T): T {
  const entry = currentEntry();
  if (entry) entry.exposed = data;
  return data;
}

/** The exposed record of the page below the current one; undefined on the only page. */
export function prePage(): Record<string, unknown> | undefined {
  return pageBelow()?.exposed ?? undefined;
}

/**
 * The title a header drawn by the page shows (a page without the title bar): it names the page
 * for the document title and the page's heading.
 */
export function usePageHeading(title: () => string): void {
  // a page drawn off the stack (a component test) has no state to name
  const state = currentEntry()?.state;
  if (!state) return;
  const stop = watchEffect(() => {
    state.heading = title();
  });
  onBeforeUnmount(() => {
    stop();
    state.heading = '';
  });
}

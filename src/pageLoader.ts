// The page loader: with allPages.ts, the one place that imports page components. The pages the
// app opens with (the entry page and the home tab it hands over to) load from here; every other
// page, and the rest of the registry, come with allPages.ts, fetched once the first page is drawn
// (the other tabs' rows are in pages.ts, for the tab bar, but their pages come from there too).
import type { Component } from 'vue';

const firstPages = import.meta.glob<{ default: Component }>(['./pages/start.vue', './pages/index/index.vue']);

/** The component of the entry page or the home tab; null for any other path. */
export async function loadFirstPage(path: string): Promise<Component | null> {
  const load = firstPages[`./${path.replace(/^\/+/, '')}.vue`];
  return load ? (await load()).default : null;
}

/** The registry's other rows and the loader of every page. */
export function laterPages() {
  return import('./allPages').then((m) => ({ rows: m.laterRows, loadPage: m.loadPageComponent }));
}

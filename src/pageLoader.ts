// The page loader: with allPages.ts, the one place that imports page components. The pages the
// app opens with (the entry page and the tabs, the rows of pages.ts) load from here; every other
// page, and the rest of the registry, come with allPages.ts, fetched once the first page is drawn.
import type { Component } from 'vue';

// the entry page and the tabs of pages.ts; a tab not built yet matches no file
const firstPages = import.meta.glob<{ default: Component }>([
  './pages/start.vue',
  './pages/index/index.vue',
  './pages/govern/index.vue',
  './pages/farmer/index.vue',
  './pages/service/index.vue',
  './pages/my/index.vue',
]);

/** The component of one of the first pages; null for any other path. */
export async function loadFirstPage(path: string): Promise<Component | null> {
  const load = firstPages[`./${path.replace(/^\/+/, '')}.vue`];
  return load ? (await load()).default : null;
}

/** The registry's other rows and the loader of every page. */
export function laterPages() {
  return import('./allPages').then((m) => ({ rows: m.laterRows, loadPage: m.loadPageComponent }));
}

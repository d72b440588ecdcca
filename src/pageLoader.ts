// The page loader: with allPages.ts, the one place that imports page components. The pages the
// app opens with (the entry page and the home tab it hands over to) load from here, and so does a
// page reopened by a reload, from the file index.html has asked for; every other page, and the
// rest of the registry, come with allPages.ts, fetched once the first page is drawn (the other
// tabs' rows are in pages.ts, for the tab bar, but their pages come from there too).
import type { Component } from 'vue';

const firstPages = import.meta.glob<{ default: Component }>(['./pages/start.vue', './pages/index/index.vue']);

/** The component of the entry page or the home tab; null for any other path. */
export async function loadFirstPage(path: string): Promise<Component | null> {
  const load = firstPages[`./${path.replace(/^\/+/, '')}.vue`];
  return load ? (await load()).default : null;
}

/**
 * The page the tab showed, when index.html has asked for its files (scripts/pagePreloads.ts: a
 * reload reopens it): its path, so that it opens without the rest of the registry.
 */
export function shownPage(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector('link[data-shown-page]')?.getAttribute('data-shown-page') ?? undefined;
}

/** Resolves once a style sheet has arrived (or failed: the page is drawn all the same). */
function styleIn(link: HTMLLinkElement): Promise<void> {
  if (link.sheet) return Promise.resolve();
  return new Promise((done) => {
    link.addEventListener('load', () => done(), { once: true });
    link.addEventListener('error', () => done(), { once: true });
  });
}

/** The component of the page the tab showed, from its preloaded file, once its styles are in; null for any other path. */
export async function loadShownPage(path: string): Promise<Component | null> {
  const link = shownPage() === path.replace(/^\/+/, '') ? document.querySelector<HTMLLinkElement>('link[data-shown-page]') : null;
  if (!link) return null;
  const [page] = await Promise.all([
    import(/* @vite-ignore */ link.href) as Promise<{ default: Component }>,
    ...[...document.querySelectorAll<HTMLLinkElement>('link[data-shown-style]')].map(styleIn),
  ]);
  return page.default;
}

/** The registry's other rows and the loader of every page. */
export function laterPages() {
  return import('./allPages').then((m) => ({ rows: m.laterRows, loadPage: m.loadPageComponent }));
}

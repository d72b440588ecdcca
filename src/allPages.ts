// Every page component, each its own lazily loaded chunk (a page's component is the file at
// src/<path>.vue), with the registry rows beyond the first pages: what navigation needs past the
// first page, fetched once it is drawn (pageLoader.ts).
import type { Component } from 'vue';

export { laterRows } from './pageRows';

type Loader = () => Promise<{ default: Component }>;

const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/pkd/cu-listnav.vue']);

/** The component file behind a registered path, as the build names it. */
export function pageFile(path: string): string | undefined {
  const file = `./${path.replace(/^\/+/, '')}.vue`;
  return file in pageModules ? file : undefined;
}

function loaderFor(path: string): Loader | undefined {
  const file = pageFile(path);
  return file === undefined ? undefined : pageModules[file];
}

/** Whether a component file stands behind the registered path. */
export function isBuilt(path: string): boolean {
  return loaderFor(path) !== undefined;
}

export async function loadPageComponent(path: string): Promise<Component | null> {
  const load = loaderFor(path);
  if (!load) return null;
  return (await load()).default;
}

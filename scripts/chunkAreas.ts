// How the build groups the app's modules into files. Left to itself the bundler makes a file of
// every set of modules that a different set of pages shares: over 400 files, many under 1 KB, and
// a page that needs 50 of them before it can draw, fetched a few at a time over a slow network.
// Here the modules that the first pages (the start page, the home tab) do not need go into a few
// files by area: the UI kit with the app's widgets and the title bar, the form engine with its
// schemas, the finance pages' shared parts, and the app's shared code without a view (calls,
// shapes, flows, the registry's rows and the settings object, which the rest of the registry
// fetches without the kit). Style sheets other than a page's own go with the kit's, so that a
// page waits for one sheet besides its own. Each page stays a file of its own, and so does every
// piece fetched on first use. The first pages keep their own lean files: the entry with what both
// need (the home tab's small widget styles with it, which index.html carries), the start page's,
// the home tab's, and one for the rest of what the home tab needs (which most pages need too).
// Their budgets (npm run bench) count every byte of it.
import type { Plugin } from 'vite';

type Info = { importedIds: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean };

const PAGE = /\/src\/pages\/[^?]*\.vue(\?|$)/;
/** a style block of a component, or a sheet a component names in <style src> */
const STYLE_BLOCK = /[?&]type=style\b/;
/** a style sheet: a .css file or a style block */
const STYLE = new RegExp(`\\.css$|${STYLE_BLOCK.source}`);

/** The area file a module goes into; null: where the bundler puts it. */
export function areaOf(id: string): string | null {
  const path = id.replace(/\\/g, '/');
  if (/\/node_modules\/(vant|@vant\/(use|popperjs))\//.test(path)) return 'ui';
  // a picture's address, imported by the code that shows it
  if (/\/static\/[^?]+\.(png|webp|jpe?g|gif|svg)$/.test(path)) return 'shared';
  if (!path.includes('/src/')) return null;
  const src = path.slice(path.lastIndexOf('/src/') + 5).replace(/\?.*$/, '');
  // a page's own code stays with it
  if (PAGE.test(path)) return null;
  // Style sheets go with the kit's, so that a page waits for one sheet besides its own (in a file
  // of its own each would be one more request before a page can draw, a round trip behind the
  // others on a slow network): a component's style block where its component goes, and the form
  // engine's too; a sheet imported by code (its rules must not count on following the kit's). A
  // sheet a component names in <style src> is that component's, which may be a page.
  if (STYLE.test(path)) {
    const owner = path.replace(/\?.*$/, '');
    if (owner.endsWith('.vue')) {
      const area = areaOf(owner);
      return area === 'ui' || area === 'forms' ? 'ui' : null;
    }
    return STYLE_BLOCK.test(path) ? null : 'ui';
  }
  if (/^(components\/form|forms)\//.test(src)) return 'forms';
  // the app's widgets go with the kit they are made of, and so does the title bar (the kit's nav bar)
  if (/^components\//.test(src) || ['platform/TitleBar.vue', 'platform/OverlayPopup.vue', 'platform/BackButton.vue'].includes(src)) return 'ui';
  if (/^(api\/finance|pages\/farmer)\/|^(composables\/finance\w*|flows\/financeGate)\.ts$/.test(src)) return 'finance';
  if (/^(api|composables|flows|utils|common|store|http|config)\//.test(src) || src === 'pageRows.ts' || src === 'platform/media.ts') return 'shared';
  return null;
}

/**
 * Pieces fetched by import() that go with their area all the same: the registry's rows, the
 * settings object, the title bar, and what the settings object's helpers fetch on first use
 * (the work platform's calls, the pictures' choosing and preview).
 */
const GROUPED_SOURCES = ['pageRows.ts', 'common/index.ts', 'platform/TitleBar.vue', 'platform/media.ts', 'flows/work.ts'];
const GROUPED_ENTRIES = new RegExp(`/src/(${GROUPED_SOURCES.map((f) => f.replace(/[./]/g, '\\$&')).join('|')})$`);

export const AREAS = ['ui', 'forms', 'finance', 'shared'];

/** Groups the modules that no first page needs by `areaOf`. `firstPages`: the endings of the first pages' ids. */
export function chunkAreas(firstPages: string[]): Plugin {
  /** what the entry and the first pages need */
  const first = new Set<string>();
  /** the entry's own modules */
  const entry = new Set<string>();
  /** what the first pages share, and what only the last one (the home tab) needs */
  const firstShared = new Set<string>();
  /** what only the start page needs besides its own file (a small helper that later pages share) */
  const startOnly = new Set<string>();
  const homeOnly = new Set<string>();
  /** modules placed by area */
  const placed = new Map<string, string>();
  return {
    name: 'chunk-areas',
    apply: 'build',
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id) as Info | null;
      const ids = [...this.getModuleIds()];
      const walk = (id: string, into: Set<string>) => {
        if (into.has(id)) return;
        into.add(id);
        for (const next of info(id)?.importedIds ?? []) walk(next, into);
      };
      first.clear();
      entry.clear();
      placed.clear();
      for (const id of ids) if (info(id)?.isEntry) walk(id, entry);
      for (const id of entry) first.add(id);
      // what each first page needs besides the entry
      const own = firstPages.map((p) => {
        const mine = new Set<string>();
        for (const id of ids) if (id.endsWith(p)) walk(id, mine);
        for (const id of entry) mine.delete(id);
        return mine;
      });
      for (const mine of own) for (const id of mine) first.add(id);
      firstShared.clear();
      homeOnly.clear();
      for (const id of own[0] ?? []) if (own.slice(1).some((o) => o.has(id))) firstShared.add(id);
      for (const id of own[own.length - 1] ?? []) if (!firstShared.has(id) && !own.slice(0, -1).some((o) => o.has(id))) homeOnly.add(id);
      startOnly.clear();
      for (const id of own[0] ?? []) if (!firstShared.has(id) && !PAGE.test(id) && !own.slice(1).some((o) => o.has(id))) startOnly.add(id);

      // a module goes into its area's file only when all it imports is there too, or in another
      // area's file, or already loaded with the first pages: an area file never drags in a
      // library or a page of its own
      const verdict = new Map<string, boolean>();
      const placeable = (id: string, path: Set<string>): boolean => {
        const known = verdict.get(id);
        if (known !== undefined) return known;
        if (first.has(id)) return true;
        const i = info(id);
        if (!i || areaOf(id) === null || (i.dynamicImporters.length && !GROUPED_ENTRIES.test(id))) return false;
        // an import cycle is as good as its other members
        if (path.has(id)) return true;
        path.add(id);
        const ok = i.importedIds.every((next) => placeable(next, path));
        path.delete(id);
        verdict.set(id, ok);
        return ok;
      };
      for (const id of ids) if (!first.has(id) && placeable(id, new Set())) placed.set(id, areaOf(id)!);
    },
    // the pieces above that go with their area are fetched with it, their import() notwithstanding:
    // that is the point, not an oversight worth a warning
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && GROUPED_SOURCES.some((f) => log.message.includes(`src/${f} is dynamically imported`))) return false;
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            // the entry and what both first pages need stay one file, and so does the little the start
            // page needs besides its own file, so that it needs no third file; the home tab's small
            // style sheets beside the page's own go with the entry's, which index.html carries itself
            { name: 'index', test: (id: string) => entry.has(id) || firstShared.has(id) || startOnly.has(id) || (homeOnly.has(id) && STYLE.test(id) && !PAGE.test(id)), priority: 10 },
            // not the home tab's own code: other pages load this file, and must not run its first lines
            { name: 'home', test: (id: string) => homeOnly.has(id) && !PAGE.test(id), priority: 9, includeDependenciesRecursively: false },
            // what a placed module imports is placed itself or loaded first: nothing to include
            ...AREAS.map((area) => ({ name: area, test: (id: string) => placed.get(id) === area, includeDependenciesRecursively: false })),
          ],
        },
      };
    },
  };
}

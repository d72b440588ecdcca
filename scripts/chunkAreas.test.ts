// @vitest-environment node
// The build's files as the pages meet them: few files before a page can draw, lean first pages,
// and area files that bring nothing else along.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AREAS, areaOf } from './chunkAreas';
import type { PageFiles } from './pagePreloads';

const root = fileURLToPath(new URL('..', import.meta.url));
let outDir = '';
let pages: Record<string, PageFiles> = {};
let manifest: Record<string, { file: string; imports?: string[]; isEntry?: boolean; name?: string }> = {};

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'heling-chunks-'));
  await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  pages = JSON.parse(await readFile(join(outDir, '.vite/pages.json'), 'utf8'));
  manifest = JSON.parse(await readFile(join(outDir, '.vite/manifest.json'), 'utf8'));
}, 180_000);
afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

const isArea = (file: string) => AREAS.some((a) => new RegExp(`^assets/${a}-[\\w-]+\\.js$`).test(file));

describe('the build', () => {
  it('gives every page no more than 15 files of code to fetch before it can draw', () => {
    const entry = Object.values(manifest).find((c) => c.isEntry)!;
    expect(Object.keys(pages).length).toBeGreaterThan(150);
    const over = Object.entries(pages).filter(([, f]) => 1 + (entry.imports?.length ?? 0) + f.js.length > 15);
    expect(over.map(([route, f]) => `${route}: ${f.js.length}`)).toEqual([]);
  });

  it('keeps the first pages off the area files', () => {
    for (const route of ['pages/start', 'pages/index/index']) expect(pages[route].js.filter(isArea), route).toEqual([]);
    // the start page needs nothing but the entry and its own file
    expect(pages['pages/start'].js).toEqual([pages['pages/start'].page]);
  });

  it('gives a form page no style sheet to wait for but the kit\'s, the form engine\'s and its own among them', () => {
    const form = pages['pages/onlinethings/subsistence'];
    expect(form.css).toHaveLength(1);
    expect(form.css[0]).toMatch(/^assets\/ui-[\w-]+\.css$/);
  });

  it('lets an area file bring along only other area files and what the first pages have loaded', () => {
    const entryFile = Object.values(manifest).find((c) => c.isEntry)!.file;
    const loaded = new Set([entryFile, ...pages['pages/start'].js, ...pages['pages/index/index'].js]);
    for (const c of Object.values(manifest)) {
      if (!isArea(c.file)) continue;
      // the bundler's own small helpers (a file of no imports, asked for in the same wave) may go too
      const brought = (c.imports ?? []).map((k) => manifest[k].file).filter((f) => !isArea(f) && !loaded.has(f) && !/^assets\/rolldown-runtime-[\w-]+\.js$/.test(f));
      expect(brought, c.file).toEqual([]);
    }
  });
});

describe('areas', () => {
  it.each([
    ['/app/node_modules/vant/es/popup/Popup.mjs', 'ui'],
    ['/app/src/platform/TitleBar.vue', 'ui'],
    ['/app/src/components/pkd/chart/cuChart.vue?vue&type=script&setup=true&lang.ts', 'ui'],
    ['/app/src/components/form/FormPage.vue?vue&type=script&setup=true&lang.ts', 'forms'],
    ['/app/src/forms/schemas/subsistence.ts', 'forms'],
    ['/app/src/pages/farmer/journalRules.ts', 'finance'],
    ['/app/src/composables/financeBooks.ts', 'finance'],
    ['/app/src/pageRows.ts', 'shared'],
    // style sheets go with the kit's: a widget's and a form's block, a sheet imported by code
    ['/app/src/components/form/FormPage.vue?vue&type=style&index=0&scoped=1&lang.css', 'ui'],
    ['/app/src/components/pkd/lists/ArticleRow.vue?vue&type=style&index=0&scoped=1&lang.css', 'ui'],
    ['/app/src/pages/onlinethings/lowIncomeForm.css', 'ui'],
    // but a sheet a component names in <style src> is its component's, a page's here
    ['/app/src/styles/account.css?vue&type=style&index=0&src=1&scoped=1&lang.css', null],
    ['/app/src/platform/MapView.vue?vue&type=style&index=0&lang.css', null],
    // a page keeps its own code, a library stays where the bundler puts it
    ['/app/src/pages/farmer/journal.vue?vue&type=style&index=0&scoped=1&lang.css', null],
    ['/app/node_modules/leaflet/dist/leaflet-src.js', null],
    ['/app/src/main.ts', null],
  ])('%s goes with %s', (id, area) => {
    expect(areaOf(id)).toBe(area);
  });
});

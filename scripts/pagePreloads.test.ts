import { afterEach, describe, expect, it } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { SHOWN_KEY, bootScript, inlineEntryStyles, pageFiles, type PageFiles } from './pagePreloads';
import { resumedPage } from '../src/platform/browserBack';
import { PICTURES_KEY } from '../src/platform/preload';

// a build of four files beside the entry: two pages, the area file they share, the registry's part
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});
/**
 * The journal page reaches the kit file only through the finance file, so its list is right only
 * if imports are followed all the way down. No file imports shared-R, so it can get into a list
 * only by the modules it holds.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/index-E.js', ['/app/src/main.ts', '/app/src/platform/registry.ts'], [], ['assets/index-E.css'], true),
    chunk('assets/start-S.js', ['/app/src/pages/start.vue'], ['assets/index-E.js'], ['assets/start-S.css']),
    chunk('assets/journal-J.js', ['/app/src/pages/farmer/journal.vue'], ['assets/index-E.js', 'assets/finance-F.js'], ['assets/journal-J.css']),
    chunk('assets/finance-F.js', ['/app/src/api/finance/disclosure.ts', '/app/src/pages/farmer/FinanceStatistics.vue'], ['assets/kit-K.js'], ['assets/finance-F.css']),
    chunk('assets/kit-K.js', ['/app/node_modules/vant/es/popup/Popup.mjs', '/app/src/platform/TitleBar.vue'], ['assets/index-E.js'], ['assets/kit-K.css']),
    chunk('assets/shared-R.js', ['/app/src/pageRows.ts', '/app/src/common/index.ts'], ['assets/index-E.js']),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle;
/**
 * FinanceStatistics.vue sits under pages in the bundle but is absent here, which gives the last
 * test of this group its case.
 */
const REGISTERED = new Set(['pages/start', 'pages/farmer/journal']);

describe('the files of each page', () => {
  // The third argument names the first pages, the ones that get no shared extras.
  const files = pageFiles(bundle, REGISTERED, ['pages/start']);

  it('lists what a page imports beyond the entry, and what any page but a first one opens with', () => {
    // The start page imports the entry, yet neither the entry's script nor its style sheet is
    // listed, since index.html loads those anyway.
    expect(files['pages/start']).toEqual({ page: 'assets/start-S.js', js: ['assets/start-S.js'], css: ['assets/start-S.css'] });
    expect(files['pages/farmer/journal']).toEqual({
      page: 'assets/journal-J.js',
      // its own file first, then its imports, the registry's rows and settings, the title bar
      js: ['assets/journal-J.js', 'assets/finance-F.js', 'assets/kit-K.js', 'assets/shared-R.js'],
      css: ['assets/journal-J.css', 'assets/finance-F.css', 'assets/kit-K.css'],
    });
  });

  it('leaves out a part of a page that is not registered', () => {
    // Sorted, so the order of the keys is not part of the check.
    expect(Object.keys(files).sort()).toEqual(['pages/farmer/journal', 'pages/start']);
  });
});

describe('the script in index.html', () => {
  const files: Record<string, PageFiles> = {
    'pages/start': { page: 'assets/start-S.js', js: ['assets/start-S.js'], css: ['assets/start-S.css'] },
    'pages/farmer/journal': { page: 'assets/journal-J.js', js: ['assets/journal-J.js', 'assets/kit-K.js'], css: ['assets/journal-J.css', 'assets/kit-K.css'] },
  };
  // the page as the script sees it: its address, the tab's storage and the links it adds
  type Link = { rel: string; href: string; attributes: Record<string, string>; setAttribute(k: string, v: string): void };
  let added: Link[] = [];
  // Copied into the location object at the moment the script is run, so a change made after that
  // has no effect on it.
  let hash = '';
  const page = {
    createElement: (): Link => ({
      rel: '',
      href: '',
      attributes: {},
      // Keeps attributes apart from the rel and href properties. A script that set "as" as a
      // property would show an empty string in links().
      setAttribute(k, v) {
        this.attributes[k] = v;
      },
    }),
    head: { appendChild: (l: Link) => added.push(l) },
  };
  const run = (size?: (file: string) => number) =>
    new Function('document', 'location', 'sessionStorage', bootScript(files, 'pages/start', ['pages/start', 'pages/index/index'], '/', size))(page, { hash }, sessionStorage);
  // Each row holds rel, href, as and the mark. The page mark and the style mark share the last
  // column, and a missing attribute reads as an empty string.
  const links = () => added.map((l) => [l.rel, l.href, l.attributes.as ?? '', l.attributes['data-shown-page'] ?? l.attributes['data-shown-style'] ?? '']);

  afterEach(() => {
    added = [];
    hash = '';
    sessionStorage.clear();
  });

  // the tab's record as the app writes it: the key resumedPage reads
  function showed(address: string): void {
    // The key is caught from the app's own resumedPage and not written out here, so the check
    // below fails if the app and the boot script stop using the same one.
    let key = '';
    resumedPage(address, {
      getItem: (k) => {
        key = k;
        return address;
      },
    });
    expect(key).toBe(SHOWN_KEY);
    sessionStorage.setItem(key, address);
    // Record and address are now equal, which is what the script takes for a reopened page.
    hash = address;
  }

  // By size the order is 40,000, 39,000, 300, 200, so the shared script and style sheet go ahead
  // of the page's own files, as the second case expects.
  const journalSizes: Record<string, number> = { 'assets/journal-J.js': 300, 'assets/kit-K.js': 40_000, 'assets/journal-J.css': 200, 'assets/kit-K.css': 39_000 };
  it.each([
    ['its own file first when sizes are not known', '#/pages/farmer/journal?date=2021-01', undefined, ['/assets/journal-J.js', '/assets/kit-K.js', '/assets/journal-J.css', '/assets/kit-K.css']],
    // so that the large files take the first connections
    ['the largest first, style sheets among them', '#/pages/farmer/journal', (f: string) => journalSizes[f], ['/assets/kit-K.js', '/assets/kit-K.css', '/assets/journal-J.js', '/assets/journal-J.css']],
  ])('asks for a reopened page\'s files at once, %s, marking its own file and its styles for the page loader', (_case, address, size, order) => {
    showed(address);
    run(size);
    // Looked up by address, so both cases check the same marks and differ only in order. The
    // shared script carries no mark, while both style sheets carry the page's name.
    const marks: Record<string, string[]> = {
      '/assets/journal-J.js': ['modulepreload', '/assets/journal-J.js', '', 'pages/farmer/journal'],
      '/assets/kit-K.js': ['modulepreload', '/assets/kit-K.js', '', ''],
      '/assets/journal-J.css': ['stylesheet', '/assets/journal-J.css', '', 'pages/farmer/journal'],
      '/assets/kit-K.css': ['stylesheet', '/assets/kit-K.css', '', 'pages/farmer/journal'],
    };
    expect(links()).toEqual(order.map((href) => marks[href]));
  });

  it('with more files than the browser has connections, asks for the smallest first, the largest next', () => {
    const many: Record<string, PageFiles> = {
      'pages/form': { page: 'assets/form-P.js', js: ['assets/form-P.js', 'assets/a-1.js', 'assets/b-2.js', 'assets/c-3.js', 'assets/d-4.js', 'assets/e-5.js', 'assets/f-6.js'], css: [] },
    };
    // Seven files and the entry make eight, two more than the six connections a browser usually
    // opens to one host. The two smallest, 300 and 800, therefore go first, and the rest follow
    // from 40,000 down to 4,000.
    const sizes: Record<string, number> = { 'assets/form-P.js': 300, 'assets/a-1.js': 40_000, 'assets/b-2.js': 800, 'assets/c-3.js': 17_000, 'assets/d-4.js': 12_000, 'assets/e-5.js': 4_000, 'assets/f-6.js': 39_000 };
    showed('#/pages/form');
    // Called directly because run() is tied to the two-page list above.
    new Function('document', 'location', 'sessionStorage', bootScript(many, 'pages/start', ['pages/start'], '/', (f) => sizes[f]))(page, { hash }, sessionStorage);
    // seven files and the entry script: two wait for a connection, and the two smallest free theirs first
    expect(added.map((l) => l.href)).toEqual(['/assets/form-P.js', '/assets/b-2.js', '/assets/a-1.js', '/assets/f-6.js', '/assets/c-3.js', '/assets/d-4.js', '/assets/e-5.js']);
    expect(added[0].attributes['data-shown-page']).toBe('pages/form');
  });

  it.each([
    ['a launch that is no reload', '', '#/pages/farmer/journal'],
    ['an address the tab did not show', '#/pages/my/index', '#/pages/farmer/journal'],
  ])('asks for the start page\'s files on %s, for the page loader to apply', (_case, shown, address) => {
    // The first case stores nothing, so the script finds no record at all rather than an empty
    // one.
    if (shown) sessionStorage.setItem(SHOWN_KEY, shown);
    hash = address;
    run();
    // The style sheet is asked for as a preload, which fetches it without applying it, and no link
    // is marked. None of the journal page's files are asked for, although the address names that
    // page.
    expect(links()).toEqual([
      ['modulepreload', '/assets/start-S.js', '', ''],
      ['preload', '/assets/start-S.css', 'style', ''],
    ]);
  });

  it('asks again for the pictures the reopened page asked for ahead of time, and nothing for a page it does not know', () => {
    // The pictures are kept by page, and the second page is there to show that its picture is left
    // alone.
    sessionStorage.setItem(PICTURES_KEY, JSON.stringify({ 'pages/farmer/journal': ['/static/a.webp'], 'pages/my/index': ['/static/b.webp'] }));
    showed('#/pages/farmer/journal');
    run();
    expect(links().filter(([, , as]) => as === 'image')).toEqual([['preload', '/static/a.webp', 'image', '']]);

    // Emptied by hand, because afterEach runs only once the whole test is over.
    added = [];
    showed('#/pages/none');
    expect(() => run()).not.toThrow();
    // An unknown page that was reopened gets nothing, not even the start page's files.
    expect(links()).toEqual([]);
  });
});

describe('the entry\'s style sheets', () => {
  it('are written into index.html, unless one refers to other files', () => {
    const assets = {
      'assets/index-E.css': { type: 'asset', source: ':root{--hl-red:#de1d1a}\n' },
      'assets/font-F.css': { type: 'asset', source: '@font-face{src:url(/assets/f.woff2)}' },
    } as unknown as OutputBundle;
    // One link for each outcome: a sheet that stands alone is written in without its final line
    // break, one with a url() stays a link, and one that is not in the bundle is left as it was.
    const html = '<head><link rel="stylesheet" crossorigin href="/assets/index-E.css"><link rel="stylesheet" crossorigin href="/assets/font-F.css"><link rel="stylesheet" href="/elsewhere.css"></head>';
    expect(inlineEntryStyles(html, assets, '/')).toBe(
      '<head><style>:root{--hl-red:#de1d1a}</style><link rel="stylesheet" crossorigin href="/assets/font-F.css"><link rel="stylesheet" href="/elsewhere.css"></head>',
    );
  });
});

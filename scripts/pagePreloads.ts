// A reload of a browser tab reopens the page the tab showed (platform/browserBack.ts). That page
// is known before the app's code has arrived: the tab's session storage holds it. This plugin
// writes into index.html a small script that, while the page is still being read, asks for the
// files of that page (or of the start page, on any other launch) beside the entry script, so that
// they arrive in the entry's wave of requests instead of waves of their own after it:
// - a first page (the start page, the home tab) is then loaded by the page loader as usual;
// - any other page is loaded from its preloaded file at once (pageLoader.ts: `loadShownPage`),
//   with the registry's rows and the settings object, without waiting for the rest of the
//   registry; its style sheets are marked for the loader to wait for.
// Pictures a page asked for ahead of time (platform/preload.ts) are asked for again the same way,
// and the entry's style sheets are written into index.html itself.
// The same table is written to .vite/pages.json for the bench.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { PICTURES_KEY } from '../src/platform/preload.ts';

/** the connections a browser opens to one server over HTTP/1.1 */
const CONNECTIONS = 6;

/** where the tab keeps the address of the page it showed (platform/browserBack.ts) */
export const SHOWN_KEY = 'heling:shown';

export interface PageFiles {
  /** the page's own file, imported by the page loader */
  page: string;
  /** every JS file it needs beyond the entry's, its own first */
  js: string[];
  css: string[];
}

const pageRoute = (moduleId: string) => /\/src\/(pages\/.+|components\/pkd\/cu-listnav)\.vue$/.exec(moduleId.replace(/\\/g, '/'))?.[1];

/** The registered paths: the rows of the registry's two parts (src/pages.ts, src/pageRows.ts). */
export function registeredPaths(root: string): Set<string> {
  const paths = new Set<string>();
  for (const file of ['src/pages.ts', 'src/pageRows.ts']) for (const m of readFileSync(join(root, file), 'utf8').matchAll(/\{\s*path:\s*'([^']+)'/g)) paths.add(m[1]);
  return paths;
}

/** The files each registered page needs beyond the entry's, by route. */
export function pageFiles(bundle: OutputBundle, registered: ReadonlySet<string>, firstPages: readonly string[]): Record<string, PageFiles> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const withModule = (test: (id: string) => boolean) => chunks.find((c) => c.moduleIds.some(test));
  const closure = (c: OutputChunk | undefined, js: Set<string>, css: Set<string>) => {
    if (!c || js.has(c.fileName)) return;
    js.add(c.fileName);
    for (const f of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(f);
    for (const f of c.imports) closure(byFile.get(f), js, css);
  };
  const entry = chunks.find((c) => c.isEntry);
  const entryJs = new Set<string>();
  const entryCss = new Set<string>();
  closure(entry, entryJs, entryCss);

  // a page other than the first ones opens with the registry's rows, the settings object and
  // the title bar (pages without one load the kit it goes with all the same)
  const opening = [/\/src\/pageRows\.ts$/, /\/src\/common\/index\.ts$/, /\/src\/platform\/TitleBar\.vue$/].map((re) => withModule((id) => re.test(id)));

  const out: Record<string, PageFiles> = {};
  for (const c of chunks) {
    for (const id of c.moduleIds) {
      const route = pageRoute(id);
      if (!route || !registered.has(route)) continue;
      const js = new Set<string>();
      const css = new Set<string>();
      closure(c, js, css);
      if (!firstPages.includes(route)) for (const more of opening) closure(more, js, css);
      out[route] = { page: c.fileName, js: [...js].filter((f) => !entryJs.has(f)), css: [...css].filter((f) => !entryCss.has(f)) };
    }
  }
  return out;
}

/**
 * The script for index.html: the table of files, compact (file names once, pages by number),
 * and the few lines that read it. It runs before the entry script and touches nothing else.
 */
export function bootScript(files: Record<string, PageFiles>, entryPage: string, firstPages: readonly string[], base: string, size: (file: string) => number = () => 0): string {
  // the files' folder and endings are written once
  const all = Object.values(files).flatMap((f) => [...f.js, ...f.css]);
  const dir = all.length && all.every((f) => f.startsWith('assets/')) ? 'assets/' : '';
  const names: string[] = [];
  const number = (f: string) => {
    const name = f.slice(dir.length).replace(/\.(js|css)$/, '');
    let i = names.indexOf(name);
    if (i < 0) i = names.push(name) - 1;
    return i;
  };
  // per route: [page file, ...every file in the order asked for], a style sheet as ~number. Over
  // HTTP/1.1 the browser opens six connections to the server and queues the rest: the large files
  // take connections at once, and a queued file waits for a connection to free, then a round trip
  // more. A first page's CSS is only fetched.
  const table: Record<string, number[]> = {};
  for (const [route, f] of Object.entries(files)) {
    const all = [...f.js.map((x) => ({ x, n: number(x) })), ...f.css.map((x) => ({ x, n: ~number(x) }))];
    all.sort((a, b) => size(b.x) - size(a.x));
    // as many of the smallest as will have to wait go first instead, so that their connections
    // free after one round trip for the files left (the entry script holds a connection too)
    const over = Math.max(0, all.length + 1 - CONNECTIONS);
    all.unshift(...all.splice(all.length - over, over).reverse());
    table[route.replace(/^pages\//, '')] = [number(f.page), ...all.map((a) => a.n)];
  }
  const first = firstPages.map((p) => p.replace(/^pages\//, ''));
  return `(function(){try{
var B=${JSON.stringify(base + dir)},F=${JSON.stringify(names)},T=${JSON.stringify(table)},S=${JSON.stringify(first)};
var h=location.hash,s=sessionStorage.getItem(${JSON.stringify(SHOWN_KEY)}),m=s&&s===h&&/^#\\/([^?]+)/.exec(h);
var r=m?m[1]:${JSON.stringify(entryPage)},k=r.replace(/^pages\\//,''),t=T[k];if(!t)return;
var d=document.head,own=S.indexOf(k)<0;
function add(rel,href,as,mark){var l=document.createElement('link');l.rel=rel;l.href=href;if(as)l.setAttribute('as',as);if(mark)l.setAttribute(mark,r);d.appendChild(l);return l}
for(var i=1;i<t.length;i++){var n=t[i],css=n<0;if(css)n=~n;var f=B+F[n]+(css?'.css':'.js');
if(!css)add('modulepreload',f,'',n===t[0]&&own?'data-shown-page':'');else if(own)add('stylesheet',f,'','data-shown-style');else add('preload',f,'style','')}
var p=JSON.parse(sessionStorage.getItem(${JSON.stringify(PICTURES_KEY)})||'{}')[r]||[];
for(var j=0;j<p.length;j++)add('preload',p[j],'image','').setAttribute('fetchpriority','high')
}catch(e){}})();`;
}

/**
 * The entry's style sheets written into index.html: every page needs them before it is drawn,
 * and they are small; a request of their own would wait its turn with the page's files.
 */
export function inlineEntryStyles(html: string, bundle: OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
    const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (asset?.type !== 'asset' || /url\(/.test(String(asset.source))) return tag;
    return `<style>${String(asset.source).trim()}</style>`;
  });
}

export function pagePreloads(firstPages: readonly string[], entryPage: string): Plugin {
  let base = '/';
  let root = '.';
  let files: Record<string, PageFiles> = {};
  return {
    name: 'page-preloads',
    apply: 'build',
    configResolved(c) {
      base = c.base;
      root = c.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        const bundle = ctx.bundle as unknown as OutputBundle;
        files = pageFiles(bundle, registeredPaths(root), firstPages);
        const size = (file: string) => {
          const out = bundle[file];
          return !out ? 0 : out.type === 'chunk' ? out.code.length : typeof out.source === 'string' ? out.source.length : out.source.byteLength;
        };
        return { html: inlineEntryStyles(html, bundle, base), tags: [{ tag: 'script', children: bootScript(files, entryPage, firstPages, base, size), injectTo: 'head-prepend' }] };
      },
    },
    writeBundle(options) {
      if (!options.dir) return;
      mkdirSync(join(options.dir, '.vite'), { recursive: true });
      writeFileSync(join(options.dir, '.vite', 'pages.json'), JSON.stringify(files, null, 1));
    },
  };
}

// A font face that carries its font inline (a data: source) needs no copy from elsewhere: the UI
// kit's icon font names a CDN copy after its inline one, which the page's Content-Security-Policy
// refuses (and reports) even though the inline one is the one used.
import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** The comma-separated items of a CSS value, commas inside parentheses and quotes left alone. */
function items(value: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const c = value[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ',' && depth === 0) {
      out.push(value.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(value.slice(start).trim());
  return out;
}

const INLINE = /^url\(\s*["']?data:/i;

/** A font face's `src` with only its inline sources when it has any; otherwise as it is. */
export function inlineFontSources(src: string): string {
  const all = items(src);
  const inline = all.filter((s) => INLINE.test(s));
  return inline.length && inline.length < all.length ? inline.join(',') : src;
}

/** The PostCSS plugin that applies it to every @font-face. */
export function inlineFontsOnly() {
  return {
    postcssPlugin: 'inline-fonts-only',
    Declaration(decl: { prop: string; value: string; parent?: { type?: string; name?: string } }) {
      if (decl.prop === 'src' && decl.parent?.type === 'atrule' && decl.parent.name === 'font-face') decl.value = inlineFontSources(decl.value);
    },
  };
}
inlineFontsOnly.postcss = true;

// A font carried inline is part of its style sheet: every page that waits for the sheet waits
// for the font too, though only the icons drawn with it need it (the kit's icon font is 34 KB of
// the kit's sheet, a quarter of it, and compresses to little). The build writes each such font
// to a file of its own beside the sheet, which the browser fetches once an icon is drawn.

const INLINE_FONT = /url\(\s*(["']?)data:font\/(woff2?|ttf|otf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g;

/**
 * The sheet with its inline fonts replaced by addresses, relative to the sheet; `emit` writes a
 * font's bytes to a file and gives its path in the build (the same bytes, the same file).
 */
export function fontsToFiles(css: string, cssFile: string, emit: (bytes: Uint8Array, ext: string) => string): string {
  return css.replace(INLINE_FONT, (_m, _q, ext: string, data: string) => {
    const file = emit(Buffer.from(data, 'base64'), ext);
    return `url(${posix.relative(posix.dirname(cssFile), file) || file})`;
  });
}

/** The Vite plugin that applies it to every style sheet of a build. */
export function fontFiles(): Plugin {
  return {
    name: 'font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const written = new Map<string, string>();
      for (const out of Object.values(bundle)) {
        if (out.type !== 'asset' || !out.fileName.endsWith('.css') || typeof out.source !== 'string') continue;
        out.source = fontsToFiles(out.source, out.fileName, (bytes, ext) => {
          const key = Buffer.from(bytes).toString('base64');
          let file = written.get(key);
          if (!file) {
            file = this.getFileName(this.emitFile({ type: 'asset', name: `font.${ext}`, source: bytes }));
            written.set(key, file);
          }
          return file;
        });
      }
    },
  };
}

// A font face that carries its font inline (a data: source) needs no copy from elsewhere: the UI
// kit's icon font names a CDN copy after its inline one, which the page's Content-Security-Policy
// refuses (and reports) even though the inline one is the one used.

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

// Server HTML is drawn only after this: scripts, frames, forms and event attributes go; pictures,
// tables and text formatting stay; links and pictures keep http(s) and data-picture addresses only.
// Styles keep formatting (colour, size, alignment, spacing) but lose what lifts a box out of the
// text (positioning, stacking, offsets, viewport-sized boxes), and no element keeps a class of the
// app's own style sheet (some of them are full-screen overlays).
import DOMPurify from 'dompurify';

// relative addresses, http(s) and inline pictures; every other scheme (javascript:, data:text, ...) goes
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const SAFE_SCHEME = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;
const isSafeUrl = (v: string) => !HAS_SCHEME.test(v) || SAFE_SCHEME.test(v);

const VIEWPORT_UNIT = /\d(?:[dsl]?v[wh]|vmin|vmax|v[bi])\b/i;
const OFFSETS = new Set(['top', 'right', 'bottom', 'left', 'z-index']);

function liftsOutOfText(prop: string, value: string): boolean {
  const p = prop.toLowerCase();
  if (p === 'position') return !/^(?:static|relative)$/i.test(value.trim());
  return OFFSETS.has(p) || p.startsWith('inset') || VIEWPORT_UNIT.test(value);
}

function keepFormattingOnly(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || node.getAttribute('style') === null) return;
  for (const prop of Array.from(style)) {
    if (liftsOutOfText(prop, style.getPropertyValue(prop))) style.removeProperty(prop);
  }
  if (!style.length || !style.cssText.trim()) node.removeAttribute('style');
}

let hooked = false;
function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src']) {
      const v = node.getAttribute(attr);
      if (v !== null && !isSafeUrl(v.trim())) node.removeAttribute(attr);
    }
    keepFormattingOnly(node);
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return '';
  ensureHooks();
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'class'],
    ALLOW_DATA_ATTR: false,
  });
}

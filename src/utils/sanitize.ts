// Server HTML is drawn only after this: scripts, frames, forms and event attributes go; pictures,
// tables and text formatting stay; links and pictures keep http(s) and data-picture addresses only.
import DOMPurify from 'dompurify';

// relative addresses, http(s) and inline pictures; every other scheme (javascript:, data:text, ...) goes
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const SAFE_SCHEME = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;
const isSafeUrl = (v: string) => !HAS_SCHEME.test(v) || SAFE_SCHEME.test(v);

let hooked = false;
function ensureHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src']) {
      const v = node.getAttribute(attr);
      if (v !== null && !isSafeUrl(v.trim())) node.removeAttribute(attr);
    }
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
    FORBID_ATTR: ['srcset'],
    ALLOW_DATA_ATTR: false,
  });
}

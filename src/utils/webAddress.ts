// Addresses for the in-app web page: how a caller's address is made ready for the frame, whether
// it may be framed at all (http(s) only), and the frame's sandbox.

/** The one caller that passes its address already encoded (the health-platform hand-off). */
export const ENCODED_URL_TITLE = '健康澜江';

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Escapes an address as a whole address does (letters, digits, - _ . ! ~ * ' ( ) ; / ? : @ & = + $ ,
 * and # stay). Escapes already present are kept, so an address is never encoded twice.
 */
export function encodeWholeAddress(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => {
      if (i % 2 === 1) return part;
      try {
        return encodeURI(part);
      } catch {
        // a broken character (lone surrogate) cannot be escaped: drop it
        return encodeURI(part.replace(/[\uD800-\uDFFF]/g, ''));
      }
    })
    .join('');
}

function appOriginNow(): string {
  return globalThis.location?.origin ?? '';
}

/**
 * The address the frame shows, or '' when it is not an http(s) address or lies on the app's own
 * origin: a page there (an uploaded file, say) would share the app's storage and session.
 */
export function frameAddress(url: unknown, title?: unknown, appOrigin = appOriginNow()): string {
  const raw = typeof url === 'string' ? url.trim() : '';
  if (!raw) return '';
  const address = title === ENCODED_URL_TITLE ? decodeOnce(raw) : encodeWholeAddress(raw);
  if (!isWebAddress(address)) return '';
  return new URL(address).origin === appOrigin ? '' : address;
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox. An outside page keeps its own origin (its sign-in and storage work); the
 * windows it opens stay sandboxed as it is (no escape), so none of them runs unboxed. A page of
 * the app's own origin is never framed; should one reach here, it gets no origin of its own.
 */
export function frameSandbox(url: string, appOrigin = appOriginNow()): string {
  const base = 'allow-scripts allow-forms allow-popups';
  let origin = '';
  try {
    origin = new URL(url).origin;
  } catch {
    return base;
  }
  return origin && origin !== appOrigin ? base + ' allow-same-origin' : base;
}

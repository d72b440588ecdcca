// Pictures asked for ahead of the element that draws them.

/**
 * The tab's record of the pictures each page asked for ahead of time: a reload of the tab asks for
 * the reopened page's pictures again before any script has arrived (index.html, written by
 * scripts/pagePreloads.ts, reads it).
 */
export const PICTURES_KEY = 'heling:pictures';
/** pictures kept for a page: its largest few */
const KEPT = 3;

const preloaded = new Set<string>();

function remember(url: string, page: string): void {
  try {
    const store = globalThis.sessionStorage;
    const all = JSON.parse(store.getItem(PICTURES_KEY) ?? '{}') as Record<string, string[]>;
    const mine = [url, ...(Array.isArray(all[page]) ? all[page].filter((u) => u !== url) : [])].slice(0, KEPT);
    store.setItem(PICTURES_KEY, JSON.stringify({ ...all, [page]: mine }));
  } catch {
    // no session storage, or a record that is not ours: the next reload only waits for the page
  }
}

/**
 * Asks for a picture ahead of the element that will draw it; the browser keeps it for that
 * element. `page`: the page that draws it, so that a reload of the tab asks for it at once.
 */
export function preloadPicture(url: string, page?: string): void {
  if (!url || typeof document === 'undefined') return;
  if (page) remember(url, page);
  if (preloaded.has(url)) return;
  preloaded.add(url);
  // index.html may have asked for it already, on a reload
  if (document.head.querySelector(`link[rel="preload"][as="image"][href="${CSS.escape(url)}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

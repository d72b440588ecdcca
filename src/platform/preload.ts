// Pictures asked for ahead of the element that draws them.

const preloaded = new Set<string>();

/** Asks for a picture ahead of the element that will draw it; the browser keeps it for that element. */
export function preloadPicture(url: string): void {
  if (!url || preloaded.has(url) || typeof document === 'undefined') return;
  preloaded.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

// Waiting until a page has asked for everything it needs and handled the answers.
import { expect, type Page, type Request } from '@playwright/test';

/**
 * The page's own requests that have no answer yet: fetch and XHR, or the kinds given (scripts too,
 * to wait for a part of the app fetched on first use, such as the kit's dialog).
 */
export function trackRequests(page: Page, kinds: string[] = ['fetch', 'xhr']): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (kinds.includes(r.resourceType())) open.add(r);
  });
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return open;
}

/** Waits until every request the page sent is answered and the page has handled the answers. */
export async function settled(page: Page, open: Set<Request>): Promise<void> {
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await expect
    .poll(async () => {
      if (open.size) return open.size;
      // one more frame: an answer handled may send the next request
      await frame();
      return open.size;
    }, { timeout: 20_000 })
    .toBe(0);
}

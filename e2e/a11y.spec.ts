// The accessibility scan: every built page, signed in, once its requests are answered, checked by
// axe against WCAG 2.2 AA and best practice. A serious or critical violation fails the page, unless
// the page is listed with that rule in a11y-known.txt; a listed rule that no longer fails fails too,
// so the list only ever shrinks.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect, signIn, openPage } from './fixtures';
import { builtPagePaths, landsOn } from './registry-pages';
import { settled, trackRequests } from './settle';
import type { AxeResults } from 'axe-core';

const AXE = readFileSync(fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url)), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];
// where A11Y_REPORT names a folder, each page leaves its full findings there (for the figures)
const REPORT = process.env.A11Y_REPORT;

/** page → the rules still failing on it, from the data file beside this test ("page: rule rule"). */
function knownViolations(text: string): Map<string, string[]> {
  const known = new Map<string, string[]>();
  for (const line of text.split('\n')) {
    const t = line.trim();
    if (!t || t.startsWith('#')) continue;
    const [page, rules = ''] = t.split(':');
    known.set(page.trim(), rules.trim().split(/\s+/).filter(Boolean).sort());
  }
  return known;
}

const knownText = readFileSync(fileURLToPath(new URL('./a11y-known.txt', import.meta.url)), 'utf8');
const known = knownViolations(knownText);

test('the list of known violations is sorted, one line per built page', () => {
  const pages = [...known.keys()];
  expect(pages).toEqual([...pages].sort());
  const built = new Set(builtPagePaths());
  expect(pages.filter((p) => !built.has(p)), 'listed pages that are not built').toEqual([]);
});

for (const route of builtPagePaths()) {
  test(`a11y ${route}`, async ({ page }) => {
    test.setTimeout(60_000);
    await signIn(page);
    // the app's own parts fetched on first use (the kit's dialog, say) are waited for too
    const open = trackRequests(page, ['fetch', 'xhr', 'script', 'stylesheet']);
    await openPage(page, route, {}, landsOn(route));
    await settled(page, open);
    // a toast is a passing message: the scan looks at the page once it has gone
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 10_000 });
    // evaluated, not added as a script tag: the page's own policy allows no inline script
    await page.evaluate(AXE);
    const results = await page.evaluate(
      (tags) => (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] }),
      TAGS,
    );
    const failing = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // axe cannot tell that a control drawn with a role is out of the keyboard's reach: this check does
    const unreachable = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="menuitem"]')]
        .filter((el) => !['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName) && el.tabIndex < 0 && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0)
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    if (unreachable.length) failing.push({ id: 'control-focusable', impact: 'serious', nodes: unreachable.map((html) => ({ target: [html] })) } as unknown as (typeof failing)[number]);
    if (REPORT) {
      mkdirSync(REPORT, { recursive: true });
      const findings = failing.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.length, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')), html: v.nodes.slice(0, 5).map((n) => [n.html?.slice(0, 240), n.failureSummary?.slice(0, 240)]) }));
      writeFileSync(`${REPORT}/${route.replaceAll('/', '__')}.json`, JSON.stringify({ route, findings }));
    }
    const rules = [...new Set(failing.map((v) => v.id))].sort();
    const detail = failing.map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
    expect(rules, `serious or critical violations on ${route}:\n${detail.join('\n')}`).toEqual(known.get(route) ?? []);
  });
}

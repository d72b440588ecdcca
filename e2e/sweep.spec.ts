// Opens every built page, signed in and signed out, with the demo back end answering normally and
// under each fault mode, and fails on any uncaught error in the page or any request the demo back
// end has no answer for.
import { test, expect, signIn, openPage, type FaultRule, type Demo } from './fixtures';
import { builtPagePaths } from './registry-pages';
import type { Page } from '@playwright/test';

type Mode = FaultRule['mode'] | 'none';

async function sweep(page: Page, demo: Demo, pageErrors: string[], route: string, modes: Mode[]): Promise<void> {
  for (const mode of modes) {
    await demo.faults(mode === 'none' ? [] : [{ mode, match: '', ms: 3000 }]);
    await openPage(page, route);
    await page.waitForTimeout(mode === 'slow' ? 1200 : 700);
    expect(pageErrors, `${route} under ${mode}`).toEqual([]);
  }
  await demo.faults([]);
  const missing = (await demo.log()).filter((r) => r.status === 404 && !r.path.startsWith('static/'));
  expect(missing.map((r) => `${r.method} /${r.path}`), 'requests without a demo answer').toEqual([]);
}

for (const route of builtPagePaths()) {
  test(`sweep ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await sweep(page, demo, pageErrors, route, ['none', 'slow', 'error', 'nonjson', 'expired']);
  });

  test(`sweep signed out ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(60_000);
    await sweep(page, demo, pageErrors, route, ['none', 'error']);
  });
}

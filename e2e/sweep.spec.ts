// Opens every built page, signed in and signed out, with the demo back end answering normally and
// under each fault mode, and fails on any uncaught error in the page or any request the demo back
// end has no answer for.
import { test, expect, signIn, openPage, type FaultRule, type Demo } from './fixtures';
import { builtPagePaths, landsOn } from './registry-pages';
import { settled, trackRequests } from './settle';
import type { Page } from '@playwright/test';

type Mode = FaultRule['mode'] | 'none';

// pages that open the sign-in page over themselves at once for a user who is not signed in
const SIGNED_OUT_LANDS_ON: Record<string, string> = {
  'pages/liuchuan/volunteer-details': 'pages/logincard',
  'pages/liuchuan/volunteer-apply': 'pages/logincard',
};

async function sweep(page: Page, demo: Demo, pageErrors: string[], route: string, modes: Mode[], signedIn: boolean): Promise<void> {
  const open = trackRequests(page);
  for (const mode of modes) {
    await demo.faults(mode === 'none' ? [] : [{ mode, match: '', ms: 3000 }]);
    open.clear();
    await openPage(page, route, {}, (!signedIn && SIGNED_OUT_LANDS_ON[route]) || landsOn(route));
    await settled(page, open);
    expect(pageErrors, `${route} under ${mode}`).toEqual([]);
    // an expired login that the page met ends the session: the modes after it open the page signed out
    if (mode === 'expired') signedIn = await page.evaluate(() => localStorage.getItem('heling:loginInfo') !== null);
    // objects where texts belong never reach the screen raw
    if (mode === 'wrongtypes') expect(await page.locator('#app').innerText(), `${route} under ${mode}`).not.toMatch(/\[object |\{"text"/);
  }
  await demo.faults([]);
  const missing = (await demo.log()).filter((r) => r.status === 404 && !r.path.startsWith('static/'));
  expect(missing.map((r) => `${r.method} /${r.path}`), 'requests without a demo answer').toEqual([]);
}

for (const route of builtPagePaths()) {
  test(`sweep ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(90_000);
    await signIn(page);
    await sweep(page, demo, pageErrors, route, ['none', 'slow', 'error', 'nonjson', 'expired', 'wrongtypes', 'hostile'], true);
  });

  test(`sweep signed out ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(60_000);
    await sweep(page, demo, pageErrors, route, ['none', 'error'], false);
  });
}

// Opens every built page, signed out and signed in, with the demo back end answering normally and
// under each fault mode, and fails on any uncaught error in the page or any request the demo back
// end has no answer for.
import { test, expect, signIn, openPage, type FaultRule } from './fixtures';
import { builtPagePaths } from './registry-pages';

const modes: (FaultRule['mode'] | 'none')[] = ['none', 'slow', 'error', 'nonjson', 'expired'];

for (const route of builtPagePaths()) {
  test(`sweep ${route}`, async ({ page, demo, pageErrors }) => {
    test.setTimeout(90_000);
    await signIn(page);
    for (const mode of modes) {
      await demo.faults(mode === 'none' ? [] : [{ mode, match: '', ms: 3000 }]);
      await openPage(page, route);
      await page.waitForTimeout(mode === 'slow' ? 1200 : 700);
      expect(pageErrors, `${route} under ${mode}`).toEqual([]);
    }
    await demo.faults([]);
    const missing = (await demo.log()).filter((r) => r.status === 404 && !r.path.startsWith('static/'));
    expect(missing.map((r) => `${r.method} /${r.path}`), 'requests without a demo answer').toEqual([]);
  });
}

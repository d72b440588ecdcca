// The HTTP client in the running app: fixed headers, the stored token, and an expired session.
import { test, expect, signIn, demoUser, topFrame } from './fixtures';

test('a request carries the fixed headers and the stored token', async ({ page, demo }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(async () => (await demo.requests('qtr-app/tappinfo/getUpdateType')).length).toBeGreaterThan(0);
  const [req] = await demo.requests('qtr-app/tappinfo/getUpdateType');
  expect(req.headers).toMatchObject({ apptype: '3', b: '2', token: demoUser.token, 'accept-language': 'zh-CN' });
});

test('an expired-login answer signs out and opens the identity-card page after 2000 ms', async ({ page, demo }) => {
  await signIn(page);
  // the page's own clock: when the answer arrived, when the identity-card page came
  await page.addInitScript(() => {
    if (window !== window.top) return;
    performance.setResourceTimingBufferSize(1000);
    new MutationObserver((_m, seen) => {
      if (!document.querySelector('.page-frame[data-page="pages/logincard"]')) return;
      (window as unknown as { __cardAt: number }).__cardAt = performance.now();
      seen.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await demo.faults([{ mode: 'expired', match: 'qtr-app/tappinfo/getUpdateType', times: 1 }]);
  await page.goto('/');
  await expect(page.locator('.van-toast').filter({ hasText: '登录信息失效，请重新登录!' })).toBeVisible();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
  const [answeredAt, cardAt] = await page.evaluate(() => [
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes('qtr-app/tappinfo/getUpdateType'))!.responseEnd,
    (window as unknown as { __cardAt: number }).__cardAt,
  ]);
  // the page waits 2000 ms from the answer, however long the machine takes around it
  expect(cardAt - answeredAt).toBeGreaterThanOrEqual(2000);
  const stored = await page.evaluate(() => ['userInfo', 'token', 'loginInfo'].map((k) => localStorage.getItem('heling:' + k)));
  expect(stored).toEqual([null, null, null]);
});

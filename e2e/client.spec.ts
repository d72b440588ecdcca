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
  await demo.faults([{ mode: 'expired', match: 'qtr-app/tappinfo/getUpdateType', times: 1 }]);
  await page.goto('/');
  await expect(page.locator('.van-toast').filter({ hasText: '登录信息失效，请重新登录!' })).toBeVisible();
  const shownAt = Date.now();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard', { timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  const stored = await page.evaluate(() => ['userInfo', 'token', 'loginInfo'].map((k) => localStorage.getItem('heling:' + k)));
  expect(stored).toEqual([null, null, null]);
});

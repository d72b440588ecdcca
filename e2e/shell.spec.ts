/*
 * Drives the app in a browser through launch, tab changes, reload and the back key, and checks
 * which page frame is on top and which are gone. A page can stay in the document under another, so
 * a count of zero says it is not open at all, while topFrame looks only at the one shown. Tests
 * that pass through the start page to the home tab call controlDelays before loading the app, then
 * startToHome.
 */
import { test, expect, controlDelays, demoUser, openPage, outsideURL, signIn, startToHome, topFrame } from './fixtures';

test('the app starts on the entry page inside the shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.page-frame[data-page="pages/start"]')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});

test('a tab page shows the five-tab bar and switches tabs', async ({ page }) => {
  await openPage(page, 'pages/index/index');
  const tabs = page.locator('.tab-bar .tab-item');
  await expect(tabs).toHaveText(['首页', '治理', '惠农', '服务', '我的']);
  // Positions count from zero, so 4 is the fifth tab, 我的.
  await tabs.nth(4).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/index');
  await expect(tabs.nth(4)).toHaveAttribute('aria-current', 'page');
  // the first tab stays alive under the others
  await expect(page.locator('.page-frame[data-page="pages/index/index"]')).toHaveCount(1);
});

test('a page without a built component opens with its title bar', async ({ page }) => {
  await openPage(page, 'pages/my/about-us');
  await expect(topFrame(page).locator('.title-bar-title')).toHaveText('关于我们');
});

test.describe('a launch', () => {
  test('from a crafted link runs the start page and opens nothing the address names', async ({ page, demo, baseURL }) => {
    await controlDelays(page);
    await signIn(page);
    const crafted = `#/pages/web-page?url=${encodeURIComponent(outsideURL(baseURL!) + '/__outside/pages/notice')}&title=${encodeURIComponent('禾岭区政府')}`;
    await page.goto('/' + crafted);
    await expect(page.locator('.page-frame[data-page="pages/start"]')).toBeVisible();
    await startToHome(page);
    await expect(page.locator('.page-frame[data-page="pages/web-page"]')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    // The start page sends this request as it runs, so one entry shows that it ran, and ran once.
    expect(await demo.requests('qtr-app/appfootbarinfo/appPage')).toHaveLength(1);
    expect((await demo.requests('api/operation/save')).some((e) => (e.body as { accessType?: number }).accessType === 1)).toBe(true);
    expect(page.url()).toContain('#/pages/index/index');
  });

  test('a reload of the tab keeps the page it showed, and a new tab on that address starts over', async ({ page, context, demo }) => {
    await controlDelays(page);
    await page.goto('/');
    await startToHome(page);
    await page.locator('.tab-bar .tab-item').nth(4).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/index');
    await page.reload();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/index');
    await expect(page.locator('.page-frame[data-page="pages/start"]')).toHaveCount(0);
    // The log covers both loads, so a count still at one means the reload did not run the start
    // page again.
    expect(await demo.requests('qtr-app/appfootbarinfo/appPage')).toHaveLength(1);

    // A page of the same context shares localStorage but has its own sessionStorage, so the
    // address and localStorage alone must not be enough to skip the start.
    const other = await context.newPage();
    await other.goto(page.url());
    await expect(other.locator('.page-frame[data-page="pages/start"]')).toBeVisible();
    await other.close();
  });
});

test.describe('the back key on a tab page', () => {
  test('leaves the app with one press, and a return shows the app again', async ({ page }) => {
    await controlDelays(page);
    // Gives the tab a history entry before the app for goBack to land on; an entry left over from
    // the start page would catch that single press instead.
    await page.goto('/__outside/pages/second');
    await page.goto('/');
    await startToHome(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/__outside\/pages\/second$/);
    // signed in meanwhile: the app's show handler reads the stored user again on return
    await page.evaluate((u) => localStorage.setItem('heling:userInfo', JSON.stringify({ v: u })), demoUser);
    await page.goForward();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
    await topFrame(page).getByText('事件上报').click();
    await expect(topFrame(page)).not.toHaveAttribute('data-page', 'pages/index/index');
    // Checked after the page has changed, since a count of zero would also pass before the tap had
    // any effect.
    await expect(page.locator('.van-dialog')).toHaveCount(0);
  });
});

import { test, expect, topFrame } from './fixtures';

test('the app starts on the entry page inside the shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.page-frame[data-page="pages/start"]')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});

test('a tab page shows the five-tab bar and switches tabs', async ({ page }) => {
  await page.goto('/#/pages/index/index');
  const tabs = page.locator('.tab-bar .tab-item');
  await expect(tabs).toHaveText(['首页', '治理', '惠农', '服务', '我的']);
  await tabs.nth(4).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/index');
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  // the first tab stays alive under the others
  await expect(page.locator('.page-frame[data-page="pages/index/index"]')).toHaveCount(1);
});

test('a page without a built component opens with its title bar', async ({ page }) => {
  await page.goto('/#/pages/my/about-us');
  await expect(topFrame(page).locator('.van-nav-bar__title')).toHaveText('关于我们');
});

// Main roads through the running app, from the start page, with the browser's back button acting
// as the phone's back key.
import { test, expect, controlDelays, signIn, openPage, startToHome, topFrame } from './fixtures';

test('start → home → more apps → radio, and back again with the browser back button', async ({ page }) => {
  await controlDelays(page);
  await signIn(page);
  await page.goto('/');
  await startToHome(page);
  // The event goes straight to the element, without the checks a normal click makes for being
  // visible, still and uncovered. Items count from 0, so this is the fifth banner item.
  await topFrame(page).locator('.banner-item').nth(4).dispatchEvent('click');
  const modules = topFrame(page);
  await expect(modules).toHaveAttribute('data-page', 'pages/common/model-index');
  await expect(modules.locator('.title-bar-title')).toHaveText('更多应用');
  await modules.locator('.tile', { hasText: '智慧广播' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/second/wisdom-radio');

  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  // the page below kept its state while the radio was on top
  await expect(topFrame(page).locator('.tile', { hasText: '我的地址' })).toBeVisible();
  // The page's own back arrow has to lead down the same stack as the browser's back button, which
  // was used one step earlier.
  await topFrame(page).locator('.title-bar-back').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
});

test('every page of the demo guide opens', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
  const targets: [string, string][] = [
    ['资讯', 'pages/index/news/newslist'],
    ['分类资讯', 'pages/common/news-list'],
    ['通知', 'pages/inform/index'],
    ['党务村务', 'pages/affairs/index'],
    ['便民服务', 'pages/common/more-list'],
    ['农技视频', 'pages/farmer/video-detail'],
    ['我要反映', 'pages/farmer/my-reflect'],
    ['任务中心', 'pages/farmer/distribute-index'],
    ['群众建言', 'pages/onlinethings/VillageOpinion/village-opinion'],
    ['我的地址', 'pages/address/address-list'],
    ['银行服务', 'pages/my/test'],
    ['欢迎页', 'pages/banner'],
    ['邀请好友', 'pages/my/invite-friend'],
    ['修改密码', 'pages/my/update-password'],
    ['忘记密码', 'pages/my/forget-password'],
    ['更换手机号', 'pages/my/update-phone'],
  ];
  for (const [name, route] of targets) {
    // The pattern is anchored at both ends because some names contain others: plain 资讯 would also
    // match the tile 分类资讯, and the click would fail on two matches.
    await topFrame(page).locator('.tile', { hasText: new RegExp(`^${name}$`) }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', route);
    await page.goBack();
    // The menu must be on top again before the next round, or the next tile would be looked for on
    // the page that is just closing.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  }
});

test('the back button with a dialog on screen closes the dialog and keeps the page', async ({ page }) => {
  // Nobody signs in here, on purpose for what follows: the address tile then raises the sign-in
  // dialog that the back button has to close.
  await openPage(page, 'pages/index/index');
  await topFrame(page).locator('.banner-item').nth(4).dispatchEvent('click');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  await topFrame(page).locator('.tile', { hasText: /^我的地址$/ }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('您还未登录');
  // Leaving takes two presses. The first is used up by the dialog and the menu stays; the second
  // goes from the menu to the home page.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
  // with the dialog gone the key goes back again
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
});

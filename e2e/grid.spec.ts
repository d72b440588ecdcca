// Grid events through the running app: a resident's report with pictures and a village, the
// sign-in asked for by the governance tab, a grid worker's handling, the yearly statistics, and a
// failed picture upload.
import { test, expect, signIn, openPage, topFrame, demoResident, lastToast, addPicture } from './fixtures';
import type { Page } from '@playwright/test';

const resident = demoResident;
/**
 * The spread keeps the resident's region, level and empty adminId and businessName, so the two
 * accounts differ only in the fields listed here. The name and mobile come back in the handling
 * test, which expects them in the request body.
 */
const worker = { ...resident, token: 'demo-token-10005', userId: '10005', userName: '陈建国', idNumber: '530102198011114567', mobile: '13800000005', sex: '1' };


const toast = lastToast;

/**
 * The name is anchored at both ends because a plain string would match any tile that merely
 * contains it, and a click on two matches fails. It goes into the expression unescaped, so a name
 * with characters such as "(" or "." would need escaping first.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await topFrame(page).locator('.tile', { hasText: new RegExp(`^${name}$`) }).click();
}

test('a resident reports an event with two pictures and a picked village, and finds it in the list', async ({ page, demo }) => {
  await signIn(page, resident);
  await openPage(page, 'pages/govern/index');
  await openTile(page, '事件上报');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/govern/commit');
  await expect(topFrame(page).locator('[data-testid="event-card"]').first()).toBeVisible();
  await topFrame(page).locator('[data-testid="report-button"]').click();
  // A locator is looked up afresh at each use, so this one means whichever frame is on top at that
  // moment. The check of data-page below has to come first: until it passes, the fields could be
  // sought in the list page.
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/govern/event-process');
  await expect(form.locator('[data-testid="contact-name"] input')).toHaveValue('王芳');

  await form.locator('[data-testid="region-row"]').click();
  const picker = page.locator('[data-testid="town-village-picker"]');
  // The second column must hold the village before the confirmation, which takes whatever the
  // columns stand on.
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('青禾村');
  await picker.locator('.van-picker__confirm').click();
  await expect(form.locator('[data-testid="region-row"] input')).toHaveValue('青禾镇青禾村');

  await form.locator('[data-testid="problem-detail"] textarea').fill('文化广场的健身器材被撞坏了，请派人维修');
  await addPicture(page, 'a.png');
  // The first picture has to be in the form before the second is chosen, so the two uploads never
  // overlap.
  await expect(form.locator('[data-testid="photo"]')).toHaveCount(1);
  await addPicture(page, 'b.png');
  await expect(form.locator('[data-testid="photo"]')).toHaveCount(2);

  await form.locator('[data-testid="place-row"]').click();
  await page.locator('[data-testid="cu-map"] .btn.ok').click();
  await expect(form.locator('[data-testid="place-row"] .van-cell__value')).toHaveText(/禾岭区/);

  await form.locator('.cu-btn button').click();
  await expect(toast(page)).toHaveText('提交成功');
  // From here the list is on top again, so "form" would now point at the list; the checks ask for
  // the top frame anew.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/govern/commit');
  await expect(topFrame(page).locator('[data-testid="event-card"]').first()).toContainText('文化广场的健身器材被撞坏了');

  // The log holds this test's own requests only, so the first one to this path is the report just
  // sent.
  const [sent] = await demo.requests('qtr-app/social/event/report');
  const body = sent.body as Record<string, string>;
  expect(body.gridId).toBe('G010101');
  // No title was typed: the expected one equals the first four characters of the detail filled in
  // above.
  expect(body.problemTitle).toBe('文化广场');
  // The pictures travel as one string joined by ";". Two give "a;b", which splits into 2 parts; a
  // trailing ";" would make 3 and fail.
  expect(body.problemPhoto.split(';')).toHaveLength(2);

  await topFrame(page).locator('.van-tab', { hasText: '我的上报' }).click();
  await expect(topFrame(page).locator('[data-testid="event-card"]').first()).toContainText('文化广场的健身器材被撞坏了');
});

test('signed out, the report entry of the governance tab asks to sign in', async ({ page }) => {
  await openPage(page, 'pages/govern/index');
  // A list of texts also fixes the number of tiles: the second section (nth counts from 0) must
  // show this single one to a signed-out visitor.
  await expect(topFrame(page).locator('.cu-section').nth(1).locator('.tile')).toHaveText(['事件上报']);
  await openTile(page, '事件上报');
  await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  await page.locator('.van-dialog').getByText('继续浏览').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/govern/index');
});

test('a grid worker handles an event awaiting him and sees it move to the handled ones', async ({ page, demo }) => {
  await signIn(page, worker);
  await openPage(page, 'pages/govern/index');
  await openTile(page, '事件处理');
  const list = topFrame(page);
  await expect(list).toHaveAttribute('data-page', 'pages/govern/event-processing');
  await list.locator('.van-tab', { hasText: '未处理' }).click();
  const first = list.locator('[data-testid="event-card"]').first();
  // The card is identified before it is opened, since the request checked at the end must carry
  // this event's problemId, 1001.
  await expect(first).toContainText('村口小卖');
  await first.click();

  const details = topFrame(page);
  await expect(details).toHaveAttribute('data-page', 'pages/govern/event-details');
  // The reporter's mobile is shown masked, first three and last four digits kept: 13800000004
  // becomes 138****0004.
  await expect(details.locator('.contact')).toContainText('联系方式：138****0004');
  await details.locator('[data-testid="opinion"] textarea').fill('已联系村委补装井盖并设置警示牌');
  await details.locator('.deal-bar button', { hasText: '已解决' }).click();
  await expect(toast(page)).toHaveText('提交成功');

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/govern/event-processing');
  await topFrame(page).locator('.van-tab', { hasText: '已处理' }).click();
  await expect(topFrame(page).locator('[data-testid="event-card"]').first()).toContainText('村口小卖');
  const [dealt] = await demo.requests('qtr-app/social/my/deal');
  // Fields not named here are ignored, but types count: dealStatus must be the number 1 and
  // problemId the string "1001".
  expect(dealt.body).toMatchObject({ dealStatus: 1, dealUserMobile: '13800000005', dealUserName: '陈建国', problemId: '1001' });
});

test('statistics draw both charts and switch to another year', async ({ page }) => {
  const year = new Date().getFullYear();
  await signIn(page, worker);
  await openPage(page, 'pages/govern/index');
  await openTile(page, '事件统计');
  const stats = topFrame(page);
  await expect(stats).toHaveAttribute('data-page', 'pages/govern/event-statistics');
  await expect(stats.locator('[data-testid="year"]')).toHaveText(`${year}年`);
  await expect(stats.locator('[data-testid="deal-count"]')).toHaveText('70');
  await expect(stats.locator('[data-testid="undeal-count"]')).toHaveText('18');
  await expect(stats.locator('[data-testid="cu-chart"] .cu-chart-drawing svg').first()).toBeVisible();
  await expect(stats.locator('[data-testid="cu-chart"] .cu-chart-drawing')).toHaveCount(2);
  await expect(stats.locator('[data-testid="cu-chart"]').first()).toContainText('事件总数');
  await expect(stats.locator('[data-testid="cu-chart"]').nth(1)).toContainText('1月');

  await stats.locator('[data-testid="year"]').click();
  await page.locator('.van-picker-column__item', { hasText: String(year - 1) }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(stats.locator('[data-testid="year"]')).toHaveText(`${year - 1}年`);
  await expect(stats.locator('[data-testid="deal-count"]')).toHaveText('55');
  await expect(stats.locator('[data-testid="undeal-count"]')).toHaveText('3');
  // The first chart shows the year's total, handled plus unhandled: 55 + 3 = 58.
  await expect(stats.locator('[data-testid="cu-chart"]').first()).toContainText('58');
});

test('a failed picture upload keeps the form and says so', async ({ page, demo }) => {
  await signIn(page, resident);
  await openPage(page, 'pages/govern/event-process');
  const form = topFrame(page);
  await form.locator('[data-testid="problem-detail"] textarea').fill('路灯不亮');
  // The rule matches the upload path alone, so the rest of the page keeps working.
  await demo.faults([{ mode: 'error', match: 'app/biz/file/upload' }]);
  await addPicture(page, 'a.png');
  // The toast is awaited first: the photo count is 0 even before the upload ends, so that check
  // alone would pass too early.
  await expect(toast(page)).toHaveText('图片上传失败，请重新上传');
  await expect(form.locator('[data-testid="photo"]')).toHaveCount(0);
  await expect(form.locator('[data-testid="problem-detail"] textarea')).toHaveValue('路灯不亮');

  // An empty list lifts the fault, and the same picture then goes through in the same form without
  // a reload.
  await demo.faults([]);
  await addPicture(page, 'a.png');
  await expect(form.locator('[data-testid="photo"]')).toHaveCount(1);
});

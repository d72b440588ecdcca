// The village's yearly sheets, opened from the village home as a villager reaches them.
import { test, expect, openPage, seedStorage, topFrame, demoUser } from './fixtures';
import type { Locator, Page } from '@playwright/test';

const THIS_YEAR = new Date().getFullYear();
const LAST_YEAR = THIS_YEAR - 1;
const QINGHE = { groupCode: '9905120101', groupName: '青禾村' };

/** The village home on 青禾村's card, then one of its sheets. */
async function openSheet(page: Page, title: string, landsOn: string, seed: Record<string, unknown> = {}): Promise<Locator> {
  // The village is spread in last, so no caller's seed can replace it. It is stored as a JSON
  // string and must be in place before the page opens; without a chosen village the home shows its
  // chooser and the card expected below would not be there.
  await seedStorage(page, { ...seed, choseAddress: JSON.stringify(QINGHE) });
  await openPage(page, 'pages/myvillage/village');
  const home = topFrame(page);
  await expect(home.locator('.card .name')).toHaveText('青禾镇青禾村');
  await home.getByTestId('village-sheets').getByText(title, { exact: true }).click();
  // The tap opens another page, so the top frame is looked up anew. The data-page check retries
  // until that page is the expected one, which keeps callers from reading the home by mistake.
  const sheet = topFrame(page);
  await expect(sheet).toHaveAttribute('data-page', landsOn);
  return sheet;
}

async function pickYear(page: Page, sheet: Locator, year: number): Promise<void> {
  await sheet.getByTestId('year-picker').click();
  // The picker's columns and confirm button are searched from the whole page, not inside the
  // sheet. Tapping a year only selects it; the confirm applies it, and the last check waits until
  // the sheet shows the new year.
  await page.locator('.van-picker-column__item', { hasText: String(year) }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(sheet.getByTestId('year-picker')).toHaveText(`${year}年`);
}

/**
 * Matches the whole label, units included. The locator is resolved at each use, so the same call
 * reads the new figure after a year change.
 */
const value = (sheet: Locator, label: string) => sheet.locator(`[data-label="${label}"] .value`);

test("a village's public services for this year and the last", async ({ page, demo }) => {
  const sheet = await openSheet(page, '公共服务', 'pages/myvillage/service-index');
  await expect(sheet.getByTestId('year-picker')).toHaveText(`${THIS_YEAR}年`);
  await expect(value(sheet, '户数')).toHaveText('412');
  await expect(value(sheet, '道路硬化 (公里)')).toHaveText('18.6');
  // Both school tables have a row labelled 距村距离 (公里), so the lookup is narrowed to one table. The
  // sheet-wide helper would match two elements and fail.
  await expect(sheet.getByTestId('primary-table').locator('[data-label="学校名称"] .value')).toHaveText('青禾镇中心小学');
  await expect(sheet.getByTestId('primary-table').locator('[data-label="距村距离 (公里)"] .value')).toHaveText('0.8');
  await expect(sheet.getByTestId('middle-table').locator('[data-label="距村距离 (公里)"] .value')).toHaveText('5.2');

  await pickYear(page, sheet, LAST_YEAR);
  await expect(value(sheet, '户数')).toHaveText('391');
  await expect(value(sheet, '道路硬化 (公里)')).toHaveText('17.1');
  // Reduces each request to code and year. The exact list proves one request on opening and one
  // after the pick, in that order; a repeated load would fail here.
  const asked = (await demo.requests('qtr-app/heling/publicservice/getPublicServiceDetailByRegionCode')).map((r) => `${r.query.regionCode} ${r.query.year}`);
  expect(asked).toEqual([`9905120101 ${THIS_YEAR}`, `9905120101 ${LAST_YEAR}`]);
});

test("the collective's totals for a year with a zero and a negative figure", async ({ page }) => {
  const sheet = await openSheet(page, '集体经济', 'pages/myvillage/economy');
  await expect(sheet.getByTestId('land-total')).toHaveText('集体土地总面积：12680.5');
  await pickYear(page, sheet, LAST_YEAR);
  // A zero has to appear as the figure 0, and -3.2 with its sign. The check for 暂无 below makes
  // sure neither is treated as missing data.
  await expect(sheet.getByTestId('land-total')).toHaveText('集体土地总面积：0');
  await expect(value(sheet, '三、未利用地')).toHaveText('0');
  await expect(value(sheet, '其他建设用地')).toHaveText('-3.2');
  await expect(value(sheet, '一、农用地')).toHaveText('11240.5');
  await expect(sheet.getByTestId('land-tab')).not.toContainText('暂无');

  // the assets of that year, one card each
  await sheet.locator('.van-tab', { hasText: '集体资产' }).click();
  await expect(sheet.getByTestId('asset-card')).toHaveCount(3);
  await expect(sheet.getByTestId('asset-card').first()).toContainText('村委会办公楼');
});

test('a year without figures shows the empty state, on every sheet that has years', async ({ page }) => {
  const empty = String(THIS_YEAR - 2);
  // Here the year arrives as a page parameter; the industry sheet further down reaches the same
  // empty year through the picker.
  await openPage(page, 'pages/myvillage/service-index', { regionCode: QINGHE.groupCode, year: empty });
  const service = topFrame(page);
  await expect(service.getByTestId('year-picker')).toHaveText(`${empty}年`);
  await expect(service.locator('.cu-empty')).toBeVisible();
  // The absent table means something only after the empty state is visible, since a page still
  // loading has no table either.
  await expect(service.getByTestId('service-table')).toHaveCount(0);

  const industry = await openSheet(page, '产业发展', 'pages/myvillage/industry');
  await expect(industry.locator('[data-label="农民收入"] .value')).toHaveText('18650元/人');
  await pickYear(page, industry, THIS_YEAR - 2);
  await expect(industry.locator('.cu-empty')).toBeVisible();
  await expect(industry.locator('[data-label="农民收入"]')).toHaveCount(0);
  // success without data is an empty year, not a failure
  await expect(page.locator('.van-toast')).toHaveCount(0);
});

test('the poverty sheet shows the signed-in household with its identity number masked', async ({ page, demo }) => {
  const sheet = await openSheet(page, '防贫监测', 'pages/myvillage/the-poor', { token: demoUser.token, loginInfo: demoUser, userInfo: demoUser });
  await expect(value(sheet, '户主姓名')).toHaveText('张三');
  await expect(value(sheet, '身份证号码')).toHaveText('530***********1234');
  // Masking concerns the display only: the request checked below carries the full identity number,
  // and exactly one request is expected.
  await expect(sheet).not.toContainText(demoUser.idNumber);
  await expect(value(sheet, '生产性支出(元)')).toHaveText('5200');
  const asked = await demo.requests('qtr-app/heling/survey/getSurveyInfo');
  expect(asked.map((r) => [r.query.year, r.query.householdIdCard])).toEqual([[String(THIS_YEAR), demoUser.idNumber]]);
});

test('a visitor who is not signed in is asked to sign in by the poverty sheet, and nothing is asked for', async ({ page, demo }) => {
  await openPage(page, 'pages/myvillage/the-poor');
  await expect(page.getByText('您还未登录')).toBeVisible();
  await page.getByRole('button', { name: '继续浏览' }).click();
  await expect(topFrame(page).locator('.cu-empty')).toHaveCount(3);
  // Read last, once the dialog is dismissed and the empty states are drawn, so that a request sent
  // while the page settles would be caught.
  expect(await demo.requests('qtr-app/heling/survey/getSurveyInfo')).toEqual([]);
});

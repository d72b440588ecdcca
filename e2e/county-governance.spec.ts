/*
 * Walks through the county pages in a browser: governance, interaction, party service, place
 * picking and property exchange. A test opens its first page by route, signed in or not, and goes
 * on by clicking. `topFrame` gives the page now on top, and its `data-page` attribute tells which
 * route that is, so waiting for that attribute is how a test knows a move has finished. Where the
 * request itself matters, the `demo` fixture's record of what reached the back end is compared
 * too.
 */
import { test, expect, signIn, openPage, topFrame, demoUser } from './fixtures';

test('the demo guide opens the county governance and interaction pages, and the hub its topics', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
  const targets: [string, string][] = [
    ['农业信息', 'pages/liuchuan/rural-infor'],
    ['德治实践', 'pages/liuchuan/audit/rule-list'],
    ['政民互动', 'pages/liuchuan/interact/interact-people'],
    ['党员服务', 'pages/liuchuan/party/party-service'],
    ['产权交易', 'pages/liuchuan/office/office-property'],
    ['产权详情', 'pages/liuchuan/office/property-details'],
    ['乡村治理', 'pages/liuchuan/rural-govern'],
  ];
  for (const [name, route] of targets) {
    // A plain string in `hasText` would match any tile that merely contains the name, so the
    // expression is anchored at both ends to take the tile with exactly this text.
    await topFrame(page).locator('.tile', { hasText: new RegExp(`^${name}$`) }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', route);
    // The hub has to stay the last target: the loop does not go back from it, and the steps after
    // the loop click the buttons on that page. The other targets return to the guide, whose tiles
    // the next round needs.
    if (route !== 'pages/liuchuan/rural-govern') {
      await page.goBack();
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/model-index');
    }
  }
  // the hub: toilet reform lists the region's contacts, moral governance opens on its first tab
  await topFrame(page).getByRole('button', { name: '乡村厕改' }).click();
  const toilet = topFrame(page);
  await expect(toilet).toHaveAttribute('data-page', 'pages/liuchuan/rural-toilet');
  await expect(toilet.locator('.card')).toHaveCount(3);
  await page.goBack();
  await topFrame(page).getByRole('button', { name: '德治·新时代文明实践' }).click();
  const rules = topFrame(page);
  await expect(rules.locator('.van-tab--active')).toHaveText('政策宣传');
  await expect(rules.locator('.cu-list-itemkw').first()).toContainText('城乡居民养老保险政策解读');
  await rules.locator('.van-tab', { hasText: '家风家规' }).click();
  await expect(rules.locator('.cu-list-itemkw').first()).toContainText('张家三代人的家训');
  await page.goBack();
  await topFrame(page).getByRole('button', { name: '垃圾处理' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
});

test('a complaint filed in the interaction page shows in its list with its reply', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/liuchuan/interact/interact-people');
  const list = topFrame(page);
  await expect(list.locator('.row').first()).toBeVisible();
  await list.locator('.tile', { hasText: '我要投诉' }).click();
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/liuchuan/interact/interact-details');
  await expect(form.locator('textarea')).toHaveAttribute('placeholder', '请输入您要投诉的内容，详细描述事件、地点');
  await form.locator('input').nth(0).fill('东村水渠漏水');
  await form.locator('textarea').fill('东村三组水渠漏水两周，无人维修。');
  await form.locator('input[placeholder="请输入地点"]').fill('东村三组');
  await form.getByText('不公开').click();
  await form.getByRole('button', { name: '保存提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();

  // Nothing here presses back. The form leaves by itself once the complaint is accepted, and this
  // assertion waits for that move before the list is searched.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/interact/interact-people');
  const mine = topFrame(page).locator('.row', { hasText: '东村水渠漏水' });
  await expect(mine).toContainText('回复：您反映的问题已收到，我们将尽快核实处理。');
  await expect(mine).toContainText('正在办理');
  // The log holds the page loads' requests as well, so method and path together pick out the
  // filing. With no such request `filed` would be undefined and the next line would throw.
  const [filed] = (await demo.log()).filter((r) => r.method === 'POST' && r.path === 'qtr-app/appgovpeo');
  // `toMatchObject` lets the body carry further fields. `isPublic: '0'` is the result of choosing
  // 不公开 above, and the title and place are the texts typed into the form.
  expect(filed.body).toMatchObject({ type: '1', title: '东村水渠漏水', site: '东村三组', isPublic: '0', userId: '10001', status: 0 });

  // another tab has its own items; the search narrows one load
  await topFrame(page).locator('.van-tab', { hasText: '建议' }).click();
  await expect(topFrame(page).locator('.row').first()).toContainText('建议');
  await topFrame(page).locator('.van-search input').fill('公交');
  await topFrame(page).locator('.van-search input').press('Enter');
  await expect(topFrame(page).locator('.row')).toHaveCount(1);
});

test('signed out, the party service’s message form asks nobody to sign in and sends the message; the answer decides', async ({ page, demo }) => {
  await openPage(page, 'pages/liuchuan/party/party-service');
  const service = topFrame(page);
  await expect(service.locator('.cu-list-itemkw').first()).toContainText('支部开展主题党日活动');
  await service.locator('.van-tab', { hasText: '我要留言' }).click();
  await expect(service.locator('.message').first()).toBeVisible();
  await service.getByRole('button', { name: '我要留言' }).click();
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/liuchuan/party/leave-details');
  await expect(form.locator('.title-bar-title')).toHaveText('我要留言');
  await form.locator('textarea').fill('想参加下次活动');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast')).toHaveText('留言失败，请稍后重试');
  // Checked after the toast, when the outcome is known; earlier, a missing dialog could just mean
  // that it had not opened yet.
  await expect(page.locator('.van-dialog')).toHaveCount(0);
  const sent = (await demo.log()).filter((r) => r.method === 'POST');
  // `toEqual` on the whole list demands exactly one POST with exactly these fields, so a second
  // request or an added user id would fail the test.
  expect(sent.map((r) => r.body)).toEqual([{ type: 'zzhd', title: '组织活动', content: '想参加下次活动', site: '', isPublic: 1 }]);
});

test('a signed-in member leaves a message and sees it on the messages tab under their own name', async ({ page }) => {
  // 李四, with a session token of the demo's own: the message is credited to the session
  await signIn(page, { ...demoUser, token: 'demo-token-10002-e2e', userId: '10002', userName: '李四', idNumber: '530102198505052345', mobile: '13800000002' });
  await openPage(page, 'pages/liuchuan/party/party-service');
  await topFrame(page).locator('.van-tab', { hasText: '我要留言' }).click();
  await topFrame(page).getByRole('button', { name: '我要留言' }).click();
  const form = topFrame(page);
  await expect(form.locator('.title-bar-title')).toHaveText('我要留言');
  await form.locator('textarea').fill('下次主题党日能否安排在周末？');
  await form.getByRole('button', { name: '提交' }).click();
  const service = topFrame(page);
  // A locator is looked up anew at each use, so `service` may be taken while the form is still on
  // top. This wait is what ties it to the party page.
  await expect(service).toHaveAttribute('data-page', 'pages/liuchuan/party/party-service');
  await expect(service.locator('.van-tab--active')).toHaveText('我要留言');
  // The new message must be the first one listed, and the next line expects the `userName` that
  // was given to `signIn`.
  await expect(service.locator('.message').first()).toContainText('下次主题党日能否安排在周末？');
  await expect(service.locator('.message').first()).toContainText('李四');
});

test('a place picked in the governance page takes the county\'s place', async ({ page, demo }) => {
  await openPage(page, 'pages/kwrural/governance');
  const gov = topFrame(page);
  await expect(gov.locator('.site-name')).toHaveText('青坪区');
  await expect(gov.locator('.table tbody tr')).toHaveCount(9);
  await expect(gov.locator('.num').first()).toHaveText(/^\d+个$/);
  await gov.locator('.site').click();
  const picker = topFrame(page);
  await expect(picker).toHaveAttribute('data-page', 'pages/kwrural/kwsite');
  await picker.locator('.place', { hasText: '柳川镇' }).click();
  // An array in `toHaveText` fixes both number and order: one crumb for the town already chosen,
  // then the prompt for the level below it.
  await expect(picker.locator('.crumb')).toHaveText(['柳川镇', '请选择']);
  await picker.locator('.place', { hasText: '柳川东村' }).click();
  await expect(picker.locator('.place', { hasText: '柳川东村' }).locator('.tick')).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();

  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/kwrural/governance');
  await expect(topFrame(page).locator('.site-name')).toHaveText('柳川东村');
  // The request may go out a little after the page is shown, hence the poll. Until there is one,
  // `at(-1)?.` gives undefined and the poll tries again; after that the newest request must carry
  // the picked village's id.
  await expect.poll(async () => (await demo.requests('village/api/app/toilet/getList/')).at(-1)?.query.regionid).toBe('990611001001');
  await expect(topFrame(page).locator('.table tbody tr').first()).toContainText('第1村民小组');
});

test('the property exchange filters by type and area, and a listing folds its rights section', async ({ page }) => {
  await openPage(page, 'pages/liuchuan/office/office-property');
  const list = topFrame(page);
  await expect(list.locator('.listing')).toContainText('农村集体经济组织股权');
  await expect(list.locator('.panel')).toBeHidden();
  await list.getByRole('button', { name: '筛选' }).click();
  await list.locator('.option', { hasText: '农村宅基地使用权' }).click();
  await list.locator('.option', { hasText: '100-300亩' }).click();
  // Both options stay on together, so choosing an area does not clear the chosen type.
  await expect(list.locator('.option.on')).toHaveText(['农村宅基地使用权', '100-300亩']);
  await list.getByRole('button', { name: '确定' }).click();
  await expect(list.locator('.panel')).toBeHidden();

  await openPage(page, 'pages/liuchuan/office/property-details');
  const details = topFrame(page);
  await expect(details.getByText('权利证明文件：土地承包经营权证.pdf')).toBeVisible();
  await details.getByRole('button', { name: '权属信息' }).click();
  await expect(details.getByText('农地权益：集体')).toBeHidden();
  // The deposit is still visible after the click, which shows that only the rights section was
  // folded and not the whole listing.
  await expect(details.getByText('保证金：￥2000.00')).toBeVisible();
});

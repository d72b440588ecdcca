/*
 * Drives the office pages in a browser against a demo back end, from the guide and the hall to
 * filing relief, doorplate and employment applications and posting jobs. A typical test opens a
 * page, works through its form, and then checks both what the screen shows and what the demo's
 * request log recorded. Moving on opens another page on top, so the tests call `topFrame` again
 * after a step that navigates. The two small helpers share the document slots: one fills a slot,
 * the other reads back which filings were sent. Failures are arranged with `demo.faults` just
 * before the action that is meant to meet them.
 */
import { test, expect, controlDelays, signIn, openPage, passDelay, topFrame, demoUser, type Demo } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * One buffer serves as every document, so the uploads differ only in the file name that
 * `photograph` gives them.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Several toasts may be in the page at once; the last in document order is taken as the current
 * one. The locator is looked up afresh by each assertion, so a check can wait for the next
 * message.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
// the demo back end knows the filer by the session token
const ZHANG = { ...demoUser, token: 'demo-token-10001-e2e' };

/** Photographs slot `i` of the materials page and waits until its upload has landed. */
async function photograph(page: Page, i: number): Promise<void> {
  // Slots count from zero: `photograph(page, 6)` fills the seventh document.
  const slot = topFrame(page).locator('[data-testid="slot"]').nth(i);
  // The wait has to start before the tap, or the event could pass unheard. It is deliberately not
  // awaited here, since the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await slot.locator('.shot').click();
  await (await chooser).setFiles({ name: `doc${i}.png`, mimeType: 'image/png', buffer: PHOTO });
  // A failed upload clears this mark as well, so the helper also returns normally after a failure,
  // and the caller checks the toast and the slot itself.
  await expect(slot.locator('[data-testid="slot-uploading"]')).toHaveCount(0);
}

/**
 * Counts only POSTs to this path, so a request with another method, such as a GET of the records,
 * is not taken for a filing.
 */
async function filedMaterials(demo: Demo) {
  return (await demo.requests('village/api/app/officeApply/materials')).filter((r) => r.method === 'POST');
}

test('the demo guide opens the office pages, and the hall its services', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
  // Order matters at both ends: the first target is tapped on the index page just opened above,
  // and the last must remain the hall, because the steps after the loop tap tiles on it.
  const targets: [string, string][] = [
    ['特困低保政策', 'pages/liuchuan/office/office-list'],
    ['低保特困办理', 'pages/difficult/list'],
    ['门牌证办理', 'pages/liuchuan/office/doorplate'],
    ['创业就业', 'pages/liuchuan/office/get-job'],
    ['发布招聘', 'pages/liuchuan/office/recruit/edit'],
    ['招聘单位', 'pages/liuchuan/office/recruit/list'],
    ['办事大厅', 'pages/liuchuan/office/office-hall'],
  ];
  for (const [name, route] of targets) {
    // Each tap leaves the index page, so it is opened again for every target but the first.
    if (route !== targets[0][1]) await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
    // The pattern is anchored at both ends, so a tile whose longer name merely contains this one
    // does not match. The name goes in unescaped; one with brackets or dots would need escaping.
    await topFrame(page).locator('.tile', { hasText: new RegExp(`^${name}$`) }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', route);
    if (route === 'pages/liuchuan/office/office-list') await expect(topFrame(page).locator('.row', { hasText: '禾岭区城乡居民最低生活保障实施办法' })).toBeVisible();
  }
  // the same-name query keeps its city code; the micro-rights list is counted with its address
  await topFrame(page).locator('.tile', { hasText: '重名查询' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
  // The end anchor makes the city code the last thing in the address: an address with anything
  // after 990500 fails.
  await expect(topFrame(page).locator('iframe')).toHaveAttribute('src', /same-name\?dqm=990500$/);
  await page.goBack();
  await topFrame(page).locator('.tile', { hasText: '小微权益清单' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/classroom');
  // The report may reach the log after the page is already showing, hence the polling. Other page
  // visits can be reported too, so the address only has to be among those logged, query string
  // included.
  await expect
    .poll(async () => (await demo.requests('api/operation/save')).map((r) => (r.body as { requestUri?: string })?.requestUri))
    .toContain('/pages/farmer/classroom?type=xwqy');
  // back on the hall lands on the home tab
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/office/office-hall');
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
});

test('relief materials uploaded for a service reach the list of applications', async ({ page, demo }) => {
  // Set up before the first page opens, because the reading countdown further down is moved on by
  // `passDelay` instead of being waited out.
  await controlDelays(page);
  await signIn(page, ZHANG);
  await openPage(page, 'pages/difficult/list');
  const list = topFrame(page);
  // Given a list, `toContainText` needs one matching row for each entry and allows further rows; a
  // plain string would require the locator to match a single row.
  await expect(list.locator('.row')).toContainText(['低保办理审核中']);
  await list.locator('.van-tab', { hasText: '特困办理' }).click();
  await expect(list.locator('.cu-empty')).toBeVisible();
  await list.getByRole('button', { name: '办理特困' }).click();

  const standard = topFrame(page);
  await expect(standard).toHaveAttribute('data-page', 'pages/difficult/details');
  await expect(standard.locator('.title-bar')).toContainText('特困认定标准');
  await expect(standard.locator('.rich-text')).toContainText('无劳动能力');
  // the standard is read for five seconds, counted down each second
  await expect(standard.getByTestId('read')).toHaveText('阅读完成（5s）');
  await passDelay(page, 1000, 5000);
  await expect(standard.getByTestId('read')).toHaveText('阅读完成');
  await standard.getByTestId('read').click();
  await standard.getByText('我已下载，直接上传').click();

  const materials = topFrame(page);
  await expect(materials).toHaveAttribute('data-page', 'pages/liuchuan/office/materials-uploaded');
  await expect(materials.locator('[data-testid="slot"]')).toHaveCount(2);
  const apply = materials.getByRole('button', { name: '拍摄完成，上传' });
  await photograph(page, 0);
  // The pattern looks for `on` as a whole class name: "button on" matches, while "icon" or
  // "button" does not. With one of two documents taken, the button must still be unlit.
  await expect(apply).not.toHaveClass(/(^|\s)on(\s|$)/);
  await photograph(page, 1);
  await expect(apply).toHaveClass(/(^|\s)on(\s|$)/);
  await apply.click();
  await expect(toast(page)).toHaveText('您已上传成功');

  const after = topFrame(page);
  await expect(after).toHaveAttribute('data-page', 'pages/difficult/list');
  // The list comes back on the tab of the service just filed, not on the low-income tab it first
  // opened with.
  await expect(after.locator('.van-tab--active')).toHaveText('特困办理');
  await expect(after.getByRole('button', { name: '办理特困' })).toBeVisible();
  // A row still under review answers with a toast instead of opening a page.
  await after.locator('.row', { hasText: '特困办理审核中' }).click();
  await expect(toast(page)).toHaveText('请耐心等待，申请正在审核中');
  const [filed] = await filedMaterials(demo);
  // `toMatchObject` ignores extra fields but not extra array items: exactly two materials, in slot
  // order, must have been sent, while further fields on each of them are not compared.
  expect(filed.body).toMatchObject({ type: 'tk', materials: [{ name: '《柳川县城(乡)居民最低生活保障申请书》' }, { name: '《授权书》' }] });
  expect(filed.headers.token).toBe(ZHANG.token);

  // back leads to the office hall, not to the materials page
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/office/office-hall');
});

test('a doorplate application is filed with its seven documents and shows in the records', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await openPage(page, 'pages/liuchuan/office/doorplate');
  const door = topFrame(page);
  // the template: an error status is a failed download, not a file kept
  await demo.faults([{ mode: 'error', match: 'oss/templates', times: 1 }]);
  await door.getByRole('button', { name: '下载《农村办理门牌证申请表》' }).click();
  await expect(toast(page)).toHaveText('下载失败，请稍后重试');
  const download = page.waitForEvent('download');
  await door.getByRole('button', { name: '下载《农村办理门牌证申请表》' }).click();
  // Only the start of the message is fixed; the rest of the storage path is left open.
  await expect(toast(page)).toHaveText(/^保存成功,位置在->内部存储>Android>data>/);
  expect((await download).suggestedFilename()).toBe('办事材料模板.zip');
  // The tab chosen here decides what is filed: it comes back as `kind: 1` in the request and as
  // 门牌过户 in the record.
  await door.locator('.van-tab', { hasText: '门牌过户' }).click();
  await door.getByRole('button', { name: '我已下载，直接上传' }).click();
  const materials = topFrame(page);
  await expect(materials.locator('[data-testid="slot"]')).toHaveCount(7);
  // Slots 0 to 5 are filled and the seventh is left empty, so the tap on the upload button below
  // must send nothing.
  for (let i = 0; i < 6; i++) await photograph(page, i);
  const apply = materials.getByRole('button', { name: '拍摄完成，上传' });
  await apply.click();
  expect(await filedMaterials(demo)).toHaveLength(0);
  await photograph(page, 6);
  // a removed document must be taken again before anything is sent
  await materials.locator('[data-testid="slot"]').nth(2).getByRole('button', { name: '删除' }).click();
  await apply.click();
  expect(await filedMaterials(demo)).toHaveLength(0);
  // Only the removed third document is taken again; the other six must have stayed in place for
  // the filing to go through.
  await photograph(page, 2);
  // The button is pressed twice in a row on purpose: the count of one filing below shows that a
  // double tap does not file the application twice.
  await apply.click();
  await apply.click();

  const records = topFrame(page);
  await expect(records).toHaveAttribute('data-page', 'pages/liuchuan/office/get-jobrecord');
  const mine = records.locator('.row').first();
  await expect(mine).toContainText('门牌过户待审核');
  await expect(mine).toContainText('待审核');
  const filed = await filedMaterials(demo);
  expect(filed).toHaveLength(1);
  expect(filed[0].body).toMatchObject({ type: 'mp', kind: 1 });
  // The cast only tells the type checker about the body. Each material has to carry an address
  // under `/oss/files/`, meaning a stored upload and not a picture held in the page.
  expect((filed[0].body as { materials: { url: string }[] }).materials.every((m) => /\/oss\/files\//.test(m.url))).toBe(true);

  // a rejected record opens its result with the reason
  await records.locator('.row', { hasText: '新办门牌驳回' }).click();
  const result = topFrame(page);
  await expect(result).toHaveAttribute('data-page', 'pages/liuchuan/office/materials-succeed');
  await expect(result.locator('.title-bar')).toContainText('驳回详情');
  await expect(result).toContainText('您申请办理的门牌失败，理由如下');
  await expect(result).toContainText('您填写的信息不符合标准,请重新填写');
});

test('a failed upload keeps the form; a failed filing keeps every photo', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await openPage(page, 'pages/liuchuan/office/materials-uploaded', { type: 'db' });
  const materials = topFrame(page);
  await photograph(page, 0);
  const first = materials.locator('[data-testid="slot"]').nth(0).locator('img.photo');
  // The address of the first photo is noted before anything fails, to show later that the failure
  // in slot 1 left slot 0 untouched.
  const stored = await first.getAttribute('src');

  // Set after the first photo has landed and limited to one request, so it hits the second upload,
  // while the retake further down goes through.
  await demo.faults([{ mode: 'error', match: 'oss/file/appUpload', times: 1 }]);
  await photograph(page, 1);
  await expect(toast(page)).toHaveText('上传失败请重新上传');
  await expect(materials.locator('[data-testid="slot"]').nth(1)).toContainText('点击拍照');
  await expect(first).toHaveAttribute('src', stored ?? '');
  const apply = materials.getByRole('button', { name: '拍摄完成，上传' });
  await expect(apply).not.toHaveClass(/(^|\s)on(\s|$)/);

  await photograph(page, 1);
  // The filing itself fails this time. The page must stay put with both photos, so that the second
  // press succeeds without another upload.
  await demo.faults([{ mode: 'error', match: 'officeApply/materials', times: 1 }]);
  await apply.click();
  await expect(toast(page)).toHaveText('服务器被外星人抓走了,请稍后重试');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/office/materials-uploaded');
  await expect(materials.locator('img.photo')).toHaveCount(2);
  await apply.click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/difficult/list');
});

test('an employment registration is filed for the signed-in user and listed', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await openPage(page, 'pages/liuchuan/office/get-job');
  const job = topFrame(page);
  await job.locator('.van-tab', { hasText: '失业登记' }).click();
  // Panels of other tabs can stay in the document, with fields of the same names; `:visible`
  // narrows the search to the open one.
  const pane = job.locator('.van-tab__panel:visible');
  await expect(pane.locator('input[name="card"]')).toHaveValue(demoUser.idNumber);
  await expect(pane.locator('input[name="card"]')).toBeDisabled();
  // The identity number is already filled in and locked, so the first thing the form asks for is
  // the document type.
  await pane.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请填写证件类型');
  await pane.getByRole('button', { name: '关闭' }).click();
  await expect(pane.getByText('失业登记有效期为12个月')).toHaveCount(0);
  await pane.locator('input[name="cardType"]').fill('居民身份证');
  await pane.locator('input[name="education"]').fill('高中');
  await pane.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/office/get-jobrecord');
  await expect(topFrame(page).locator('.row').first()).toContainText('失业登记待审核');
  // Name, identity number and phone are never typed in this test: they must come from the
  // signed-in user, and `sy` from the tab chosen above.
  const [filed] = await demo.requests('village/api/app/officeApply/employment');
  expect(filed.body).toMatchObject({ registerType: 'sy', username: '张三', card: demoUser.idNumber, phone: demoUser.mobile, cardType: '居民身份证', education: '高中' });
});

test('signed out, a job is posted, found in the list, changed and taken down, and nothing leaves the phone', async ({ page, demo }) => {
  // There is no sign-in before this, so the whole life of the posting runs without a session.
  await openPage(page, 'pages/liuchuan/office/recruit/edit');
  const form = topFrame(page);
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(toast(page)).toHaveText('请输入公司名称');
  // The keys are the `name` attributes of the form fields, used as they stand in the selector
  // below.
  const values: Record<string, string> = {
    name: '禾丰蔬菜基地',
    size: '20-99人',
    post: '大棚技术员',
    address: '禾岭区禾丰村',
    salary: '4500元/月',
    tel: '13800001111',
    email: 'hr@hefeng.example.com',
    profile: '蔬菜种植基地。',
    details: '负责大棚温湿度管理。',
  };
  // The selector names no tag, so single-line inputs and text areas are filled alike.
  for (const [k, v] of Object.entries(values)) await form.locator(`[name="${k}"]`).fill(v);
  // the form is still on its first tab: the posted jobs come only after a submission
  await form.locator('.van-tab', { hasText: '已发布招聘' }).click();
  await expect(form.locator('[name="name"]')).toHaveValue('禾丰蔬菜基地');
  await form.getByRole('button', { name: '立即发布' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(form.locator('.van-tab--active')).toHaveText('已发布招聘');
  const row = form.locator('[data-testid="posting"]', { hasText: '大棚技术员' });
  await expect(row).toBeVisible();

  await row.locator('.row').click();
  const detail = topFrame(page);
  await expect(detail).toHaveAttribute('data-page', 'pages/liuchuan/office/recruit/details');
  await expect(detail.locator('.post')).toHaveText('大棚技术员');
  await expect(detail.getByRole('button', { name: '拨打电话' })).toBeVisible();
  await detail.getByRole('button', { name: '编辑' }).click();
  const edit = topFrame(page);
  await expect(edit.locator('[name="post"]')).toHaveValue('大棚技术员');
  await edit.locator('[name="post"]').fill('大棚技术主管');
  await edit.getByRole('button', { name: '保存修改' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(edit.locator('.van-tab--active')).toHaveText('已发布招聘');
  await page.goBack();
  // Going back returns to the detail page opened before the change, which must now show the new
  // job title and not the one it first loaded.
  await expect(topFrame(page).locator('.post')).toHaveText('大棚技术主管');
  await topFrame(page).getByRole('button', { name: '删除' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/liuchuan/office/recruit/list');
  await expect(topFrame(page).locator('[data-testid="posting"]')).toHaveCount(0);
  // Covers posting, changing and deleting together. Comparing with an empty list, not a count,
  // makes a failure print the requests that were sent.
  expect((await demo.log()).filter((r) => r.path.includes('recruit'))).toEqual([]);
});

test('a posting with a placeholder number offers no call', async ({ page }) => {
  await openPage(page, 'pages/liuchuan/office/recruit/edit');
  const form = topFrame(page);
  for (const k of ['name', 'size', 'post', 'address', 'salary', 'email', 'profile', 'details']) await form.locator(`[name="${k}"]`).fill('某');
  await form.locator('[name="tel"]').fill('11111111111');
  await form.getByRole('button', { name: '立即发布' }).click();
  // The click needs exactly one matching row, so it also fails if more than one posting is listed.
  await form.locator('[data-testid="posting"] .row').click();
  // Waiting for the number first makes sure the details are drawn; otherwise the missing call
  // button below could be just a page that has not loaded yet.
  await expect(topFrame(page)).toContainText('11111111111');
  await expect(topFrame(page).getByRole('button', { name: '拨打电话' })).toHaveCount(0);
});

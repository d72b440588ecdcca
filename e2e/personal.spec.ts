// The personal tab and the account pages: the tab by sign-in and level, password and phone
// change followed by a new sign-in, real-name authentication, the invitation code, the account
// cancellation with its two photos, and the tab after sign-out.
import { test, expect, signIn, openPage, topFrame, demoUser, demoLi } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The spread makes a copy, so the shared fixture stays as it is. The fixed token lets a test
 * compare the header of an upload with it.
 */
const ZHANG = { ...demoUser, token: 'demo-token-10001-e2e' };
const LI = demoLi;

// a tiny PNG for the camera
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/**
 * The last toast in document order counts as the current one, as an earlier message may still be
 * in the page.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * Mostly compared with a whole list: `toHaveText` with an array demands the same number of rows in
 * the same order, so an additional row fails as well as a missing one.
 */
const rowNames = (page: Page) => topFrame(page).locator('.row-name');

/**
 * Reads a value the app has kept in the browser. The callback runs inside the page and cannot see
 * variables of the test, so the key is passed as an argument. Entries are JSON objects with the
 * value under `v`; a key that does not exist gives null, which is how the tests recognise an ended
 * session.
 */
function stored(page: Page, key: string) {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('heling:' + k);
    return raw === null ? null : JSON.parse(raw).v;
  }, key);
}

/**
 * Anchored only at the start, because a row may show a value after its name, as the version row
 * does. The name must lead to a single row on the top page, or the click fails.
 */
async function row(page: Page, name: string): Promise<void> {
  await topFrame(page).locator('.row', { hasText: new RegExp(`^${name}`) }).click();
}

/**
 * Returns only when the settings page is on top, because `row` searches the top page and a call
 * made too early would look among the rows of the tab.
 */
async function toSettings(page: Page): Promise<void> {
  await openPage(page, 'pages/my/index');
  await row(page, '系统设置');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/setting');
}

/**
 * Expects the app to be on the identity-number page already, where a password, phone or
 * authentication change leaves it. The number goes in on the first page and the password on the
 * second.
 */
async function signInWithPassword(page: Page, idNumber: string, password: string): Promise<void> {
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/logincard');
  await frame.locator('input[name="idCard"]').fill(idNumber);
  await frame.locator('.tick').click();
  await frame.getByRole('button', { name: '下一步' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login');
  await topFrame(page).locator('input[name="password"]').fill(password);
  // Without `exact`, a name matches as part of a longer one, so a button such as 立即登录 would fit
  // too.
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the home page means the sign-in is complete, so callers can read the new token or
  // user from storage straight away.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
}

test('the tab signed out: sign-in header and the rows everybody sees', async ({ page }) => {
  await openPage(page, 'pages/my/index');
  const frame = topFrame(page);
  await expect(frame.locator('.header .name')).toHaveText('登录');
  await expect(rowNames(page)).toHaveText(['帮助中心', '关于我们', '系统设置', '版本更新']);
  await expect(frame.locator('.cu-section')).toHaveCount(0);
  await expect(frame.locator('.header-arrow')).toHaveCount(0);
  await frame.locator('[data-testid="my-header"]').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
});

test('the tab signed in: name, masked phone, common functions and the level-1 rows', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await openPage(page, 'pages/my/index');
  const frame = topFrame(page);
  await expect(frame.locator('.header .name')).toHaveText('张三');
  // The first three and last four digits stay: 13800000001 is shown as 138****0001.
  await expect(frame.locator('[data-testid="my-mobile"]')).toHaveText('138****0001');
  await expect(frame.locator('.cu-section .name')).toHaveText(['账务公开', '农技课堂', '我的地址', '智慧广播', '便民服务']);
  // Nine rows: five for the signed-in user, then the same four that everybody sees.
  await expect(rowNames(page)).toHaveText(['我的家人', '我的股权', '我的收藏', '我的合作社', '邀请码', '帮助中心', '关于我们', '系统设置', '版本更新']);
  await expect(frame.locator('.row-value')).toHaveText('版本号1.0.7');
  const [asked] = await demo.requests('qtr-app/api/app/iconMenu/getCommonlyIconMenuListNew');
  // `toEqual` is strict here: a further query parameter would fail the test.
  expect(asked.query).toEqual({ idCard: ZHANG.idNumber, appId: '990512' });

  // a common function opens by the section rules (its tap is counted), a menu row by its own
  await frame.locator('.cu-section .tile', { hasText: '农技课堂' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/farmer/classroom');
  // The count is sent by the tap but may be logged after the page has opened, so the log is polled
  // until exactly one entry is there.
  await expect.poll(async () => (await demo.requests('qtr-app/api/app/iconMenu/addNew')).length).toBe(1);
  await page.goBack();
  await row(page, '我的收藏');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/my-favorite');
  const events = await demo.requests('api/operation/save');
  // Earlier taps may have been reported too, so the newest event is the one compared.
  expect(events.at(-1)!.body).toMatchObject({ module: '我的页面', operation: '我的收藏', requestUri: '/pages/my/my-favorite' });
  // Still one: opening a menu row is reported as an operation but adds nothing to the function
  // counter.
  expect(await demo.requests('qtr-app/api/app/iconMenu/addNew')).toHaveLength(1);
});

test('change the password, then sign in again with the new one', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await toSettings(page);
  await row(page, '修改密码');
  const frame = topFrame(page);
  await expect(frame.locator('.account-title')).toHaveText('修改密码');
  await expect(frame).toContainText('138****0001');
  await frame.locator('.vcode-btn').click();
  await expect(toast(page)).toHaveText('短信已发送，请注意查收');
  // The demo accepts 1234 as the SMS code; the phone test below shows 4321 being turned down.
  await frame.locator('input[name="code"]').fill('1234');
  await frame.locator('input[name="newPassword"]').fill('newpass1');
  await frame.locator('input[name="confirmNewPassword"]').fill('newpass1');
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改成功, 请重新登录');
  // the session ends on this phone at once
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'loginInfo')).toBeNull();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
  const [changed] = await demo.requests('api/register/revisePassword');
  // The page shows only the masked phone, yet the request must carry the full number.
  expect(changed.body).toEqual({ mobile: '13800000001', code: '1234', newPassword: 'newpass1', confirmNewPassword: 'newpass1' });

  await signInWithPassword(page, ZHANG.idNumber, 'newpass1');
  // Only the user part of the token is fixed; the ending may differ after a new sign-in.
  expect(await stored(page, 'token')).toMatch(/^demo-token-10001-/);
});

test('change the phone with an SMS code to the new number', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await toSettings(page);
  await row(page, '修改手机号');
  const frame = topFrame(page);
  await expect(frame).toContainText('当前手机号:138****0001');
  // This number belongs to another account, so the request for a code is refused.
  await frame.locator('input[name="newMobile"]').fill('13800000002');
  await frame.locator('.vcode-btn').click();
  await expect(toast(page)).toHaveText('该手机号已被注册');
  // The refusal must leave the button usable: a free number can be tried at once, and only then
  // does the countdown text appear.
  await frame.locator('input[name="newMobile"]').fill('13900000009');
  await frame.locator('.vcode-btn').click();
  await expect(frame.locator('.vcode-btn')).toHaveText(/秒重发$/);
  const [send] = await demo.requests('api/register/sendAndCheckPhone');
  expect(send.query).toEqual({ mobile: '13800000002' });
  // The refused and the accepted number go to the same endpoint, so the first call is compared
  // with one and the last call with the other.
  expect((await demo.requests('api/register/sendAndCheckPhone')).at(-1)!.query).toEqual({ mobile: '13900000009' });

  await frame.locator('input[name="code"]').fill('4321');
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('验证码错误');
  // Depending on how much time has passed, the button is still counting or already offers to send
  // again; either text will do.
  await expect(frame.locator('.vcode-btn')).toHaveText(/重新发送|秒重发$/);
  await frame.locator('input[name="code"]').fill('1234');
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改成功, 请重新登录');
  // The old password still works: changing the phone ends the session but leaves the password
  // alone.
  await signInWithPassword(page, ZHANG.idNumber, 'heling2024');
  expect((await stored(page, 'loginInfo')).mobile).toBe('13900000009');

  // the registered profile shows the number kept, masked, beside the region's registration
  await page.locator('.tab-bar .tab-item', { hasText: '我的' }).click();
  await topFrame(page).locator('[data-testid="my-header"]').click();
  const profile = topFrame(page);
  await expect(profile).toHaveAttribute('data-page', 'pages/my/update-account-info');
  // Finds an input by the label of its field. Phone and identity number occur twice on the page,
  // the user's own first and the legal person's last, so callers pick with `first()` or `last()`;
  // the certificate type occurs once and needs neither.
  const field = (label: string) => profile.locator('.van-field', { hasText: label }).locator('input');
  await expect(field('手机号码').first()).toHaveValue('139****0009');
  await expect(field('身份证号').first()).toHaveValue('530***********1234');
  await expect(field('证书类型')).toHaveValue('农村集体经济组织登记证');
  // the legal person's numbers are masked too
  await expect(field('手机号码').last()).toHaveValue('139****1111');
  await expect(field('身份证号').last()).toHaveValue('530***********2345');
});

test('real-name authentication of a level-0 user', async ({ page, demo }) => {
  await signIn(page, LI);
  await openPage(page, 'pages/my/index');
  // A level-0 user gets the authentication row in place of the family, share and cooperative rows.
  await expect(rowNames(page)).toHaveText(['我要认证', '我的收藏', '邀请码', '帮助中心', '关于我们', '系统设置', '版本更新']);
  await row(page, '我要认证');
  const frame = topFrame(page);
  await expect(frame.locator('.account-title')).toHaveText('我要认证');
  // The name is left empty at first, so that the submission stops at the name check.
  await frame.locator('input[name="idNum"]').fill(LI.idNumber);
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('姓名不能为空');
  await frame.locator('input[name="accountName"]').fill('李四');
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改成功, 请重新登录');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
  const [sent] = await demo.requests('api/register/authentication');
  // This is the first request logged and it already contains the name, so the attempt without one
  // was stopped in the page and never sent.
  expect(sent.body).toEqual({ idNum: LI.idNumber, accountName: '李四' });

  // the new sign-in brings the new level: the row is gone
  await signInWithPassword(page, LI.idNumber, 'lisi8888');
  await page.locator('.tab-item', { hasText: '我的' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/index');
  await expect(rowNames(page)).not.toContainText(['我要认证']);
  await expect(rowNames(page).first()).toHaveText('我的家人');
});

test('bind an invitation code once', async ({ page, demo }) => {
  await signIn(page, LI);
  await openPage(page, 'pages/my/index');
  // Listening starts before the tap that opens the page, or the answer could arrive unnoticed and
  // the wait below would never end.
  const boundAnswer = page.waitForResponse((r) => r.url().includes('qtr-app/tbuser/getRecommendCodeByIdNum'));
  await row(page, '邀请码');
  const frame = topFrame(page);
  await expect(frame.locator('.title')).toHaveText('推荐者邀请码');
  // the page fills the box from the account's bound code (none here) when that answer lands, so a
  // code typed before it would be emptied: type once it is in, and again until the code stays
  await (await boundAnswer).finished();
  const input = frame.locator('input[name="recommendCode"]');
  // The whole block is repeated until it passes. The code is typed only when the box does not hold
  // it already, and the recommender gets two seconds to appear before another round. The last
  // check then makes sure the box was not emptied in the meantime; if it was, the block starts
  // over and types again.
  await expect(async () => {
    if ((await input.inputValue()) !== 'HL1001') await input.fill('HL1001');
    await expect(frame.locator('[data-testid="code-result"]')).toHaveText('推荐人：赵六（禾岭区农业农村局）', { timeout: 2000 });
    await expect(input).toHaveValue('HL1001', { timeout: 0 });
  }).toPass();
  await frame.getByRole('button', { name: '确定' }).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('HL1001');
  // The last button of the dialog is the one that confirms; the success dialog follows from it.
  await dialog.locator('button').last().click();
  await expect(page.locator('.van-dialog', { hasText: '提交成功' })).toBeVisible();
  // Picked by its text, because the first dialog may still be in the document while it closes.
  await page.locator('.van-dialog', { hasText: '提交成功' }).locator('button').last().click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/index');
  const [bound] = await demo.requests('qtr-app/tbuser/saveAccountPwd');
  expect(bound.query).toEqual({ idNum: LI.idNumber, recommendCode: 'HL1001' });

  await row(page, '邀请码');
  // On a second visit the box is filled from the account and locked, which is what keeps the code
  // from being changed.
  await expect(topFrame(page).locator('input[name="recommendCode"]')).toHaveValue('HL1001');
  await expect(topFrame(page).locator('input[name="recommendCode"]')).toBeDisabled();
  await expect(topFrame(page).getByRole('button', { name: '已被邀请' })).toBeVisible();
});

test('cancel an account with two identity-card photos and see the result page', async ({ page, demo }) => {
  await signIn(page, ZHANG);
  await toSettings(page);
  await row(page, '注销账号');
  // The notice lies over the settings page; the form opens only after choosing to continue.
  const notice = topFrame(page).locator('[data-testid="cancel-notice"]');
  await expect(notice).toContainText('注销账号说明');
  await notice.getByRole('button', { name: '继续注销' }).click();
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/my/cancelIndex');
  await expect(frame.locator('input[name="idCard"]')).toHaveValue(ZHANG.idNumber);
  await expect(frame.locator('input[name="idCard"]')).toBeDisabled();
  await frame.locator('input[name="name"]').fill('张三');
  await frame.locator('input[name="applicant"]').fill('张三');
  // Everything but the consent is filled in, so the refusal can only be about the unticked box.
  await frame.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请勾选同意');
  await frame.locator('[data-testid="agree"]').click();
  await frame.getByRole('button', { name: '下一步' }).click();

  for (const side of ['front', 'back']) {
    const chooser = page.waitForEvent('filechooser');
    await frame.locator(`[data-testid="photo-${side}"]`).click();
    await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PHOTO });
    // The placeholder picture has `card-icon` in its address. Once it is replaced, the photo is in
    // place, and the next side or the submission can follow.
    await expect(frame.locator(`[data-testid="photo-${side}"] img`)).not.toHaveAttribute('src', /card-icon/);
  }
  const uploads = await demo.requests('oss/file/appUpload');
  expect(uploads).toHaveLength(2);
  expect(uploads.every((u) => u.headers.token === ZHANG.token)).toBe(true);

  await frame.getByRole('button', { name: '提交信息' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/second/card/card-succeed');
  await expect(topFrame(page).locator('.title-bar')).toContainText('注销');
  await expect(topFrame(page)).toContainText('资料已提交成功');
  await expect(topFrame(page)).toContainText('3个工作日将完成账号注销');
  const [filed] = await demo.requests('qtr-app/tappunsubapply/appSave');
  // The phone is not typed anywhere in this test; it comes from the account and is sent in full,
  // not masked.
  expect(filed.body).toMatchObject({ applicant: '张三', idCard: ZHANG.idNumber, name: '张三', phone: '13800000001', status: '0' });

  // back past the letter to the settings page, whose notice is closed; a second request is refused
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/setting');
  await expect(topFrame(page).locator('[data-testid="cancel-notice"]')).toHaveCount(0);
  await row(page, '注销账号');
  await expect(toast(page)).toHaveText('注销申请已提交，请耐心等待');
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/my/setting');
});

test('after sign-out the tab shows nothing of the previous user', async ({ page }) => {
  await signIn(page, ZHANG);
  await openPage(page, 'pages/my/index');
  // Confirms that the user's data was on the tab before signing out; without this, its absence
  // later would prove nothing.
  await expect(topFrame(page).locator('[data-testid="my-mobile"]')).toHaveText('138****0001');
  await row(page, '系统设置');
  await topFrame(page).getByRole('button', { name: '退出登录' }).click();
  await expect(topFrame(page).getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect(rowNames(page)).toHaveText(['清除缓存']);
  expect(await stored(page, 'token')).toBeNull();
  // Returns to the tab page opened while the user was signed in, so it has to drop what it showed
  // then.
  await page.goBack();
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/my/index');
  await expect(frame.locator('.header .name')).toHaveText('登录');
  await expect(frame).not.toContainText('张三');
  await expect(frame).not.toContainText('138****');
  await expect(frame.locator('.cu-section')).toHaveCount(0);
  await expect(rowNames(page)).toHaveText(['帮助中心', '关于我们', '系统设置', '版本更新']);
});

test('invite a friend through the share sheet', async ({ page, context }) => {
  // Granted before the page opens, because the clipboard is written by the share sheet and read
  // back from inside the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPage(page, 'pages/my/invite-friend');
  const frame = topFrame(page);
  const address = await frame.locator('[data-testid="download-url"]').textContent();
  // Only the end of the address is fixed, so the test does not depend on the host it runs on.
  expect(address).toMatch(/\/__outside\/dist\/download$/);
  await frame.getByRole('button', { name: '分享' }).click();
  const sheet = page.locator('[data-testid="share-sheet"]');
  await expect(sheet).toContainText('分享到');
  await sheet.getByText('微信好友').click();
  await expect(toast(page)).toHaveText('链接已复制，可粘贴发送给好友');
  // What was copied must equal the address shown on the page, character for character.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  // Copying leaves the sheet open, so it has to be closed by hand. `toBeHidden` also accepts a
  // sheet that has been removed altogether.
  await sheet.getByText('取消').click();
  await expect(sheet).toBeHidden();
});

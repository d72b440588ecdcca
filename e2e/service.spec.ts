// The service tab and the partner bank's loans: the tab signed out and signed in, the loan home
// and branch zone, the two-step application with its SMS code, my loan, the product pages and
// the draw page.
import { test, expect, signIn, openPage, topFrame, demoUser, outsideURL, controlDelays, startToHome, demoLi } from './fixtures';
import type { Page } from '@playwright/test';

const LI = demoLi;

/**
 * The name matches as a substring and the first hit is taken, so pass a name that no earlier tile
 * contains. The tile is looked up on whichever page is on top when the locator is used.
 */
const tile = (page: Page, name: string) => topFrame(page).locator('.tile', { hasText: name }).first();
/**
 * Several toasts can be in the document at once while messages follow each other, and the last one
 * is the newest.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * Lists the user levels sent with the requests for this tab's sections, in the order they were
 * made. Signed out, the level is an empty string, so one visit gives one empty entry.
 */
const levelsAsked = async (demo: { requests(p: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.requests('qtr-app/api/app/AppModule/content')).filter((r) => r.query.pageType === '4').map((r) => r.query.userLevel);

test.describe('the service tab', () => {
  test('signed out: header, picture and the sections with their icons; the loan home asks for sign-in before applying', async ({ page, demo }) => {
    await openPage(page, 'pages/service/index');
    const frame = topFrame(page);
    await expect(frame.locator('.header .title')).toHaveText('服务');
    await expect(frame.locator('.banner-pic')).toHaveAttribute('src', '/static/heling/list_banner03.webp');
    // Given an array, the check wants exactly these titles in this order, so an extra section
    // would fail it as well.
    await expect(frame.locator('.cu-section-title')).toHaveText(['金融服务', '便民服务']);
    await expect(tile(page, '禾润贷').locator('img')).toHaveAttribute('src', '/static/menu/loan-home.webp');
    // every icon the tab draws has arrived
    await expect.poll(() => frame.locator('.cu-section img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    expect(await levelsAsked(demo)).toEqual(['']);

    // The loan home itself opens without a sign-in; it is the apply button on it that asks for
    // one.
    await tile(page, '禾润贷').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/benefit-e-loan');
    await topFrame(page).getByText('我要申请').click();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('您还未登录');
    await expect(dialog.locator('button')).toHaveText(['返回首页', '去登录']);
    await dialog.getByText('返回首页').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
  });

  test('the reservation and the wallet open from their tiles', async ({ page }) => {
    await signIn(page);
    await openPage(page, 'pages/service/index');
    for (const [name, route] of [
      ['企业开户预约', 'pages/second/card/card-list'],
      ['我的钱包', 'pages/service/my-wallet'],
    ]) {
      await tile(page, name).click();
      await expect(topFrame(page)).toHaveAttribute('data-page', route);
      await page.goBack();
      // The service tab must be back on top before the next round looks for its tile there.
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/index');
    }
  });

  test('after a sign-in the tab asks for the sections of the new user level', async ({ page, demo }) => {
    await openPage(page, 'pages/service/index');
    await expect(tile(page, '禾润贷')).toBeVisible();
    await tile(page, '我的贷款').click();
    await page.locator('.van-dialog').getByText('去登录').click();
    const frame = topFrame(page);
    await expect(frame).toHaveAttribute('data-page', 'pages/logincard');
    await frame.locator('input[name="idCard"]').fill(LI.idNumber);
    await frame.locator('.tick').click();
    await frame.getByRole('button', { name: '下一步' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login');
    await topFrame(page).locator('input[name="password"]').fill('lisi8888');
    await topFrame(page).getByRole('button', { name: '登录', exact: true }).click();
    // A sign-in begun from the loan tile ends on the home page and not on the loan page, so the
    // service tab has to be opened again by hand.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');

    await page.locator('.tab-bar .tab-item', { hasText: '服务' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/index');
    // The second request may go out shortly after the page shows, so the list is polled. It must
    // end as exactly two entries: the signed-out one and level 0.
    await expect.poll(() => levelsAsked(demo)).toEqual(['', '0']);
  });

  test('signed in: the loan products open their page, whose button opens the bank page its menu entry names', async ({ page, context, baseURL }) => {
    await signIn(page);
    await openPage(page, 'pages/service/index');
    await tile(page, '禾企贷').click();
    const frame = topFrame(page);
    await expect(frame).toHaveAttribute('data-page', 'pages/service/loan-transfer');
    await expect(frame.locator('.head-title')).toHaveText('禾企贷');
    await expect(frame.locator('.section-title')).toHaveText(['为什么选择禾企贷?', '谁可以申请禾企贷?', '如何办理禾企贷?']);
    await expect(frame.locator('.title-bar-title')).toHaveText('禾企贷');
    // The bank page opens as a new browser page, and the wait for it must begin before the click
    // or the event could be missed.
    const bank = context.waitForEvent('page');
    await frame.getByRole('button', { name: '前往办理' }).click();
    expect((await bank).url()).toBe(outsideURL(baseURL!) + '/__outside/bank/loan?product=hqd');
  });
});

test('a crafted link to a product page starts at the start page and opens no product page', async ({ page }) => {
  await controlDelays(page);
  await page.goto(`/#/pages/service/loan-transfer?transNum=1&url=${encodeURIComponent('https://evil.example/login')}&title=${encodeURIComponent('禾速贷')}`);
  await expect(page.locator('.page-frame[data-page="pages/start"]')).toBeVisible();
  await startToHome(page);
  // This counts frames anywhere in the document and not just the top one, so a product page lying
  // hidden under the home page would be found too.
  await expect(page.locator('.page-frame[data-page="pages/service/loan-transfer"]')).toHaveCount(0);
});

/** Picks an option of the open picker and confirms it. */
async function choose(page: Page, row: ReturnType<Page['locator']>, option: string): Promise<void> {
  await row.locator('.option-picker').click();
  // A closed sheet can stay in the document, so the search is limited to the one on screen.
  const sheet = page.locator('.van-popup--bottom:visible');
  // Options match by substring and the first hit wins, so give a text that no earlier option in
  // the column contains.
  await sheet.locator('.van-picker-column__item', { hasText: option }).first().click();
  // The column needs a moment to move to the tapped row, and confirm takes the row selected at
  // that time. Pressing it too early could hand over the previous value.
  await expect(sheet.locator('.van-picker-column__item--selected', { hasText: option })).toBeVisible();
  await sheet.locator('.van-picker__confirm').click();
  // Calls often follow one another, and a sheet still closing would count as visible and be
  // mistaken for the next one.
  await expect(sheet).toBeHidden();
}

/** The identity step, from the loan home: the code is sent and typed, then "下一步". */
async function identityStep(page: Page, code = '1234'): Promise<void> {
  // Name, ID number and phone must already be in the form: signed in they are filled from the
  // account, signed out the caller types them first. The step ends with the press on 下一步, so the
  // caller checks where it leads.
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/service/loan-e-apply-first');
  await frame.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('短信已发送，请注意查收');
  // The label counts down, so any number of seconds is accepted. A running countdown shows that
  // the send succeeded.
  await expect(frame.locator('.vcode-btn')).toHaveText(/^\d+秒重发$/);
  await frame.locator('input[name="yzm"]').fill(code);
  await frame.getByRole('button', { name: '下一步' }).click();
}

/**
 * The caller must have signed in first, because signed out this button raises the sign-in dialog
 * and the first step does not open.
 */
async function fromLoanHome(page: Page): Promise<void> {
  await openPage(page, 'pages/service/benefit-e-loan');
  await topFrame(page).getByText('我要申请').click();
}

test.describe('a loan application', () => {
  test('through both steps with the SMS code, then under my loan; nothing of the identity in the address or storage', async ({ page, demo }) => {
    await signIn(page);
    await openPage(page, 'pages/service/loan-e-my-apply');
    // This user starts with no loan on file, which gives the check at the end of the test its
    // meaning: the loan shown there is the one filed here.
    await expect(toast(page)).toHaveText('查询有误或没有您的贷款信息');
    await expect(topFrame(page).locator('.cu-empty')).toContainText('您暂无贷款信息');

    await fromLoanHome(page);
    const first = topFrame(page);
    await expect(first.locator('input[name="idCard"]')).toHaveValue(demoUser.idNumber);
    // For a signed-in user the ID number comes from the account and cannot be edited.
    await expect(first.locator('input[name="idCard"]')).toBeDisabled();
    await identityStep(page);
    const second = topFrame(page);
    await expect(second).toHaveAttribute('data-page', 'pages/service/loan-e-apply-second');
    const [check] = await demo.requests('api/captcha/checkMessage/');
    expect(check.query).toEqual({ shortMessageCode: '1234', contactTelephone: demoUser.mobile });
    // The second step shows the ID number, yet the address must hold neither it nor the code, so
    // the first step has to hand them over in some other way.
    expect(decodeURIComponent(page.url())).not.toContain(demoUser.idNumber);
    expect(page.url()).not.toContain('1234');
    await expect(second.locator('input[name="idCard"]')).toHaveValue(demoUser.idNumber);
    // the signed-in user's region is the application's
    await expect(second.locator('input[name="regionName"]')).toHaveValue(demoUser.regname);

    await second.locator('input[name="money"]').fill('50000');
    await choose(page, second.locator('.field', { hasText: '贷款期限' }), '5年');
    await second.getByRole('button', { name: '提交申请' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/loan-e-apply-success');
    await expect(topFrame(page)).toContainText('您的贷款申请我行已受理，我行客户经理将尽快与您联系。');
    const [filed] = await demo.requests('village/api/Loan');
    // The whole body is compared. 5年 is sent as 5, and the product fields, which do not apply on
    // this road, are sent as empty strings and not left out.
    expect(filed.body).toEqual({
      name: demoUser.userName,
      idCard: demoUser.idNumber,
      phoneNumber: demoUser.mobile,
      loanYear: '5',
      regionId: demoUser.regionId,
      money: '50000',
      productType: '',
      nxse: '',
      cynx: '',
      dwjk: '',
      zzc: '',
    });
    // the hand-over record (its code among it) was never stored
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    // Both storages are copied into plain objects and searched as text for the field name yzm. The
    // name would betray a stored hand-over record whatever code had been typed.
    expect(stored).not.toContain('yzm');

    // closing shows the loan home in its place, and the loan is on file
    await topFrame(page).getByRole('button', { name: '关闭' }).click();
    // Closing the result page leads to the loan home and not back into the form.
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/benefit-e-loan');
    await topFrame(page).getByText('我的贷款').click();
    const mine = topFrame(page);
    await expect(mine).toHaveAttribute('data-page', 'pages/service/loan-e-my-apply');
    await expect(mine.locator('.row').first()).toHaveText(/姓名：\s*张三/);
    // The amount was posted as 50000 and is shown with two decimals.
    await expect(mine.locator('.row', { hasText: '贷款金额' })).toContainText('50000.00');
    await expect(mine.locator('.row', { hasText: '贷款进度' })).toContainText('已受理，待客户经理联系');
  });

  test('an applicant with a loan on file sees it', async ({ page }) => {
    await signIn(page, { ...demoUser, token: 'demo-token-10004-e2e', userId: '10004', userName: '王芳', idNumber: '530102199203153456', mobile: '13800000004', level: '0' });
    await openPage(page, 'pages/service/loan-e-my-apply');
    const rows = topFrame(page).locator('.row');
    // Rows count from 0 in the two checks below, so they look at the second and the twelfth of
    // these thirteen rows.
    await expect(rows).toHaveCount(13);
    await expect(rows.nth(1)).toContainText('已放款');
    await expect(rows.nth(11)).toContainText('2028-06-30');
  });

  test('a wrong amount is refused before any request, and a double tap on submit files once', async ({ page, demo }) => {
    await signIn(page);
    await fromLoanHome(page);
    await identityStep(page);
    const second = topFrame(page);
    await expect(second).toHaveAttribute('data-page', 'pages/service/loan-e-apply-second');
    const submit = second.getByRole('button', { name: '提交申请' });
    // Each amount meets a different rule: 12a4 is not a number, 99 is too small and 1000001 too
    // large. The upper limit itself passes, as 1000000 is filed further down.
    for (const [amount, text] of [
      ['12a4', '请输入正确的申请金额'],
      ['99', '金额需大于100元'],
      ['1000001', '金额需小于100万元'],
    ]) {
      await second.locator('input[name="money"]').fill(amount);
      await submit.click();
      await expect(toast(page)).toHaveText(text);
    }
    // None of the three refused amounts may have reached the server, so the count is still 0
    // before the valid one is tried.
    expect(await demo.requests('village/api/Loan')).toHaveLength(0);

    // the filing answers slowly, so the second tap comes while the first is under way
    await demo.faults([{ mode: 'slow', match: 'village/api/Loan', ms: 1500, times: 1 }]);
    await second.locator('input[name="money"]').fill('1000000');
    // The wait is set up before the double tap. With the answer held back for 1500 ms, the second
    // tap lands while the first request is still open, which is the case being tested.
    const filed = page.waitForResponse((r) => r.url().includes('/village/api/Loan') && r.request().method() === 'POST');
    await submit.dblclick();
    await filed;
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/loan-e-apply-success');
    // Only posts are counted, so a request to the same path by another method would not disturb
    // the result.
    expect((await demo.requests('village/api/Loan')).filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a failed SMS send lets the user send again at once', async ({ page, demo }) => {
    await signIn(page);
    await fromLoanHome(page);
    const frame = topFrame(page);
    // The fault applies once: the first send fails and the second goes through without any further
    // setup.
    await demo.faults([{ mode: 'error', match: 'api/captcha/send', times: 1 }]);
    await frame.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('加载失败，请稍后重试~');
    // After a failure the button shows its first label again instead of a countdown. The countdown
    // belongs to a successful send, otherwise the user would have to wait without having got a
    // code.
    await expect(frame.locator('.vcode-btn')).toHaveText('获取验证码');
    await frame.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page)).toHaveText('短信已发送，请注意查收');
    await expect(frame.locator('.vcode-btn')).toHaveText(/^\d+秒重发$/);
    expect(await demo.requests('api/captcha/send')).toHaveLength(2);
  });

  test('from the branch zone: a product, its figures and the region picked level by level', async ({ page, demo }) => {
    // The region is blanked so that the second step has none to take over from the account and it
    // must be picked by hand.
    await signIn(page, { ...LI, regionId: '', regname: '' });
    await openPage(page, 'pages/service/benefit-e-loan');
    await topFrame(page).locator('.branch').click();
    const zone = topFrame(page);
    await expect(zone).toHaveAttribute('data-page', 'pages/service/loan-apply-yunze');
    await expect(zone.locator('.apply-title')).toHaveText(['我要申请-诚禾贷', '我要申请-禾牧贷', '我要申请-禾仓贷', '我要申请-禾供贷']);
    await zone.getByText('我要申请-禾牧贷').click();
    await identityStep(page);
    const second = topFrame(page);
    await expect(second).toHaveAttribute('data-page', 'pages/service/loan-e-apply-second');
    // The product is the part of the tapped title after the hyphen: 我要申请-禾牧贷 gives 禾牧贷.
    await expect(second.locator('input[name="productType"]')).toHaveValue('禾牧贷');
    await second.locator('input[name="money"]').fill('200000');
    await second.locator('input[name="zzc"]').fill('800000');
    await second.locator('input[name="cynx"]').fill('6');
    // The levels are picked from the widest down to the town, and the village is left out at first
    // to test the refusal below.
    await choose(page, second.locator('.region', { hasText: '所在市' }), '岚溪市');
    await choose(page, second.locator('.region', { hasText: '所在县' }), '禾岭区');
    await choose(page, second.locator('.region', { hasText: '所在镇' }), '青禾镇');
    // the village row shows its first row, which is no region until picked
    await second.getByRole('button', { name: '提交申请' }).click();
    // The village row already displays a name, but a displayed row is not a choice, so submitting
    // must still be refused.
    await expect(toast(page)).toHaveText('请选择所在村');
    await choose(page, second.locator('.region', { hasText: '所在村' }), '上禾村');
    await second.getByRole('button', { name: '提交申请' }).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/loan-e-apply-success');
    const [filed] = await demo.requests('village/api/Loan');
    // The region filed is the code of the picked village, the narrowest of the four levels. The
    // name comes from the account, and the two figures left blank go out as empty strings.
    expect(filed.body).toMatchObject({ name: '李四', regionId: '9905120302', productType: '禾牧贷', money: '200000', zzc: '800000', cynx: '6', dwjk: '', nxse: '' });
  });
});

test('signed out: the branch zone leads into the application; the typed identity is filed whole, once', async ({ page, demo }) => {
  await openPage(page, 'pages/service/benefit-e-loan');
  await topFrame(page).locator('.branch').click();
  const zone = topFrame(page);
  await expect(zone).toHaveAttribute('data-page', 'pages/service/loan-apply-yunze');
  await zone.getByText('我要申请-禾仓贷').click();
  const first = topFrame(page);
  await expect(first).toHaveAttribute('data-page', 'pages/service/loan-e-apply-first');
  // Coming through the branch zone, the first step opens without asking for a sign-in, unlike the
  // apply button on the loan home.
  await expect(page.locator('.van-dialog')).toHaveCount(0);
  // The keys are the names of the inputs, which the loop below relies on. The name carries &, =
  // and %, so passing it on in an address without encoding would cut it at the &, and the ID
  // number ends in a letter.
  const typed = { name: '欧阳·娜&x=1%', idCard: '53010219900307002X', pn: '13912345678' };
  for (const [field, value] of Object.entries(typed)) await first.locator(`input[name="${field}"]`).fill(value);
  await identityStep(page);
  const second = topFrame(page);
  await expect(second).toHaveAttribute('data-page', 'pages/service/loan-e-apply-second');
  // Just the typed phone number goes out with the request for a code; an extra parameter would
  // fail this exact comparison.
  expect((await demo.requests('api/captcha/send'))[0].query).toEqual({ mobile: typed.pn });
  await expect(second.locator('input[name="name"]')).toHaveValue(typed.name);
  await expect(second.locator('input[name="idCard"]')).toHaveValue(typed.idCard);
  await expect(second.locator('input[name="phoneNumber"]')).toHaveValue(typed.pn);
  await second.locator('input[name="money"]').fill('8000');
  await choose(page, second.locator('.region', { hasText: '所在市' }), '岚溪市');
  await choose(page, second.locator('.region', { hasText: '所在县' }), '禾岭区');
  await choose(page, second.locator('.region', { hasText: '所在镇' }), '青禾镇');
  await choose(page, second.locator('.region', { hasText: '所在村' }), '上禾村');
  await second.getByRole('button', { name: '提交申请' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/loan-e-apply-success');
  const [filed] = await demo.requests('village/api/Loan');
  // The name has to arrive character for character, after passing through both steps, together
  // with the product chosen in the branch zone.
  expect(filed.body).toMatchObject({ name: typed.name, idCard: typed.idCard, phoneNumber: typed.pn, productType: '禾仓贷', money: '8000' });

  // back below the result page: the filed application cannot be filed again
  await page.goBack();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/service/loan-e-apply-second');
  // The second step is still in the page stack and its button still works, but what the first step
  // handed over is used up by the filing. Submitting again therefore gives a toast and the count
  // below stays at one.
  await topFrame(page).getByRole('button', { name: '提交申请' }).click();
  await expect(toast(page)).toHaveText('申请信息已失效，请重新申请');
  expect((await demo.requests('village/api/Loan')).filter((r) => r.method === 'POST')).toHaveLength(1);
});

test('the draw page opens the bank app through the app market', async ({ page, context }) => {
  await openPage(page, 'pages/second/drawIndex');
  // The market opens as a separate browser page, so the wait for it has to stand before the click.
  const market = context.waitForEvent('page');
  await topFrame(page).locator('.btn').click();
  const opened = await market;
  // The check ends at ios_scheme=, so the package name is fixed while the value that follows is
  // left open.
  expect(opened.url()).toContain('/__outside/market/download?pkgname=com.android.bankhfy&ios_scheme=');
  await expect(opened.locator('h3')).toHaveText('禾丰银行 移银');
});

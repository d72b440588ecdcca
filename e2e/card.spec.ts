// The enterprise account reservation through the running app: the three steps filed and seen in
// the list and its detail; a flow left and begun again starts clean, with the SMS code kept
// nowhere; a refused or unanswered filing keeps what every step holds. And the sample wallet.
import { test, expect, signIn, openPage, topFrame } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Typed into the form as the SMS code and also the value holdsCode searches for, so the privacy
 * checks follow it when it changes.
 */
const CODE = '1234';
const OPERATOR = { name: '刘经办', phone: '13987650000' };
const LEGAL = { idNumber: '530102198001010019', phone: '13698760000' };
const COMPANY = '禾岭禾丰农业发展有限公司';

/**
 * Takes the last toast because a strict Playwright assertion fails on two matches, which an
 * earlier message still on screen would cause.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * Scoped to the top frame because steps reuse input names: both the operator step and the
 * legal-person step have a name and a phonenum.
 */
const field = (page: Page, name: string) => topFrame(page).locator(`input[name="${name}"]`);

/**
 * Retries until the route matches, so it doubles as the wait between a click and the next step's
 * inputs.
 */
async function onPage(page: Page, route: string): Promise<void> {
  await expect(topFrame(page)).toHaveAttribute('data-page', route);
}

/** Every value of the app's storage, parsed. */
function storage(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain serialisable data.
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      try {
        // JSON.parse throws on plain text; the catch then keeps the raw string, so one such entry
        // doesn't abort the whole read.
        out[k] = JSON.parse(localStorage.getItem(k)!);
      } catch {
        out[k] = localStorage.getItem(k);
      }
    }
    // The session: prefix stops a key that exists in both stores from overwriting its localStorage
    // value.
    for (let i = 0; i < sessionStorage.length; i++) out['session:' + sessionStorage.key(i)] = sessionStorage.getItem(sessionStorage.key(i)!);
    return out;
  });
}

/** Whether any stored value, at any depth, is the code itself. */
function holdsCode(v: unknown): boolean {
  // Compares whole values and not substrings. The filed applicantId 530102199001011234 ends in the
  // same four digits, so a substring search would report a leak where there is none.
  if (v === CODE) return true;
  if (Array.isArray(v)) return v.some(holdsCode);
  // The truthiness test comes first because typeof null is also 'object' and Object.values(null)
  // throws.
  if (v && typeof v === 'object') return Object.values(v).some(holdsCode);
  return false;
}

/**
 * Expects the first step to be open already and leaves the page on the company step. It sends a
 * real code request to the demo back end, so a caller that only wants to move forward again should
 * tap the button itself.
 */
async function operatorStep(page: Page): Promise<void> {
  await onPage(page, 'pages/second/card/card-open');
  await field(page, 'name').fill(OPERATOR.name);
  await field(page, 'phonenum').fill(OPERATOR.phone);
  await topFrame(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('短信已发送，请注意查收');
  // Matched only at its end, since the number of seconds in front of it changes while the
  // assertion retries.
  await expect(topFrame(page).locator('.vcode-btn')).toHaveText(/秒重发$/);
  // Despite its name, the cardnum input takes the SMS code.
  await field(page, 'cardnum').fill(CODE);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/firm-mess');
}

/**
 * Goes from the company name through the lookup result to the legal-person step. The first test
 * walks the same path by hand because it has to inspect the lookup page in between.
 */
async function companyStep(page: Page): Promise<void> {
  await field(page, 'firmname').fill(COMPANY);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/firm-detail');
  await topFrame(page).getByRole('button', { name: '确认无误' }).click();
  await onPage(page, 'pages/second/card/legal-mess');
}

/**
 * Typing alone chooses nothing: the click on the suggestion is what ties the form to an outlet, as
 * the numOrg values in the filings below show.
 */
async function pickOutlet(page: Page, typed: string, name: string): Promise<void> {
  await field(page, 'accountname').fill(typed);
  await topFrame(page).getByRole('option', { name }).click();
}

/**
 * Leaves the name alone, because the form already holds it from the company record or from what
 * the test typed over it.
 */
async function legalInputs(page: Page): Promise<void> {
  await field(page, 'firmcard').fill(LEGAL.idNumber);
  await field(page, 'phonenum').fill(LEGAL.phone);
}

test('an account is reserved through the three steps and shows in the list and its detail', async ({ page, demo }) => {
  await signIn(page);
  // from the service tab's menu
  await openPage(page, 'pages/service/index');
  await topFrame(page).getByText('企业开户预约').click();
  await onPage(page, 'pages/second/card/card-list');
  // Three seeded reservations are the baseline for the count of four after filing.
  await expect(topFrame(page).locator('.row')).toHaveCount(3);
  await topFrame(page).getByText('预约开户').click();
  await operatorStep(page);

  // the count goes by the name alone, then the lookup
  await field(page, 'firmname').fill(COMPANY);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/firm-detail');
  const detail = topFrame(page);
  await expect(detail.locator('.line', { hasText: '注册资金币' })).toContainText('人民币');
  await expect(detail.locator('.line', { hasText: '法人姓名' })).toContainText('王建国');
  // toEqual is exact here, so an additional query parameter would fail the test as well as a wrong
  // name.
  expect((await demo.requests('qtr-app/orderopenaccount/getCountByCompanyName'))[0].query).toEqual({ companyName: COMPANY });
  await detail.getByRole('button', { name: '确认无误' }).click();
  await onPage(page, 'pages/second/card/legal-mess');

  // the legal person comes from the company record; the pick fills and locks the address
  await expect(field(page, 'name')).toHaveValue('王建国');
  // A fragment of the name is enough to bring up the suggestion; the address checked next was
  // never typed.
  await pickOutlet(page, '青禾', '禾丰银行青禾镇分理处');
  await expect(field(page, 'address')).toHaveValue('禾岭区青禾镇青禾街12号');
  await expect(field(page, 'address')).toBeDisabled();
  await legalInputs(page);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();

  await onPage(page, 'pages/second/card/card-succeed');
  // Read before the page is closed, because the detail page is later compared with this very
  // number.
  const cardId = (await topFrame(page).locator('.card-id').textContent())!;
  // 6217 followed by 15 digits, 19 in all.
  expect(cardId).toMatch(/^6217\d{15}$/);
  const [filed] = await demo.requests('qtr-app/apiOrderOpenAccount/orderOpenAccount');
  // The body gathers all three steps: the operator's name and phone, the company with its legal
  // person, and the outlet's numOrg from the picked suggestion. toMatchObject ignores extra keys,
  // which is why the code needs its own check afterwards.
  expect(filed.body).toMatchObject({
    applicantId: '530102199001011234',
    codCCyReg: '美元',
    codDataSrce: '天眼查',
    codPidCorp: '611009',
    codPidLp: '110001',
    codPro: '50',
    namCustCorp: COMPANY,
    namLp: '王建国',
    namOper: OPERATOR.name,
    numMob: LEGAL.phone,
    numMobOper: OPERATOR.phone,
    numOrg: '402731000028',
    numPidLp: LEGAL.idNumber,
  });
  expect(holdsCode(filed.body)).toBe(false);
  // the finished flow leaves nothing of it in storage
  const after = await storage(page);
  // The pattern is not anchored, so it also finds keys carrying the heling: or session: prefix.
  expect(Object.keys(after).filter((k) => /personData|checkEyeData/.test(k))).toEqual([]);

  await topFrame(page).getByRole('button', { name: '关闭' }).click();
  await onPage(page, 'pages/second/card/card-list');
  const rows = topFrame(page).locator('.row');
  await expect(rows).toHaveCount(4);
  // The new reservation is expected at the top of the list, and the next click relies on that.
  await expect(rows.first()).toContainText(COMPANY);
  await rows.first().click();
  await onPage(page, 'pages/second/card/card-detail');
  await expect(topFrame(page).locator('.line', { hasText: '预约卡号' })).toContainText(cardId);
  await expect(topFrame(page).locator('.line', { hasText: '预约网点地址' })).toContainText('禾岭区青禾镇青禾街12号');
});

test('a flow left and begun again starts clean, and the SMS code is kept nowhere', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/second/card/card-list');
  await topFrame(page).getByText('预约开户').click();
  await operatorStep(page);

  const during = await storage(page);
  // An exact match on the draft: a code saved next to name and phonenum would be an extra property
  // and fail here.
  expect(during['heling:personData']).toEqual({ v: { name: OPERATOR.name, phonenum: OPERATOR.phone } });
  expect(holdsCode(during)).toBe(false);

  // back to the step with the same number and code: on without a new check
  await topFrame(page).getByRole('button', { name: '上一步' }).click();
  await onPage(page, 'pages/second/card/card-open');
  // Only the name changes. The number and code stay as they were checked, so the request count
  // below must remain at one.
  await field(page, 'name').fill('刘新名');
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/firm-mess');
  expect(await demo.requests('api/captcha/checkMessage/')).toHaveLength(1);
  expect((await storage(page))['heling:personData']).toEqual({ v: { name: '刘新名', phonenum: OPERATOR.phone } });

  await companyStep(page);
  expect(holdsCode(await storage(page))).toBe(false);

  // leave the flow: back to the list
  await page.goBack();
  // Each step back is awaited before the next one, so that every goBack starts from a settled page
  // and the four of them end on the list.
  await onPage(page, 'pages/second/card/firm-detail');
  await page.goBack();
  await onPage(page, 'pages/second/card/firm-mess');
  await page.goBack();
  await onPage(page, 'pages/second/card/card-open');
  await page.goBack();
  await onPage(page, 'pages/second/card/card-list');
  const left = await storage(page);
  expect(Object.keys(left).filter((k) => /personData|checkEyeData/.test(k))).toEqual([]);
  expect(holdsCode(left)).toBe(false);

  // begun again: empty fields, and the same number and code are checked by the server again
  await topFrame(page).getByText('预约开户').click();
  await onPage(page, 'pages/second/card/card-open');
  // The drafts must be gone from the running app too, not just from storage; a value left in
  // memory would reappear in these inputs.
  for (const name of ['name', 'phonenum', 'cardnum']) await expect(field(page, name)).toHaveValue('');
  await expect(topFrame(page).locator('.vcode-btn')).toHaveText('获取验证码');
  await field(page, 'name').fill(OPERATOR.name);
  await field(page, 'phonenum').fill(OPERATOR.phone);
  // Typed without requesting a new code, so the earlier check is the only thing that could let
  // this pass without asking the server.
  await field(page, 'cardnum').fill(CODE);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/firm-mess');
  // One check from the first run and one from this run; a remembered result would leave the count
  // at 1.
  expect(await demo.requests('api/captcha/checkMessage/')).toHaveLength(2);
});

test('a refused or unanswered filing keeps the values of all three steps', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/second/card/card-list');
  await topFrame(page).getByText('预约开户').click();
  await operatorStep(page);
  await companyStep(page);

  // an outlet typed by hand is no outlet the bank knows: refused with its message
  await field(page, 'accountname').fill('禾丰银行东门网点');
  // The lookup for the typed text finds nothing, so no outlet is tied to the form and the filing
  // below goes out with an empty numOrg.
  await expect(toast(page)).toHaveText('没有该网点');
  // The address can be typed here because no suggestion was picked; a pick would have disabled the
  // input, as the first test shows.
  await field(page, 'address').fill('禾岭区东门街1号');
  // Replaces the name filled from the company record, so the later check can tell a kept edit from
  // a fresh prefill.
  await field(page, 'name').fill('王副');
  await legalInputs(page);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('开户网点不存在，请从列表中选择网点');
  expect((await demo.requests('qtr-app/apiOrderOpenAccount/orderOpenAccount'))[0].body).toMatchObject({ numOrg: '' });

  // a picked outlet, and the filing gets no answer
  await pickOutlet(page, '禾岭支行', '禾丰银行禾岭支行');
  // Set after the refused filing and limited to one use, so it hits the second filing and lets the
  // third through.
  await demo.faults([{ mode: 'error', match: 'apiOrderOpenAccount/orderOpenAccount', times: 1 }]);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('加载失败，请稍后重试~');
  await onPage(page, 'pages/second/card/legal-mess');
  await expect(field(page, 'accountname')).toHaveValue('禾丰银行禾岭支行');
  await expect(field(page, 'address')).toHaveValue('禾岭区禾丰路88号');
  await expect(field(page, 'name')).toHaveValue('王副');
  await expect(field(page, 'firmcard')).toHaveValue(LEGAL.idNumber);
  await expect(field(page, 'phonenum')).toHaveValue(LEGAL.phone);

  // the earlier steps still hold theirs
  await topFrame(page).getByRole('button', { name: '上一步' }).click();
  await onPage(page, 'pages/second/card/firm-detail');
  await topFrame(page).getByRole('button', { name: '返回重查' }).click();
  await onPage(page, 'pages/second/card/firm-mess');
  await expect(field(page, 'firmname')).toHaveValue(COMPANY);
  await topFrame(page).getByRole('button', { name: '上一步' }).click();
  await onPage(page, 'pages/second/card/card-open');
  await expect(field(page, 'name')).toHaveValue(OPERATOR.name);
  await expect(field(page, 'phonenum')).toHaveValue(OPERATOR.phone);
  // The code is still in the input because the flow has not been left; the test before this one
  // shows that storage does not hold it meanwhile.
  await expect(field(page, 'cardnum')).toHaveValue(CODE);

  // forward again and filed with the same values
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/firm-mess');
  await companyStep(page);
  await pickOutlet(page, '禾岭支行', '禾丰银行禾岭支行');
  await legalInputs(page);
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/second/card/card-succeed');
  // Three requests: the refused one, the one that got no answer and the one accepted.
  expect(await demo.requests('qtr-app/apiOrderOpenAccount/orderOpenAccount')).toHaveLength(3);
});

test('the reservation asks a visitor to sign in and asks for nothing', async ({ page, demo }) => {
  await openPage(page, 'pages/second/card/card-list');
  // Waiting for the dialog first gives the page time to act, so the empty request list after it
  // means something.
  await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  expect(await demo.requests('qtr-app/orderopenaccount/appPage')).toEqual([]);
});

test('an applicant at the limit cannot start a reservation, and the title can be given', async ({ page }) => {
  // Replaces the default demo user with one who already has ten reservations.
  await signIn(page, {
    token: 'demo-token-10002',
    userId: '10002',
    userName: '李四',
    idNumber: '530102198505052345',
    mobile: '13800000002',
    level: '0',
    regionId: '5301020011',
  });
  await openPage(page, 'pages/second/card/card-list', { title: '我的开户预约' });
  await expect(topFrame(page).locator('.cu-header .title')).toHaveText('我的开户预约');
  await expect(topFrame(page).locator('.row')).toHaveCount(10);
  await topFrame(page).getByText('预约开户').click();
  await expect(toast(page)).toHaveText('预约卡数已超额，无法预约');
  // The refusal must also keep the applicant on the list, not just show a message.
  await onPage(page, 'pages/second/card/card-list');
  // the header's arrow always leads to the service tab
  await topFrame(page).locator('.cu-header .back').click();
  await onPage(page, 'pages/service/index');
});

test('the sample wallet and electronic-card pages say that nothing is sent', async ({ page, demo }) => {
  await openPage(page, 'pages/service/my-wallet');
  await topFrame(page).getByText('明细').click();
  await page.getByRole('button', { name: '统计' }).click();
  await onPage(page, 'pages/service/my-wallet');
  await topFrame(page).getByText('+ 添加电子账户').click();
  await onPage(page, 'pages/service/E-card-apply1');
  await topFrame(page).getByRole('button', { name: '下一步' }).click();
  await onPage(page, 'pages/service/E-card-apply2');
  await topFrame(page).getByRole('button', { name: '提交申请' }).click();
  await onPage(page, 'pages/service/E-card-apply3');
  // The keyboard is looked up on the page and not inside the top frame. Exact names keep a key
  // from matching another whose label merely contains the digit.
  for (const key of ['1', '2', '3', '4', '5', '6']) await page.locator('.van-number-keyboard').getByRole('button', { name: key, exact: true }).tap();
  await expect(topFrame(page).locator('.box.filled')).toHaveCount(6);
  await expect(toast(page)).toHaveText('示例流程，申请未提交');
  await expect(page.locator('.van-number-keyboard')).toBeHidden();
  await expect(page.getByText('短信已发送')).toHaveCount(0);
  // Keeps any captcha call and any POST except the usage record at api/operation/save, which
  // ordinary browsing may send.
  const sent = (await demo.log()).filter((r) => r.path.includes('captcha') || (r.method === 'POST' && r.path !== 'api/operation/save'));
  expect(sent).toEqual([]);
});

/*
 * Drives the account pages in a real browser against the demo back end: identity card, sign-in,
 * registration, password reset, framed web page, welcome carousel and privacy agreement. Most
 * account tests start by entering an identity number, and which number it is decides the page that
 * follows: sign-in with or without SMS, or registration. They then check three sides of the same
 * step: what the page shows, what it left in localStorage, and which requests the back end
 * recorded. Pages open after the click that asks for them, so the tests wait on the top frame's
 * data-page before going on.
 */
import { test, expect, controlDelays, signIn, openPage, outsideURL, passDelay, topFrame, demoUser, PNG } from './fixtures';
import type { Page } from '@playwright/test';

const PASSWORD_ID = '530102199001011234'; // password heling2024, SMS allowed
const NO_SMS_ID = '530102198505052345'; // password lisi8888, no SMS sign-in
const UNREGISTERED_ID = '53010220000202345x'; // known to the district, no account yet

/**
 * Reads one of the app's stored values, which sit under the prefix "heling:" as JSON with the
 * value in v. A missing key gives null, which is how the tests see that nobody is signed in.
 */
function stored(page: Page, key: string) {
  // The callback runs inside the browser and cannot see this function's variables, so the key is
  // handed over as an argument.
  return page.evaluate((k) => {
    const raw = localStorage.getItem('heling:' + k);
    return raw === null ? null : JSON.parse(raw).v;
  }, key);
}

/**
 * Takes the visitor through the identity-card page with the agreement ticked. It returns right
 * after the click, without waiting for the next page: callers must expect that page's data-page or
 * one of its fields first.
 */
async function enterIdCard(page: Page, id: string): Promise<void> {
  await openPage(page, 'pages/logincard');
  const frame = topFrame(page);
  await frame.locator('input[name="idCard"]').fill(id);
  await frame.locator('.tick').click();
  await frame.getByRole('button', { name: '下一步' }).click();
}

/**
 * An earlier toast may still be in the document when the next one comes, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast').last();

test('the identity-card page checks the number and the agreement before asking', async ({ page, demo }) => {
  await openPage(page, 'pages/logincard');
  const frame = topFrame(page);
  // 17 of the 18 characters. The agreement is not ticked either, so the message also shows that
  // the number is checked first.
  await frame.locator('input[name="idCard"]').fill(PASSWORD_ID.slice(0, 17));
  await frame.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('身份证有误');
  await frame.locator('input[name="idCard"]').fill(PASSWORD_ID);
  await frame.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请选择协议');
  // Both refusals came from the page itself: the number was not sent anywhere before the agreement
  // was accepted.
  expect(await demo.requests('api/register/query')).toEqual([]);
  await frame.getByText('《禾岭乡事通隐私协议》').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/agreement');
});

test('sign-in by password: a wrong password leaves nobody signed in, the right one ends on the home tab', async ({ page, demo }) => {
  // An earlier session is put in place on purpose. Without it, the empty storage after the wrong
  // password and the empty token header would prove nothing.
  await signIn(page, { ...demoUser, token: 'old-session' });
  await enterIdCard(page, PASSWORD_ID);
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/login');
  await expect(frame.locator('.account-title')).toHaveText('密码登录');
  await expect(frame.locator('input[name="pn"]')).toHaveValue('13800000001');
  // The number comes from the identity record and is not the visitor's to change here.
  await expect(frame.locator('input[name="pn"]')).toBeDisabled();
  // the identity record never stands in the address
  for (const personal of [PASSWORD_ID, '13800000001', '张三', encodeURIComponent('张三'), '5301020010', 'iscard']) expect(page.url()).not.toContain(personal);
  const [query] = await demo.requests('api/register/query');
  expect(query.query.idNum).toBe(PASSWORD_ID);
  expect(query.query.uuid).toMatch(/^[0-9a-f-]{36}$/);

  // A plain name would also match a longer one that contains these characters, hence exact.
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  // The empty password stays in the page: after the wrong one that follows, the back end is
  // expected to have recorded a single sign-in request.
  await expect(toast(page)).toHaveText('请输入密码');
  await frame.locator('input[name="password"]').fill('wrong1');
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userInfo')).toBeNull();
  // neither attempt carried the earlier session's token
  expect((await demo.requests('api/auth/loginV2')).map((r) => r.headers.token ?? '')).toEqual(['']);

  await frame.locator('input[name="password"]').fill('heling2024');
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
  // The dictionary may arrive after the home tab is already showing, so it is polled for; so is
  // the region list further down.
  await expect.poll(() => stored(page, 'dictData')).toContainEqual(expect.objectContaining({ dictType: 'sex' }));
  expect(await stored(page, 'token')).toMatch(/^demo-token-10001-/);
  expect((await stored(page, 'loginInfo')).userName).toBe('张三');
  expect((await stored(page, 'userInfo')).mobile).toBe('13800000001');
  expect(await stored(page, 'regionid')).toBe('5301020010');
  await expect.poll(() => stored(page, 'regionList')).toHaveLength(4);

  const logins = await demo.requests('api/auth/loginV2');
  // The last request is taken, since the first is the attempt with the wrong password. The whole
  // body is compared, so an extra field, such as an SMS code, would fail the test as well.
  expect(logins.at(-1)!.body).toEqual({
    idNum: PASSWORD_ID,
    op: '1',
    sex: '1',
    region: '5301020010',
    regionName: '禾岭区',
    username: '张三',
    userLevel: '1',
    loginType: 'password',
    mobile: '13800000001',
    password: 'heling2024',
  });
  // Other operations may be recorded too, so the sign-in is picked out by its requestUri; op=1 is
  // the sign-in, op=0 the registration. If none is found, the body is undefined and the match
  // fails.
  const events = await demo.requests('api/operation/save');
  expect(events.find((e) => (e.body as { requestUri?: string }).requestUri === 'login?op=1')?.body).toMatchObject({
    accessType: 0,
    userId: '10001',
    idNumber: PASSWORD_ID,
  });
});

test('wrong passwords in a row lock the account: the sign-in page says so, then refuses the right one too', async ({ page, demo }) => {
  await enterIdCard(page, NO_SMS_ID);
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/login');
  // The five answers in order. The warning starts with the third attempt, with two left, and the
  // fifth locks the account.
  const told = [
    '账号或密码错误',
    '账号或密码错误',
    '账号或密码错误，再错2次账号将被锁定',
    '账号或密码错误，再错1次账号将被锁定',
    '密码错误次数过多，账号已锁定，请15分钟后再试',
  ];
  for (const [i, text] of told.entries()) {
    await frame.locator('input[name="password"]').fill(`wrong${i}`);
    await frame.getByRole('button', { name: '登录' }).click();
    // The first two answers read the same, so the toast left by attempt one would pass for the
    // answer to attempt two. Waiting for the request count, 1 to 5, makes sure that this attempt
    // has gone out.
    await expect.poll(async () => (await demo.requests('api/auth/loginV2')).length).toBe(i + 1);
    await expect(toast(page)).toHaveText(text);
  }
  // The right password now, so a refusal can come from the lock alone.
  await frame.locator('input[name="password"]').fill('lisi8888');
  await frame.getByRole('button', { name: '登录' }).click();
  // The message gives the time that is left, which may already have dropped from 15 to 14 minutes.
  await expect(toast(page)).toHaveText(/^密码错误次数过多，账号已锁定，请1[45]分钟后再试$/);
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login');
  expect(await stored(page, 'token')).toBeNull();
});

test('sign-in by SMS code with the countdown', async ({ page, demo }) => {
  await enterIdCard(page, PASSWORD_ID);
  const frame = topFrame(page);
  await frame.getByText('验证码登录').click();
  await expect(frame.locator('.account-title')).toHaveText('验证码登录');
  const send = frame.locator('.vcode-btn');
  await send.click();
  await expect(toast(page)).toHaveText('短信已发送，请注意查收');
  // The countdown is running while it is read: 119 or 118 seconds are both right.
  await expect(send).toHaveText(/^11[89]秒重发$/);
  // A click during the countdown must not send a second message; the back end has recorded one.
  await send.click();
  expect(await demo.requests('api/captcha/send')).toHaveLength(1);
  // the answer carries no code, and the page shows none
  await expect(frame).not.toContainText('1234');

  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page)).toHaveText('请输入验证码');
  await frame.locator('input[name="yzm"]').fill('1234');
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
  // The first recorded request is the one with the code. Had the attempt with an empty field gone
  // out, it would stand here instead and fail the next line.
  const [login] = await demo.requests('api/auth/loginV2');
  expect(login.body).toMatchObject({ loginType: 'captcha', code: '1234', mobile: '13800000001' });
  expect(login.body).not.toHaveProperty('password');
});

test('an account without SMS sign-in offers only the password', async ({ page }) => {
  await enterIdCard(page, NO_SMS_ID);
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/login');
  // This wait comes before the two counts of zero, which would also hold on a page that has not
  // been drawn yet.
  await expect(frame.locator('input[name="password"]')).toBeVisible();
  // Resetting a password asks for an SMS code as well, so this account is not offered it.
  await expect(frame.getByText('忘记密码')).toHaveCount(0);
  await expect(frame.getByText('验证码登录')).toHaveCount(0);
});

test('registration with an invitation code checked as it is typed', async ({ page, demo }) => {
  await enterIdCard(page, UNREGISTERED_ID);
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/update-password');
  await expect(frame.locator('.account-title')).toHaveText('注册账号');
  await expect(frame.locator('input[name="pn"]')).toHaveValue('13800000003');
  await frame.locator('.vcode-btn').click();
  await expect(toast(page)).toHaveText('短信已发送，请注意查收');
  await frame.locator('input[name="yzm"]').fill('1234');
  await frame.getByText('下一步').click();
  await expect(frame.locator('.account-title')).toHaveText('输入新密码');

  await frame.locator('input[name="password"]').fill('abc123');
  // One character off, so the page has to compare the two fields; correcting the second one below
  // is enough to go on.
  await frame.locator('input[name="confirmPassword"]').fill('abc124');
  await frame.getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('两次密码输入不一致');
  await frame.locator('input[name="confirmPassword"]').fill('abc123');

  const code = frame.locator('input[name="recommendCode"]');
  // Typed key by key, unlike fill, so the page sees six separate inputs and can check the code
  // after each one.
  await code.pressSequentially('HL1009');
  await expect(frame.locator('.code-result')).toHaveText('邀请码不存在');
  // The unknown code blocks the registration even though the two passwords agree by now.
  await frame.getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('推荐码不正确');
  await code.fill('HL1001');
  await expect(frame.locator('.code-result')).toHaveText('推荐人：赵六（禾岭区农业农村局）');
  await frame.getByRole('button', { name: '完成' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');

  const checks = await demo.requests('qtr-app/tbrecommendcodeinfo/checkRecommendCode');
  // Six checks for the six keys of HL1009 and one for HL1001, which is filled in at once, make
  // seven. More are allowed.
  expect(checks.length).toBeGreaterThanOrEqual(7);
  // Registration uses the same address as sign-in and is told apart by op '0'. It also signs the
  // new account in, as the home tab above shows.
  const [reg] = await demo.requests('api/auth/loginV2');
  expect(reg.body).toMatchObject({
    op: '0',
    code: '1234',
    loginType: '',
    idNum: UNREGISTERED_ID,
    // a region name with "&" and "#" arrives whole through the page addresses
    regionName: '禾岭镇&东村#2组',
    recommendCode: 'HL1001',
    password: 'abc123',
  });
  // The uuid is not known beforehand, so its shape is checked: 36 hexadecimal digits and hyphens.
  expect((reg.body as { uuid?: string }).uuid).toMatch(/^[0-9a-f-]{36}$/);
  const events = await demo.requests('api/operation/save');
  expect(events.find((e) => (e.body as { requestUri?: string }).requestUri === 'login?op=0')?.body).toMatchObject({
    accessType: 0,
    idNumber: UNREGISTERED_ID,
  });
});

test('password reset returns to the identity-card page, and the new password signs in', async ({ page, demo }) => {
  // Comes before the first page is opened; the 1500 ms wait further down relies on it.
  await controlDelays(page);
  // Gives the page a token to lose: after the reset the stored token must be gone.
  await signIn(page);
  await enterIdCard(page, PASSWORD_ID);
  let frame = topFrame(page);
  await frame.getByText('忘记密码').click();
  // The reset opens a page of its own on top, so the frame is taken again. It is the page
  // registration uses, with another title and without the invitation code.
  frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/update-password');
  await expect(frame.locator('.account-title')).toHaveText('找回密码');
  await frame.locator('input[name="yzm"]').fill('1234');
  await frame.getByText('下一步').click();
  await expect(frame.locator('input[name="recommendCode"]')).toHaveCount(0);
  await frame.locator('input[name="password"]').fill('newpass99');
  await frame.locator('input[name="confirmPassword"]').fill('newpass99');
  await frame.getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('修改成功, 请重新登录');
  // the identity-card page follows 1500 ms later
  await passDelay(page, 1500);
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
  expect(await stored(page, 'token')).toBeNull();
  // the back key on the identity-card page closes two pages: the sign-in page goes too
  await page.goBack();
  await expect(page.locator('.page-frame[data-page="pages/login"]')).toHaveCount(0);
  await expect(page.locator('.page-frame[data-page="pages/logincard"]')).toHaveCount(1);
  const [reset] = await demo.requests('api/auth/resetPsw');
  // Registration sends both of these fields from the same page; a reset must leave them out.
  expect(reset.body).not.toHaveProperty('uuid');
  expect(reset.body).not.toHaveProperty('recommendCode');

  // The reset is proved by use: the new password has to lead to the home tab.
  await enterIdCard(page, PASSWORD_ID);
  await topFrame(page).locator('input[name="password"]').fill('newpass99');
  await topFrame(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
});

test('the web page frames an outside address with its title and escapes its Chinese query', async ({ page, baseURL }) => {
  // Listening starts before the page opens, or the frame's request could pass unseen. The promise
  // is left pending here and awaited at the end, once the frame has loaded.
  const framed = page.waitForRequest((r) => r.url().includes('/__outside/pages/notice'));
  await openPage(page, 'pages/web-page', { url: outsideURL(baseURL!) + '/__outside/pages/notice?q=便民&x=1', title: '便民服务' });
  const frame = topFrame(page);
  await expect(frame.locator('.title-bar-title')).toHaveText('便民服务');
  const iframe = frame.locator('iframe.web-frame');
  // 便民 becomes its UTF-8 bytes in percent form, while "?", "=" and "&" stay as they are; escaping
  // those too would merge q and x into one value. The closing $ also rules out anything added
  // behind the query.
  await expect(iframe).toHaveAttribute('src', /\/__outside\/pages\/notice\?q=%E4%BE%BF%E6%B0%91&x=1$/);
  await expect(page.frameLocator('iframe.web-frame').locator('h1')).toHaveText('禾岭区便民服务指南');
  await expect(frame.locator('.loading-bar')).toHaveCount(0);
  // Looks at the request the browser really made: decoded again, it holds the two parameters as
  // they were given and no others.
  expect(Object.fromEntries(new URL((await framed).url()).searchParams)).toEqual({ q: '便民', x: '1' });
  // what the framed page opens stays in its sandbox
  expect(await iframe.getAttribute('sandbox')).not.toContain('escape-sandbox');
});

test('the web page frames nothing of the app origin, such as an uploaded file', async ({ page, baseURL }) => {
  await signIn(page);
  await page.goto('/');
  // The upload service asks for this token in its authorization header. page.request shares the
  // cookies of the page's browser context.
  const token = await (await page.request.get('/qtr-app/heling/work/getWorkToken')).text();
  const up = await page.request.post('/__outside/workfile/app/biz/file/upload', {
    headers: { authorization: token },
    multipart: { file: { name: 'x.png', mimeType: 'image/png', buffer: PNG }, user: 'test' },
  });
  const [{ absurl }] = (await up.json()).EntityListT as { absurl: string }[];
  // Two addresses of the app's own origin: the file just uploaded, and the very notice page that
  // the test before frames from the outside address. The path is the same there, so the origin
  // alone makes the difference.
  for (const url of [absurl, baseURL + '/__outside/pages/notice']) {
    await openPage(page, 'pages/web-page', { url, title: '通知' });
    // The toast is awaited first: it shows that the page has made its decision, and the count of
    // zero frames after it then means something.
    await expect(toast(page)).toHaveText('无法打开该链接');
    await expect(topFrame(page).locator('iframe')).toHaveCount(0);
  }
});

test('the web page ends its loading bar for a site that refuses framing, and frames no other scheme', async ({ page, baseURL }) => {
  await openPage(page, 'pages/web-page', { url: outsideURL(baseURL!) + '/__outside/pages/refuse' });
  await expect(topFrame(page).locator('.loading-bar')).toHaveCount(0);
  // An address of this scheme is code, which a frame would run with the rights of the page around
  // it.
  await openPage(page, 'pages/web-page', { url: 'javascript:alert(1)' });
  await expect(toast(page)).toHaveText('无法打开该链接');
  await expect(topFrame(page).locator('iframe')).toHaveCount(0);
});

test('the web page ends its loading bar even for a frame that never finishes loading', async ({ page, baseURL }) => {
  await controlDelays(page);
  await openPage(page, 'pages/web-page', { url: outsideURL(baseURL!) + '/__outside/pages/late', title: '慢页面' });
  const bar = topFrame(page).locator('.loading-bar');
  // The bar must be seen first; otherwise its absence after the delay would say nothing about the
  // time limit.
  await expect(bar).toHaveCount(1);
  // the page gives up on the frame after 8000 ms
  await passDelay(page, 8000);
  await expect(bar).toHaveCount(0);
  // Giving up ends the bar and nothing more: the page stays open under its title.
  await expect(topFrame(page).locator('.title-bar-title')).toHaveText('慢页面');
});

test('the welcome carousel ends in the home tab', async ({ page }) => {
  await openPage(page, 'pages/banner');
  const frame = topFrame(page);
  await expect(frame.locator('.van-swipe-item')).toHaveCount(3);
  const swipe = frame.locator('.van-swipe');
  // boundingBox gives null for an element that is not visible; the slides counted above are taken
  // as proof that it is.
  const box = (await swipe.boundingBox())!;
  expect(box.height).toBeGreaterThan(600);
  // two swipes of a finger to the left reach the last slide
  const touch = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const dots = frame.locator('.van-swipe__indicator');
  for (let i = 0; i < 2; i++) {
    // The finger starts 20 px inside the right edge, halfway down the carousel.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] });
    for (let step = 1; step <= 8; step++) {
      // Eight even moves end 20 px inside the left edge. With a carousel 390 px wide starting at
      // 0, x goes from 370 in steps of 43.75 down to 20.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - (step * (box.width - 40)) / 8, y }] });
    }
    // The list holds the fingers still on the screen, which after lifting the one finger is none.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Waits for the next dot to light up before swiping again, so a second swipe does not fall
    // into the first one's movement.
    await expect(dots.nth(i + 1)).toHaveClass(/van-swipe__indicator--active/);
  }
  await expect(frame.getByRole('button', { name: '开始体验' })).toBeInViewport();
  await frame.getByRole('button', { name: '开始体验' }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
});

test('the privacy agreement shows the fixed article, and says so when it cannot', async ({ page, demo }) => {
  await openPage(page, 'pages/agreement');
  // Waits until the article has arrived, so its request is certain to be recorded when it is read
  // below.
  await expect(topFrame(page).locator('.rich-text')).not.toBeEmpty();
  const [req] = await demo.requests('village/api/esnews/getNewsAppVOByIdForES/1296774375697088515');
  expect(req.query).toEqual({ newsCategoryId: '1296657763488862209' });

  // The fault is set after the good load, so the same page is opened again and this time its
  // article request fails.
  await demo.faults([{ mode: 'error', match: 'getNewsAppVOByIdForES' }]);
  await openPage(page, 'pages/agreement');
  await expect(toast(page)).toHaveText('加载失败，请稍后重试~');
  await expect(topFrame(page).locator('.rich-text')).toHaveCount(0);
  // A failed load must not look like an article without content, so the placeholder for emptiness
  // stays away too.
  await expect(topFrame(page).locator('.cu-empty')).toHaveCount(0);
});

// Hostile input and faults across pages: a picker takes pictures only, within its size; a filing
// is sent once however often it is tapped; a sign-in answer without a usable token signs nobody in;
// objects where texts belong never reach the screen.
import { test, expect, signIn, openPage, topFrame, lastToast, demoUser, demoResident, PNG, type Demo, demoLi } from './fixtures';
import type { Page } from '@playwright/test';

// Pickers -----------------------------------------------------------------------------------------

const NOT_PICTURE = '只能上传图片，请重新上传！';
const OVER_10MB = '图片大小不能超过10M，请重新上传！';
const OVER_STORAGE = '上传的图片大小不超过1MB';
/** an HTML page that reads the session, named and typed as a picture */
const HTML_AS_PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<html><script>alert(localStorage.getItem("heling:token"))</script></html>') };
/** a real PNG of 12 MB */
const BIG_PICTURE = { name: 'big.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(12 * 1024 * 1024)]) };

interface Picker {
  route: string;
  user?: Record<string, unknown>;
  /** opens the page and returns what opens the picker each time */
  open: (page: Page) => Promise<() => Promise<void>>;
  tooLarge: string;
}

const direct = (route: string, pick: string, query: Record<string, string> = {}) => async (page: Page) => {
  await openPage(page, route, query);
  return () => topFrame(page).locator(pick).first().click();
};
const ZHANG = { ...demoUser, token: 'demo-token-10001-e2e' };

const PICKERS: Picker[] = [
  { route: 'pages/farmer/issue-add', open: direct('pages/farmer/issue-add', '[data-testid="photo-add"]'), tooLarge: OVER_STORAGE },
  { route: 'pages/farmer/reflect-add', user: demoResident, open: direct('pages/farmer/reflect-add', '[data-testid="photo-add"]'), tooLarge: OVER_STORAGE },
  { route: 'pages/govern/disposed', open: direct('pages/govern/disposed', '[data-testid="photo-add"]'), tooLarge: OVER_10MB },
  {
    route: 'pages/govern/matters-edit',
    open: async (page) => {
      await openPage(page, 'pages/govern/matters-edit');
      return async () => {
        await topFrame(page).locator('[data-testid="photo-add"]').click();
        await page.locator('.van-action-sheet__item', { hasText: '图片' }).click();
      };
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/govern/event-process', user: demoResident, open: direct('pages/govern/event-process', '[data-testid="photo-add"]'), tooLarge: OVER_10MB },
  {
    route: 'pages/govern/event-details',
    user: { ...demoResident, token: 'demo-token-10005', userId: '10005', userName: '陈建国', idNumber: '530102198011114567', mobile: '13800000005', sex: '1' },
    open: async (page) => {
      await openPage(page, 'pages/govern/index');
      await topFrame(page).locator('.tile', { hasText: /^事件处理$/ }).click();
      await topFrame(page).locator('.van-tab', { hasText: '未处理' }).click();
      await topFrame(page).locator('[data-testid="event-card"]').first().click();
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/govern/event-details');
      return () => topFrame(page).locator('[data-testid="photo-add"]').click();
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/onlinethings/VillageOpinion/opinion-reply', user: demoResident, open: direct('pages/onlinethings/VillageOpinion/opinion-reply', '[data-testid="photo-add"]'), tooLarge: OVER_10MB },
  // every application form with pictures: its picture slots are the form engine's
  ...[
    'advanced', 'individualChange', 'individualExamine', 'individualLogout', 'individualOpening', 'life', 'lifeSecurity',
    'provide', 'retirement', 'subsidies', 'subsistence', 'treatment',
  ].map((form) => ({ route: `pages/onlinethings/${form}`, open: direct(`pages/onlinethings/${form}`, '[data-testid="picture-empty"]'), tooLarge: OVER_10MB })),
  {
    route: 'pages/onlinethings/information',
    open: async (page) => {
      await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
      await topFrame(page).locator('.tile', { hasText: /^农房调查模板$/ }).click();
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/information');
      return () => topFrame(page).locator('[data-key="housePicUrl1"] [data-testid="photo-empty"]').click();
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/liuchuan/office/materials-uploaded', user: ZHANG, open: direct('pages/liuchuan/office/materials-uploaded', '[data-testid="slot"] .shot', { type: 'db' }), tooLarge: OVER_10MB },
  {
    route: 'pages/my/cancelIndex',
    user: ZHANG,
    open: async (page) => {
      await openPage(page, 'pages/my/cancelIndex');
      const frame = topFrame(page);
      await frame.locator('input[name="name"]').fill('张三');
      await frame.locator('input[name="applicant"]').fill('张三');
      await frame.locator('[data-testid="agree"]').click();
      await frame.getByRole('button', { name: '下一步' }).click();
      return () => frame.locator('[data-testid="photo-front"]').click();
    },
    tooLarge: OVER_10MB,
  },
  { route: 'pages/service/E-card-apply1', open: direct('pages/service/E-card-apply1', 'img[alt="身份证个人信息面"]'), tooLarge: OVER_10MB },
];

const uploads = async (demo: Demo) => (await demo.log()).filter((r) => /upload/i.test(r.path)).map((r) => r.path);

for (const p of PICKERS) {
  test(`the picker of ${p.route} takes no HTML page and no picture over its size`, async ({ page, demo }) => {
    await signIn(page, p.user);
    const pick = await p.open(page);
    // a picked file is drawn by an object address
    const drawnPicks = () => topFrame(page).locator('img[src^="blob:"]');
    for (const [file, told] of [
      [HTML_AS_PICTURE, NOT_PICTURE],
      [BIG_PICTURE, p.tooLarge],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await pick();
      const c = await chooser;
      // the system picker is asked for pictures, and never for any image (an SVG drawing is one)
      expect(await c.element().getAttribute('accept')).not.toContain('image/*');
      await c.setFiles(file);
      await expect(lastToast(page)).toHaveText(told);
      // nothing was sent, and nothing picked is drawn
      expect(await uploads(demo)).toEqual([]);
      await expect(drawnPicks()).toHaveCount(0);
    }
  });
}

// Filings -----------------------------------------------------------------------------------------

const LI = demoLi;

interface Filing {
  route: string;
  user: Record<string, unknown>;
  query?: Record<string, string>;
  /** reaches the page from the one it goes back to (the page is opened directly without it) */
  reach?: (page: Page) => Promise<void>;
  fill: (page: Page) => Promise<void>;
  /** the button that files the form (CSS, the first match) */
  submit: string;
  /** the filing's path on the back end */
  path: string;
  /** told before the delay; none where the page leaves at once */
  success?: string;
  /** where the page goes after the success's delay */
  leavesTo: string;
  /** told for an answer that is no answer record; default "服务器被外星人抓走了,请稍后重试" */
  noAnswer?: string;
}

const FILINGS: Filing[] = [
  {
    route: 'pages/liuchuan/office/get-job',
    user: ZHANG,
    fill: (page) => topFrame(page).locator('input[name="cardType"]').first().fill('就业失业登记证'),
    submit: '.submit',
    path: 'village/api/app/officeApply/employment',
    success: '提交成功',
    leavesTo: 'pages/liuchuan/office/get-jobrecord',
  },
  {
    route: 'pages/my/authentication',
    user: LI,
    fill: async (page) => {
      await topFrame(page).locator('input[name="accountName"]').fill('李四');
      await topFrame(page).locator('input[name="idNum"]').fill(LI.idNumber);
    },
    submit: 'button[type="submit"]',
    path: 'api/register/authentication',
    success: '修改成功, 请重新登录',
    leavesTo: 'pages/logincard',
  },
  {
    route: 'pages/my/update-password',
    user: ZHANG,
    fill: async (page) => {
      const f = topFrame(page);
      await f.locator('input[name="password"]').fill('heling2024');
      await f.locator('input[name="newPassword"]').fill('abc12345');
      await f.locator('input[name="confirmPassword"]').fill('abc12345');
    },
    submit: 'button[type="submit"]',
    path: 'sys/user/password',
    success: '修改成功, 请重新登录',
    leavesTo: 'pages/logincard',
  },
  {
    route: 'pages/my/question',
    user: ZHANG,
    fill: (page) => topFrame(page).locator('textarea').fill('合作社分红什么时候发放？'),
    submit: '.submit',
    path: 'village/api/myquestion',
    noAnswer: '加载失败，请稍后重试~',
    reach: async (page) => {
      await openPage(page, 'pages/my/help-center');
      await topFrame(page).getByText('立即提问').click();
    },
    leavesTo: 'pages/my/help-center',
  },
  {
    route: 'pages/address/address-add',
    user: demoUser,
    reach: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 28.2, longitude: 113.0 });
      await openPage(page, 'pages/address/address-list');
      await topFrame(page).getByText('新增地址', { exact: true }).click();
    },
    fill: async (page) => {
      const f = topFrame(page);
      await expect(f.getByTestId('area').locator('input')).toHaveValue('澜江省岚溪市禾岭区');
      await f.getByTestId('contacts').locator('input').fill('王五');
      await f.getByTestId('detail').locator('input').fill('禾丰路66号');
    },
    submit: '.cu-btn button',
    path: 'qtr-app/tbaddressmgr',
    leavesTo: 'pages/address/address-list',
  },
];

for (const f of FILINGS) {
  test(`${f.route} files once for a double tap${f.success ? " and nothing for taps during its success's delay" : ''}`, async ({ page }) => {
    // the page's timers run only when the test lets them: the delay lasts until it is let go
    await page.clock.install();
    await signIn(page, f.user);
    if (f.reach) await f.reach(page);
    else await openPage(page, f.route, f.query);
    await expect(topFrame(page)).toHaveAttribute('data-page', f.route);
    await f.fill(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.replace(/^\/+/, '') === f.path) sent.push(r.method());
    });
    const submit = page.locator(`.page-frame[data-page="${f.route}"] ${f.submit}`).first();
    // a tap as a finger gives it, on the button if it is still there
    const tap = () => page.evaluate((sel) => document.querySelector<HTMLElement>(sel)?.click(), `.page-frame[data-page="${f.route}"] ${f.submit}`);
    await page.clock.pauseAt(Date.now() + 1000);
    await submit.dblclick();
    if (f.success) {
      await expect(lastToast(page)).toHaveText(f.success);
      await tap();
      // the page the success opens is held on its way: taps while it comes send nothing either
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await page.route('**/assets/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.clock.runFor(5000);
      await tap();
      await tap();
      release();
    }
    await page.clock.resume();
    await expect(topFrame(page)).toHaveAttribute('data-page', f.leavesTo);
    expect(sent).toHaveLength(1);
  });
}

for (const f of FILINGS) {
  test(`${f.route} says so when its filing is answered with an HTML page or nothing, and keeps the form`, async ({ page, demo }) => {
    await signIn(page, f.user);
    if (f.reach) await f.reach(page);
    else await openPage(page, f.route, f.query);
    await expect(topFrame(page)).toHaveAttribute('data-page', f.route);
    await f.fill(page);
    const submit = page.locator(`.page-frame[data-page="${f.route}"] ${f.submit}`).first();
    await demo.faults([{ mode: 'nonjson', match: f.path }]);
    await submit.click();
    await expect(lastToast(page)).toHaveText(f.noAnswer ?? '服务器被外星人抓走了,请稍后重试');
    await demo.faults([]);
    await page.route(`**/${f.path}`, (route) => route.fulfill({ status: 200, body: '' }));
    // the toast of the first answer has gone: the next one is the second answer's
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
    await submit.click();
    await expect(lastToast(page)).toHaveText(f.noAnswer ?? '服务器被外星人抓走了,请稍后重试');
    await expect(topFrame(page)).toHaveAttribute('data-page', f.route);
  });
}

// Sessions ----------------------------------------------------------------------------------------

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem('heling:' + k);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

test('a sign-in answer whose token is no usable token signs nobody in, stores nothing and says so', async ({ page }) => {
  let token: unknown = '';
  await page.route('**/api/auth/loginV2', (route) => route.fulfill({ json: { code: 0, msg: 'ok', data: { ...demoUser, token } } }));
  await openPage(page, 'pages/logincard');
  const card = topFrame(page);
  await card.locator('input[name="idCard"]').fill(demoUser.idNumber);
  await card.locator('.tick').click();
  await card.getByRole('button', { name: '下一步' }).click();
  const form = topFrame(page);
  await expect(form).toHaveAttribute('data-page', 'pages/login');
  await form.locator('input[name="password"]').fill('heling2024');
  for (const junk of ['demo-token\r\nX-Other: 1', 'undefined', 'null', '', 12345, { text: 'demo-token' }]) {
    token = junk;
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await expect(lastToast(page)).toHaveText('登录失败，请稍后重试');
    for (const key of ['token', 'loginInfo', 'userInfo']) expect(await stored(page, key), `${JSON.stringify(junk)}: ${key}`).toBeNull();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/login');
  }
});

test('a stored token that no header could carry is not sent, and the requests still reach the back end', async ({ page, demo }) => {
  await signIn(page, { ...demoUser, token: 'demo-token\nX' });
  await openPage(page, 'pages/my/index');
  await expect.poll(async () => (await demo.log()).filter((r) => r.path.startsWith('qtr-app/')).length).toBeGreaterThan(0);
  const tokens = (await demo.log()).filter((r) => r.path.startsWith('qtr-app/')).map((r) => r.headers.token ?? '');
  expect(new Set(tokens)).toEqual(new Set(['']));
});

// Raw values --------------------------------------------------------------------------------------

/** The answer with an object wherever a text stood in its records; lists stay lists. */
function textsAsObjects(v: unknown): unknown {
  if (typeof v === 'string') return { text: v };
  if (Array.isArray(v)) return v.map(textsAsObjects);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, textsAsObjects(x)]));
  return v;
}

/** Answers of the paths holding `part` come as `mangle` makes them. */
async function mangled(page: Page, part: string, mangle: (body: Record<string, unknown>) => unknown): Promise<void> {
  await page.route(`**/${part}**`, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: mangle((await answer.json()) as Record<string, unknown>) });
  });
}

const RAW_VALUE = /\[object \w+\]|\{\s*"text"\s*:/;
/** the records of `data` with an object wherever a text stood; the envelope stays */
const dataTexts = (body: Record<string, unknown>) => ({ ...body, data: textsAsObjects(body.data) });

for (const [route, part, mangle, drawn] of [
  // the live weather's kind as an object; its temperature still drawn
  ['pages/index/index', 'weather/weatherInfo', (b: Record<string, unknown>) => ({ ...b, lives: (b.lives as object[]).map((l) => ({ ...l, weather: { text: '晴' } })) }), '.weather:has-text("度")'],
  ['pages/farmer/index', 'qtr-app/api/app/AppModule/content', dataTexts, '.tile'],
  ['pages/service/index', 'qtr-app/api/app/AppModule/content', dataTexts, '.tile'],
  ['pages/address/address-list', 'qtr-app/tbaddressmgr/list', dataTexts, '[data-testid="address-row"]'],
] as const) {
  test(`${route} draws no object where a text belongs`, async ({ page }) => {
    await signIn(page);
    await mangled(page, part, mangle);
    await openPage(page, route);
    // drawn from the same answer: the page has handled it
    await expect(topFrame(page).locator(drawn).first()).toBeVisible();
    expect(await page.locator('#app').innerText()).not.toMatch(RAW_VALUE);
  });
}

// Menu tiles --------------------------------------------------------------------------------------

test('a menu tile tapped twice while its page comes opens it once and counts the tap once', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/farmer/index');
  const tile = topFrame(page).locator('.tile', { hasText: /^财务公开$/ });
  await expect(tile).toBeVisible();
  // the page the tile opens is held on its way, so both taps land on the tile
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/**', async (route) => {
    await held;
    await route.continue();
  });
  await tile.dblclick();
  await tile.click();
  release();
  await expect(topFrame(page)).not.toHaveAttribute('data-page', 'pages/farmer/index');
  await expect(page.locator('.page-frame')).toHaveCount(2);
  await expect.poll(async () => (await demo.requests('api/operation/save')).filter((r) => (r.body as { operation?: string }).operation === '财务公开').length).toBe(1);
  expect(await demo.requests('qtr-app/api/app/iconMenu/addNew')).toHaveLength(1);
});

/*
 * Drives the home tab in a browser against a demo back end and checks both what the user sees and
 * what the app sent. A test prepares its state first (a sign-in, a fault), then opens the page,
 * acts on it, and reads the outcome from the top page frame, from localStorage or from the
 * recorded requests. That preparation comes before the page opens, which is why the test that
 * signs in halfway opens the home tab a second time. The organisation switcher and a sample page
 * are covered here too.
 */
import { test, expect, controlDelays, signIn, seedStorage, openPage, startToHome, topFrame, demoUser } from './fixtures';
import type { Page } from '@playwright/test';

// Set at file level, so it holds for all tests below. The permission is granted up front because a
// browser prompt would leave the position request unanswered, and the start-up test expects a
// district derived from a position.
test.use({ geolocation: { longitude: 102.71, latitude: 25.04 }, permissions: ['geolocation'] });

/**
 * Matches by page path instead of by being on top, so the locator stays confined to the home frame
 * even when another frame exists beside it.
 */
const home = (page: Page) => page.locator('.page-frame[data-page="pages/index/index"]');

/**
 * The callback runs in the browser and cannot see variables of the test process, so the key is
 * handed over as an argument. This reads storage once without waiting; callers that may be early
 * wrap it in expect.poll.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('heling:' + k);
    // Values are stored inside an object under v: {"v":"9905"} comes back as '9905'. A missing key
    // gives '' and not null, so a matcher sees a plain mismatch.
    return raw ? (JSON.parse(raw) as { v: unknown }).v : '';
  }, key);
}

test('after start-up the home tab shows its header, weather, tiles, banners and the latest news', async ({ page, demo }) => {
  await controlDelays(page);
  await page.goto('/');
  await startToHome(page);
  const h = home(page);
  await expect(h.locator('.app-name')).toHaveText('禾岭乡事通');
  await expect(h.locator('.weather')).toHaveText('晴  18度');
  await expect(h.locator('.nav-txt')).toHaveText(['网上办事', '便民服务', '群众建言']);
  await expect(h.locator('.min-txt')).toHaveText(['党员学习', '办事指南', '通知公告', '事件上报']);
  await expect(h.locator('.banner-item')).toHaveCount(5);
  await expect(h.locator('.news-row')).toHaveCount(6);
  // the picture the tab-bar answer configures, not the app's own
  await expect(h.locator('.head-img')).toHaveAttribute('src', '/static/tianyuan/home-head.webp');

  // Takes the first recorded request. The log is read once, without retrying, so this relies on
  // the count checks above having already waited for the banners and news rows to be drawn.
  const [banner] = await demo.requests('qtr-app/banner/page');
  expect(banner.query).toMatchObject({ page: '1', limit: '99', region: '990512' });
  const [news] = await demo.requests('qtr-app/heling/meeting/getMeetingList');
  // Query values arrive as text, so the current year is turned into a string before comparing.
  expect(news.query).toMatchObject({ newsType: '202', orgcode: '', postTime: String(new Date().getFullYear()) });
  // the phone's district becomes the current region, and its position is kept
  await expect.poll(() => stored(page, 'locationData')).toMatchObject({ regionCode: '990512', addresstext: expect.stringContaining('禾岭区') });
});

test('a reload of the home tab asks for the header picture it last showed before any of the app code', async ({ page }) => {
  await page.goto('/');
  // controlDelays is not called in this test, so the wait for the home tab gets 15 seconds to
  // cover the start-up.
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index', { timeout: 15_000 });
  // Has to be read before the reload, since it is the picture from the earlier visit that the
  // reloaded document must ask for.
  const picture = await home(page).locator('.head-img').getAttribute('src');
  await page.reload();
  await expect(home(page).locator('.head-img')).toBeVisible();
  // the request is in the page before the entry script is: index.html made it while being read
  const order = await page.evaluate(() => [...document.head.querySelectorAll('link[as="image"], script[type="module"]')].map((e) => e.getAttribute('href') ?? 'entry'));
  // querySelectorAll returns elements in document order, so a lower index means earlier in the
  // head. ['/a.webp', 'entry'] gives 0 and 1 and passes. A missing picture gives -1, which would
  // also count as less than the entry's index, so this line must rule that out first.
  expect(order.indexOf(picture!)).toBeGreaterThanOrEqual(0);
  expect(order.indexOf(picture!)).toBeLessThan(order.indexOf('entry'));
});

test('signed out, the report tile asks for sign-in and the guide opens at once', async ({ page }) => {
  await openPage(page, 'pages/index/index');
  await home(page).getByText('事件上报').click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('您还未登录');
  // Declining closes the dialog, so the next tap can reach the tile for the guide, and the user
  // must still be on the home tab.
  await dialog.getByText('继续浏览').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
  await home(page).getByText('办事指南').click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/onlinethings/work/compass');
});

test.describe('banners', () => {
  test('an app-page banner opens its page after a one-field usage event', async ({ page, demo }) => {
    await openPage(page, 'pages/index/index');
    // dispatchEvent fires the click on the element itself without waiting for it to be visible or
    // still, so it does not matter which banner is showing at that moment.
    await home(page).locator('.banner-item').nth(0).dispatchEvent('click');
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/switch-name');
    // The event may be recorded after the page has opened, hence the poll. toContainEqual compares
    // whole bodies, so an additional field would fail the test.
    await expect.poll(async () => (await demo.requests('api/operation/save')).map((r) => r.body)).toContainEqual({ operation: '切换组织' });
  });

  test('a web-page banner hands its address on whole, with its name as title', async ({ page }) => {
    await openPage(page, 'pages/index/index');
    await home(page).locator('.banner-item').nth(1).dispatchEvent('click');
    const top = topFrame(page);
    await expect(top).toHaveAttribute('data-page', 'pages/web-page');
    await expect(top.locator('.title-bar-title')).toHaveText('乡村振兴政策解读');
    // The pattern is anchored at the end, so losing either the query or the fragment fails. The
    // start is left open because the host depends on where the tests run.
    await expect(top.locator('iframe')).toHaveAttribute('src', /\/__outside\/banner\/policy\?from=banner&part=1#top$/);
  });

  test('taps in a row on a banner open its page once', async ({ page }) => {
    await openPage(page, 'pages/index/index');
    // All three clicks are sent within one synchronous loop, leaving no gap between them for the
    // new page to appear. Separate Playwright clicks could arrive after the page had already
    // changed.
    await home(page).locator('.banner-item').nth(1).evaluate((el) => {
      for (let i = 0; i < 3; i++) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
    await expect(page.locator('.page-frame[data-page="pages/web-page"]')).toHaveCount(1);
    // A single step back must reach the home tab; a second history entry for the web page would
    // leave the user on it.
    await page.goBack();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
  });

  test('an outside-link banner opens in the browser', async ({ page, context }) => {
    await openPage(page, 'pages/index/index');
    // The wait starts before the click and is awaited afterwards. Starting it after the click
    // could miss a tab that opens at once.
    const popup = context.waitForEvent('page');
    await home(page).locator('.banner-item').nth(2).dispatchEvent('click');
    expect((await popup).url()).toMatch(/\/__outside\/banner\/travel$/);
  });

  test('a banner with the user parameter asks a signed-out user to sign in, and opens with it once signed in', async ({ page, context, demo }) => {
    await openPage(page, 'pages/index/index');
    await home(page).locator('.banner-item').nth(3).dispatchEvent('click');
    await expect(page.locator('.van-dialog')).toContainText('您还未登录');
    await page.locator('.van-dialog').getByText('继续浏览').click();

    await signIn(page);
    await openPage(page, 'pages/index/index');
    const popup = context.waitForEvent('page');
    await home(page).locator('.banner-item').nth(3).dispatchEvent('click');
    expect((await popup).url()).toMatch(/\/__outside\/banner\/draw\?uid=10001&sign=demo$/);
    // The path carries the user's id and the query carries the token, so this checks that both
    // belong to the signed-in user.
    const [param] = await demo.requests(`__outside/lottery/qtr-app/lottery/getParamByUserId/${demoUser.userId}`);
    expect(param.query.token).toBe(demoUser.token);
  });
});

test('the organisation switcher walks the region tree and makes each step current', async ({ page }) => {
  await openPage(page, 'pages/index/switch-name');
  const top = topFrame(page);
  await expect(top.locator('.name')).toContainText('澜江省');
  await top.locator('.picker').click();
  const picker = page.locator('.van-picker');
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['岚溪市', '云渡市']);
  // Confirming without scrolling takes the first entry, here 岚溪市, and the current region moves
  // from 99 to 9905.
  await picker.locator('.van-picker__confirm').click();
  await expect(top.locator('.name')).toContainText('岚溪市');
  expect(await stored(page, 'regionid')).toBe('9905');

  // below the start, every list offers the way back first
  await top.locator('.picker').click();
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['返回上一级', '禾岭区', '溪口区']);
  // The first entry is now the way back, so the same confirm climbs from 9905 to 99 instead of
  // going down to 禾岭区.
  await picker.locator('.van-picker__confirm').click();
  await expect(top.locator('.name')).toContainText('澜江省');
  expect(await stored(page, 'regionid')).toBe('99');
});

test.describe('the health tile', () => {
  test('hands a signed-in user with a name to the platform page', async ({ page, demo }) => {
    await signIn(page);
    await openPage(page, 'pages/index/index');
    await home(page).locator('.pic-tile').nth(0).click();
    const top = topFrame(page);
    await expect(top).toHaveAttribute('data-page', 'pages/web-page');
    await expect(top.locator('.title-bar-title')).toHaveText('健康澜江');
    // The user value is only required to be non-empty and to stop before & or #. The route must
    // follow the query, as the fragment.
    await expect(top.locator('iframe')).toHaveAttribute('src', /\/__outside\/health\/page\?from=hlxst&user=[^&#]+#\/register$/);
    const [enc] = await demo.requests('api/health/encrypt');
    expect(enc.body).toEqual({ name: demoUser.userName, idNum: demoUser.idNumber, cellPhone: demoUser.mobile });
  });

  // Creates one test per mode. An unreadable answer and a refused request must both end in the
  // same message, with the user still on the home tab.
  for (const mode of ['nonjson', 'error'] as const) {
    test(`says so when the platform's answer is ${mode}`, async ({ page, demo }) => {
      await signIn(page);
      await demo.faults([{ mode, match: '__outside/health/register' }]);
      await openPage(page, 'pages/index/index');
      await home(page).locator('.pic-tile').nth(0).click();
      await expect(page.locator('.van-toast')).toHaveText('服务器被外星人抓走了,请稍后重试');
      await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
    });
  }

  test('asks a user without a name for it, checks it, and keeps it once the hand-off succeeded', async ({ page }) => {
    await signIn(page, { ...demoUser, userName: '' });
    await openPage(page, 'pages/index/index');
    await home(page).locator('.pic-tile').nth(0).click();
    const dialog = home(page).locator('.health-dialog');
    await expect(dialog).toContainText('医院挂号需要用户真实姓名');
    await dialog.locator('input').fill('Li Si');
    await dialog.getByText('确定').click();
    await expect(page.locator('.van-toast')).toContainText('请输入汉字');
    // The rejected name must not have reached storage: 'Li Si' fails the check for Chinese
    // characters, so the name is still empty.
    expect(((await stored(page, 'loginInfo')) as { userName: string }).userName).toBe('');

    await dialog.locator('input').fill('李四');
    await dialog.getByText('确定').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/web-page');
    // Saving the name must change that field and leave the session intact, so the token is
    // compared as well.
    expect(((await stored(page, 'loginInfo')) as { userName: string; token: string })).toMatchObject({ userName: '李四', token: demoUser.token });
    // The name is kept in a second entry too, which may be written later than the first, so this
    // one is polled.
    await expect.poll(async () => ((await stored(page, 'userInfo')) as { userName: string }).userName).toBe('李四');
  });

  test('signed out, asks for sign-in', async ({ page }) => {
    await seedStorage(page, {});
    await openPage(page, 'pages/index/index');
    await home(page).locator('.pic-tile').nth(0).click();
    await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  });
});

test('the bank-services sample page shows its news and the weather of the position', async ({ page }) => {
  await openPage(page, 'pages/my/test');
  const top = topFrame(page);
  await expect(top.locator('.title-bar-title')).toHaveText('首页');
  await expect(top.locator('.news-title')).toHaveCount(3);
  await expect(top.locator('.news-info').nth(1)).toHaveText('暂无分类12月12日');
  await expect(top.locator('.weather')).toContainText('16°');
  await expect(top.locator('.weather')).toContainText('星期一');
});


/*
 * Browser tests open the content pages of the running app, such as article lists, details, tabbed
 * news and module menus, and compare what is drawn with the requests the demo fixture recorded. A
 * test first sets up its faults, route or sign-in where it needs them, then opens a page with
 * openPage and reads it through topFrame, which stands for the page on top of the stack. That
 * setup comes before the open because the pages ask for their data as they load. Checks that
 * something is absent mostly follow a wait for something visible, since an undrawn page would
 * satisfy them too.
 */
import { test, expect, signIn, openPage, topFrame } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Kept without leading slash, host or query string, because the same text filters the recorded
 * requests, selects the request a fault hits and is built into the glob of page.route.
 */
const LIST = 'village/api/esnews/getNewsPageByRegionIdForES';
/**
 * The ids stay strings: a 19-digit number is beyond Number.MAX_SAFE_INTEGER, so as a numeric
 * literal it would be rounded and name another article.
 */
const FIRST_ARTICLE = { id: '1300000000000000001', type: 'dyxx', categoryId: '1296657763488862000' };

/**
 * Jumps to the height the body has at the moment of the call and does not wait for rows to load.
 * Callers therefore wait for the new row count before scrolling again; two calls in a row could
 * both land on the same end and ask for one page only.
 */
async function scrollToEnd(page: Page) {
  await topFrame(page).locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('an article list pages to its end and is searched by title', async ({ page, demo }) => {
  await openPage(page, 'pages/common/text-list', { type: 'dyxx', title: '党员学习' });
  const frame = topFrame(page);
  await expect(frame.locator('.title-bar-title')).toHaveText('党员学习');
  const rows = frame.locator('.cu-list-item');
  await expect(rows).toHaveCount(10);

  // a typed but unconfirmed title is not sent with the next page
  await frame.locator('.van-search input').fill('冬训');
  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(23);
  await expect(frame.locator('.van-list__finished-text')).toHaveText('没有更多了');
  // Comparing the whole array checks more than the values: 23 rows at 10 a page make requests 1, 2
  // and 3 (10 + 10 + 3), and a repeated page or a fourth request after the end would fail. The
  // empty title in each shows that the typed text stayed in the field.
  const sent = await demo.requests(LIST);
  expect(sent.map((r) => [r.query.page, r.query.limit, r.query.type, r.query.title])).toEqual([
    ['1', '10', 'dyxx', ''],
    ['2', '10', 'dyxx', ''],
    ['3', '10', 'dyxx', ''],
  ]);

  // Confirming the search replaces the 20-odd rows already loaded instead of adding to them, and
  // paging starts again at 1.
  await frame.locator('.van-search input').press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('农村党员冬训工作安排');
  expect((await demo.requests(LIST)).at(-1)?.query).toMatchObject({ page: '1', title: '冬训' });

  // Clearing the field brings back the unfiltered list at its first page, without another Enter.
  await frame.locator('.van-search .van-field__clear').tap();
  await expect(rows).toHaveCount(10);
});

test('a long list keeps only the rows near the screen in the page, and draws the first again when scrolled back', async ({ page }) => {
  // the demo's two pages again and again, each row with an id of its own
  await page.route(`**/${LIST}?*`, async (route) => {
    // Page numbers are folded onto the demo's first two pages, which are full: 1 stays 1, 2 stays
    // 2, 3 becomes 1 and 8 becomes 2. The real third page has only 3 rows and would break the
    // count of ten a page.
    const u = new URL(route.request().url());
    const n = Number(u.searchParams.get('page') ?? '1');
    u.searchParams.set('page', String(((n - 1) % 2) + 1));
    const real = (await (await route.fetch({ url: u.href })).json()) as { data: { list: { id: string; title: string }[]; total: number } };
    // The suffix keeps ids distinct when the same demo page is served again, and the page number
    // put before the title lets later checks tell which page a row came from, such as "8: " for
    // the last one.
    real.data.list = real.data.list.map((r) => ({ ...r, id: `${r.id}-${n}`, title: `${n}: ${r.title}` }));
    // A total well above the 80 rows loaded here keeps the list from declaring itself finished.
    real.data.total = 1000;
    await route.fulfill({ json: real });
  });
  await openPage(page, 'pages/common/text-list', { type: 'dyxx', title: '党员学习' });
  const frame = topFrame(page);
  const rows = frame.locator('.cu-list-item');
  await expect(rows).toHaveCount(10);
  // Taken before any scrolling, while the first page is the only one drawn, to be compared after
  // the way back.
  const firstTitles = await rows.locator('.title').allTextContents();

  // rows in the page, and rows a closed page stands for
  const listed = () =>
    frame.locator('.page-body').evaluate((body) => {
      // Adds the rows really drawn to the number each gap element holds in data-rows. With 30 rows
      // drawn and one gap of 10, the result is 40, so the sum follows what was loaded however many
      // rows are drawn.
      let n = body.querySelectorAll('.cu-list-item').length;
      for (const gap of body.querySelectorAll<HTMLElement>('.paged-rows-gap')) n += Number(gap.dataset.rows);
      return n;
    });
  // Each pass must see its page arrive before the next scroll: p = 2 waits for 20 and p = 8 for
  // 80.
  for (let p = 2; p <= 8; p++) {
    await scrollToEnd(page);
    await expect.poll(listed).toBe(p * 10);
  }
  await expect(rows.last().locator('.title')).toHaveText(/^8: /);
  // All 80 rows are accounted for by now, so fewer elements than that, together with at least one
  // gap, shows that distant pages were taken out of the document.
  expect(await rows.count()).toBeLessThan(80);
  expect(await frame.locator('.paged-rows-gap').count()).toBeGreaterThan(0);

  await frame.locator('.page-body').evaluate((el) => el.scrollTo(0, 0));
  await expect(rows.first().locator('.title')).toHaveText(firstTitles[0]);
  // Given an array, toContainText looks for these titles in order among the rows and allows
  // further rows around them. An exact list would fail here, as neighbouring pages may be drawn as
  // well.
  await expect(rows.locator('.title')).toContainText(firstTitles);
  // The first row must also be on screen, so putting its page back in place of a gap may not push
  // the view away from the top.
  await expect(rows.first()).toBeInViewport();
});

test('a first page that fails is not followed by page 2, and is asked for again', async ({ page, demo }) => {
  // The fault is used up by one request, so the retry further down gets a normal answer.
  await demo.faults([{ mode: 'error', match: LIST, times: 1 }]);
  await openPage(page, 'pages/common/text-list', { type: 'dyxx' });
  const frame = topFrame(page);
  await expect(frame.locator('.van-list__error-text')).toBeVisible();
  await expect(frame.locator('.cu-list-item')).toHaveCount(0);
  // Read once the error text is visible. A list that took the failure for an empty page and went
  // on would have recorded page 2 here.
  expect((await demo.requests(LIST)).map((r) => r.query.page)).toEqual(['1']);

  // Tapping the error text repeats the failed page instead of moving on, which is why the log
  // below reads 1, 1.
  await frame.locator('.van-list__error-text').click();
  await expect(frame.locator('.cu-list-item')).toHaveCount(10);
  await expect(frame.locator('.cu-list-item').first()).toContainText('学习党的创新理论专题党课');
  expect((await demo.requests(LIST)).map((r) => r.query.page)).toEqual(['1', '1']);
});

test('a signed-in reader likes, unlikes, collects and uncollects an article', async ({ page, demo }) => {
  await signIn(page);
  await openPage(page, 'pages/common/text-list', { type: 'dyxx' });
  await topFrame(page).locator('.cu-list-item').first().click();
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/common/text-detail');
  await expect(frame.locator('.title')).toContainText('学习党的创新理论专题党课');
  // the body keeps its picture and table, and no picture of the seed is broken
  await expect(frame.locator('.rich-text table')).toBeVisible();
  await expect(frame.locator('.rich-text img').first()).toBeVisible();
  // An image that failed to load also reports complete, but its naturalWidth is 0, so both are
  // tested. The single true also requires exactly one picture in the text.
  await expect
    .poll(() => frame.locator('.rich-text img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true]);

  const like = frame.locator('.reaction-bar .like');
  const collect = frame.locator('.reaction-bar .collect');
  await expect(like.locator('.num')).toHaveText('0');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('.num')).toHaveText('1');
  // The second tap comes only after the pressed state and the number have changed, so it acts on a
  // liked article and is sent as the DELETE checked below.
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.locator('.num')).toHaveText('0');

  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await expect(collect.locator('.num')).toHaveText('1');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await expect(collect.locator('.num')).toHaveText('0');

  const likes = await demo.requests('village/api/app/likes');
  expect(likes.map((r) => r.method)).toEqual(['POST', 'DELETE']);
  // The two reactions carry the user differently: a like in the query string, a collect in the
  // request body along with the name and the article title.
  expect(likes[0].query).toMatchObject({ userId: '10001' });
  const collects = await demo.requests('village/api/app/collect');
  expect(collects.map((r) => r.method)).toEqual(['POST', 'DELETE']);
  expect(collects[0].body).toMatchObject({ userId: '10001', userName: '张三', newsTitle: '学习党的创新理论专题党课' });
  // The expected form is a date and time separated by a blank, with seconds and no zone. An ISO
  // string with its T and Z would not match.
  expect(String((collects[0].body as { collectDate: string }).collectDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('signed out, a like or collect tap opens the sign-in page and sends nothing', async ({ page, demo }) => {
  // The article is opened afresh for each button, because the tap before has left the sign-in page
  // on top.
  for (const button of ['.like', '.collect']) {
    await openPage(page, 'pages/common/text-detail', FIRST_ARTICLE);
    // counts are shown to everybody
    await expect(topFrame(page).locator('.reaction-bar .like .num')).toHaveText('0');
    await expect(topFrame(page).locator('.title')).toContainText('学习党的创新理论专题党课');
    await topFrame(page).locator(`.reaction-bar ${button}`).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
  }
  expect(await demo.requests('village/api/app/likes')).toEqual([]);
  expect(await demo.requests('village/api/app/collect')).toEqual([]);
  // The question whether this user likes the article has no user to ask for, so it must not be
  // sent either.
  expect(await demo.requests('village/api/app/likes/judgeUserLikeNews')).toEqual([]);
});

test('a reaction-free article shows no reaction bar; a convenience article has the call button', async ({ page }) => {
  await openPage(page, 'pages/common/text-list', { type: 'tkdbzc' });
  const row = topFrame(page).locator('.cu-list-item').first();
  await expect(row.locator('.hits')).toBeVisible();
  // Zero matches would pass at once on a row not yet drawn, so the visible reading count is
  // awaited first.
  await expect(row.locator('.likes')).toHaveCount(0);
  await row.click();
  // the list's own titles would match until the detail is on top
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/text-detail');
  await expect(topFrame(page).locator('.title')).toContainText('特困人员认定办法');
  await expect(topFrame(page).locator('.reaction-bar')).toHaveCount(0);
  await expect(topFrame(page).locator('.call')).toHaveCount(0);
  // the reading count follows two plain blanks
  expect(await topFrame(page).locator('.hits-text').textContent()).toMatch(/^阅读量 {2}\d+$/);

  // Opened with an id and a category but no type, and the call button still has to appear.
  await openPage(page, 'pages/common/text-detail', { id: '1296774375697088515', categoryId: '1296657763488862209' });
  await expect(topFrame(page).locator('.title')).toHaveText('禾岭乡事通用户服务协议和隐私政策');
  await expect(topFrame(page).locator('.call')).toBeVisible();
});

test('district news: the list marks its first card, and a card opens its detail', async ({ page }) => {
  await openPage(page, 'pages/index/news/newslist');
  const cards = topFrame(page).locator('.news-card');
  await expect(cards).toHaveCount(8);
  await expect(cards.first().locator('.top')).toHaveText('置顶');
  await expect(cards.nth(1).locator('.top')).toHaveCount(0);
  // The first three cards each have a different layout class. Patterns are used because a plain
  // string would have to equal the whole class attribute.
  await expect(cards.first()).toHaveClass(/shape-side/);
  await expect(cards.nth(1)).toHaveClass(/shape-text/);
  await expect(cards.nth(2)).toHaveClass(/shape-row/);
  await cards.nth(2).click();
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/index/news/newsdetail');
  await expect(frame.locator('.title')).toHaveText('青石乡特色产业带动群众增收');
  await expect(frame.locator('.rich-text table')).toBeVisible();
});

// every page that draws server HTML, under an answer whose HTML carries scripts and overlays
test.describe('hostile server HTML neither runs nor covers the page', () => {
  const pages: [string, Record<string, string>][] = [
    ['pages/common/text-detail', FIRST_ARTICLE],
    ['pages/agreement', {}],
    ['pages/index/news/newsdetail', { id: '2001' }],
    ['pages/common/meeting-detail', { id: '3001' }],
    ['pages/common/work-details', { id: '601', title: '重点工作' }],
  ];
  for (const [route, query] of pages) {
    test(route, async ({ page, demo }) => {
      // Set before the page opens, so that its first answer already carries the hostile HTML.
      await demo.faults([{ mode: 'hostile', match: '' }]);
      await openPage(page, route, query);
      const frame = topFrame(page);
      const text = frame.locator('.rich-text').first();
      // Waiting for a piece of the hostile text proves it was drawn. Without that, the flag below
      // would be undefined simply because nothing had arrived yet.
      await expect(text).toContainText('覆盖层');
      expect(await page.evaluate(() => (window as unknown as { __hostileRan?: boolean }).__hostileRan)).toBeUndefined();
      // the title bar is still what a tap on it reaches
      const bar = (await frame.locator('.title-bar').boundingBox())!;
      const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.title-bar') !== null, [bar.x + bar.width / 2, bar.y + bar.height / 2]);
      expect(onTop).toBe(true);
      // and every box of the text stays inside the text
      const box = (await text.boundingBox())!;
      // The limits allow one pixel for rounding. With the text at x 16 and 343 wide, a box may
      // reach to 360 on the right; one pulled above the text's top or stretched to half the
      // viewport height fails. The label passed to expect names the box that broke the rule.
      for (const label of ['覆盖层', '遮罩', '置顶条', '样式类']) {
        const b = (await text.getByText(label).boundingBox())!;
        expect(b.y, label).toBeGreaterThanOrEqual(box.y - 1);
        expect(b.x + b.width, label).toBeLessThanOrEqual(box.x + box.width + 1);
        expect(b.height, label).toBeLessThan(page.viewportSize()!.height / 2);
      }
    });
  }
});

test('meeting and activity details show their fields', async ({ page }) => {
  // The expected meeting date lies in the current year, so the year is computed; a fixed one would
  // fail after New Year.
  const year = new Date().getFullYear();
  await openPage(page, 'pages/common/meeting-detail', { id: '3001' });
  const frame = topFrame(page);
  await expect(frame.locator('.row').first()).toHaveText(`会议时间：${year}-04-10`);
  // Place and attendees keep their rows and show 暂无 in place of a value.
  await expect(frame.locator('.row').nth(1)).toHaveText('会议地点：暂无');
  await expect(frame.locator('.row').nth(2)).toHaveText('参会人员：暂无');

  await openPage(page, 'pages/common/activity-details', { id: '501' });
  await expect(topFrame(page).locator('.tag')).toHaveText('团建');
  await expect(topFrame(page).locator('.picture')).toHaveCount(2);
  await expect(topFrame(page).locator('.line').first()).toContainText('参与人数：36人');

  // an activity that is not found says so and carries no kind label
  await openPage(page, 'pages/common/activity-details', { id: '999' });
  await expect(page.locator('.van-toast')).toHaveText('获取详情失败,请稍后重试');
  // Checked after the toast, when the lookup has failed for certain; earlier, the label could be
  // missing only because the page was still loading.
  await expect(topFrame(page).locator('.tag')).toHaveCount(0);
});

test('the tabbed news page lists the tapped tab', async ({ page, demo }) => {
  await openPage(page, 'pages/common/news-list', { title: '文明实践' });
  const frame = topFrame(page);
  await expect(frame.locator('.van-tab')).toHaveCount(5);
  await expect(frame.locator('.cu-list-itemkw').first()).toContainText('城乡居民养老保险政策解读');
  await frame.locator('.van-tab').nth(1).click();
  await expect(frame.locator('.cu-list-itemkw').first()).toContainText('村民拾金不昧归还失主');
  const sent = await demo.requests(LIST);
  // Exactly two requests for five tabs: the first tab loads on opening, the second when tapped,
  // and the others ask for nothing until then.
  expect(sent.map((r) => r.query.type)).toEqual(['zcxc', 'hrhs']);
});

test('the tabbed news page opened from a menu tile carries its title; its tabs name no missing panel', async ({ page }) => {
  await openPage(page, 'pages/common/model-index', { pageType: '9', title: '更多应用' });
  // The anchored pattern matches the whole tile label, so a tile whose longer name contains these
  // words is not taken.
  await topFrame(page).locator('.tile', { hasText: /^分类资讯$/ }).click();
  const frame = topFrame(page);
  await expect(frame).toHaveAttribute('data-page', 'pages/common/news-list');
  await expect(frame.locator('.title-bar-title')).toHaveText('分类资讯');
  await expect(frame.locator('[role="tab"]')).toHaveCount(5);
  // aria-controls must point at an element that exists, so the tabs are expected to leave the
  // attribute out.
  await expect(frame.locator('[role="tab"][aria-controls]')).toHaveCount(0);
});

test('a module page draws its sections and a tile opens its target', async ({ page }) => {
  await signIn(page);
  await openPage(page, 'pages/affairs/index');
  const frame = topFrame(page);
  await expect(frame.locator('.header .title')).toHaveText('党务村务');
  await expect(frame.locator('.cu-section').first()).toBeVisible();
  await frame.getByText('村规民约', { exact: true }).click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/text-list');
  await expect(topFrame(page).locator('.title-bar-title')).toHaveText('村规民约');
  await expect(topFrame(page).locator('.cu-list-item')).toHaveCount(3);
});

test('the rural revitalisation panels open their article lists', async ({ page }) => {
  await openPage(page, 'pages/affairs/poverty-alleviation');
  await topFrame(page).locator('.panel.xczx').click();
  await expect(topFrame(page).locator('.title-bar-title')).toHaveText('农业农村现代化');
  await expect(topFrame(page).locator('.cu-list-item')).toHaveCount(3);
});

test('picture mode shows the picture alone; the key-work detail takes its title from the query', async ({ page, demo }) => {
  await openPage(page, 'pages/common/text-detail', { image: '/static/content/photo-3.webp' });
  const frame = topFrame(page);
  await expect(frame.locator('img.only-picture')).toBeVisible();
  await expect(frame.locator('.reaction-bar, .call, .card')).toHaveCount(0);
  // Waiting for the reaction count request gives the page time to start its loading, so the empty
  // result for the article request below means more than a log read too early.
  await expect.poll(async () => (await demo.requests('village/api/app/likes/getNewsLikes')).length).toBe(1);
  expect((await demo.log()).filter((r) => r.path.includes('getNewsAppVOByIdForES'))).toEqual([]);

  // The title bar shows the query's title while the heading in the page shows the item's own, so
  // the two texts must differ.
  await openPage(page, 'pages/common/work-details', { id: '601', title: '重点工作' });
  await expect(topFrame(page).locator('.title-bar-title')).toHaveText('重点工作');
  await expect(topFrame(page).locator('.title')).toHaveText('农村人居环境整治三年行动');
});

test('the tabbed news page hands the query type to the first rows, then each tapped tab its own', async ({ page }) => {
  await openPage(page, 'pages/common/news-list', { id: '1373968875519332355', type: 'bmfw' });
  const frame = topFrame(page);
  const rows = frame.locator('.cu-list-itemkw');
  await expect(rows.first()).toContainText('禾岭区冬小麦播种基本完成');
  // the query's type decides the call link until a tab is tapped, the first one included
  await expect(rows.first().locator('.call')).toHaveText('拨打电话');
  // Tapping the tab that is already first still counts as a choice: its own type replaces the bmfw
  // from the query, and the call link goes away although the rows belong to the same tab.
  await frame.locator('.van-tab').first().click();
  await expect(rows.first().locator('.call')).toHaveCount(0);
  await rows.first().click();
  await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/common/text-detail');
  await expect(topFrame(page).locator('.title')).toContainText('禾岭区冬小麦播种基本完成');
});

// answers whose data holds objects where texts and lists belong: the pages show nothing raw
test.describe('wrong-typed answers never reach the screen raw', () => {
  const pages: [string, Record<string, string>][] = [
    ['pages/agreement', {}],
    ['pages/common/text-detail', FIRST_ARTICLE],
    ['pages/common/activity-details', { id: '501' }],
    ['pages/common/work-details', { id: '601', title: '重点工作' }],
    ['pages/index/news/newsdetail', { id: '2001' }],
    ['pages/common/meeting-detail', { id: '3001' }],
    ['pages/second/wisdom-radio', {}],
    ['pages/common/text-list', { type: 'dyxx', title: '党员学习' }],
  ];
  for (const [route, query] of pages) {
    test(route, async ({ page, demo }) => {
      await demo.faults([{ mode: 'wrongtypes', match: '' }]);
      // The wait is created before the page opens and awaited afterwards; started later, it could
      // miss a quick answer and hang until the timeout.
      const answered = page.waitForResponse((r) => /village\/|qtr-app\/heling\//.test(r.url()));
      await openPage(page, route, query);
      await answered;
      await expect(topFrame(page)).toBeVisible();
      // These are the traces JavaScript leaves when an object, a missing value or a failed number
      // conversion is turned into text.
      await expect.poll(() => topFrame(page).innerText()).not.toMatch(/\[object |undefined|NaN/);
    });
  }
});

test('the lists look finished: counts on one line, red tab underline, real tile icons', async ({ page }) => {
  await openPage(page, 'pages/common/text-list', { type: 'dyxx', title: '党员学习' });
  // the seventh article has three-digit reading figures
  const row = topFrame(page).locator('.article-row').nth(6);
  await expect(row.locator('.hits')).toHaveText('119');
  // Tops are rounded to whole pixels, so 212.3 and 212.4 count as one line, and a wrapped figure
  // adds a second value to the set. No figures at all would give size 0 and fail too.
  const tops = await row.locator('.counts .meta').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(1);

  await openPage(page, 'pages/common/news-list', { title: '文明实践' });
  // Computed colours are reported in rgb form, so a hex value would not match here.
  await expect(topFrame(page).locator('.van-tabs__line')).toHaveCSS('background-color', 'rgb(222, 29, 26)');

  await openPage(page, 'pages/affairs/index');
  const icons = topFrame(page).locator('.cu-section img.icon');
  // The count is awaited first because evaluateAll does not wait, and on an empty list both the
  // loop and every() below would pass without testing an icon.
  await expect(icons).toHaveCount(6);
  for (const src of await icons.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))) expect(src).not.toContain('default_icon');
  await expect.poll(() => icons.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true);
});

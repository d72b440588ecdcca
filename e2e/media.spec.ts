// The radio and the video classroom, with the media events coming from the real elements.
import { test, expect, controlDelays, signIn, seedStorage, openPage, passDelay, topFrame, demoUser, type Demo } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * These paths serve twice: openPage takes them to open a page, and the opened frame carries the
 * same text in data-page.
 */
const RADIO = 'pages/second/wisdom-radio';
const CLASSROOM = 'pages/farmer/classroom';
const VIDEO = 'pages/farmer/subnvue/videoDetail';

/** Which radio cards show the pause control (they play), as 0/1 per card. */
async function playingCards(page: Page): Promise<string> {
  // evaluateAll takes a snapshot and does not wait, so callers poll the result. Five cards with
  // the third playing give '00100'. A card with neither icon gives '?', which no expected string
  // contains, so an unknown state cannot pass as paused.
  return (await topFrame(page).locator('.radio-card .state-icon').evaluateAll((els) =>
    els.map((e) => (e.classList.contains('van-icon-pause-circle') ? '1' : e.classList.contains('van-icon-play-circle') ? '0' : '?')),
  )).join('');
}

test.describe('radio', () => {
  // One card is tapped three times (play, pause, resume), then another takes over. From there on
  // nothing is tapped: the programmes run to their ends, and the string of card states shows the
  // hand-over.
  test('a tap plays, pauses, resumes and switches; a programme that ends hands over to the next', async ({ page, demo }) => {
    // the sources the player was told to play, in order
    await page.addInitScript(() => {
      const w = window as unknown as { __played: string[] };
      w.__played = [];
      // The original is saved before it is replaced. The init script runs ahead of the page's own
      // scripts, so play calls made by the app go through the wrapper.
      const play = HTMLMediaElement.prototype.play;
      // A plain function is needed here because this must be the media element being played; an
      // arrow function would lose it. The original's promise is returned, so the app still learns
      // whether playback started.
      HTMLMediaElement.prototype.play = function () {
        w.__played.push(this.src);
        return play.call(this);
      };
    });
    const played = () => page.evaluate(() => (window as unknown as { __played: string[] }).__played.length);
    await openPage(page, RADIO);
    const cards = topFrame(page).locator('.radio-card');
    await expect(cards).toHaveCount(5);
    // the controls are the kit's icons, and a long title gets two lines before it is cut
    await expect.poll(() => playingCards(page)).toBe('00000');
    const title = cards.first().locator('.title span');
    // Height divided by line height gives the number of lines: 44 px over 22 px is 2. Rounding
    // absorbs fractions of a pixel.
    const lines = await title.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(lines).toBe(2);
    const [list] = await demo.requests('village/api/esnews/getNewsPageByRegionIdForES');
    expect(list.query).toMatchObject({ page: '1', limit: '5', type: 'zhgb' });

    await cards.nth(2).click();
    // Comparing the whole string checks both that the tapped card plays and that the other four do
    // not.
    await expect.poll(() => playingCards(page)).toBe('00100');
    await expect(cards.nth(2).locator('.play-mark')).toBeVisible();
    await cards.nth(2).click();
    await expect.poll(() => playingCards(page)).toBe('00000');
    await cards.nth(2).click();
    await expect.poll(() => playingCards(page)).toBe('00100');

    // another card starts from its beginning; the programmes are two seconds long
    await cards.nth(3).click();
    // The tap moves playback from the third card to the fourth. The following change to '00001'
    // comes without a tap, from the fourth programme ending.
    await expect.poll(() => playingCards(page)).toBe('00010');
    await expect.poll(() => playingCards(page)).toBe('00001');
    await expect(cards.nth(3).locator('.play-mark')).toHaveCount(0);
    // Sampled once the last card shows as playing, so its own start is already counted and a
    // larger number later would mean something started after it.
    const lastStarted = await played();
    // after the last card nothing more plays: the end of a programme starts the next one at once,
    // and the last one's end started none
    await expect.poll(() => playingCards(page)).toBe('00000');
    expect(await played()).toBe(lastStarted);
  });

  test('the query names the type and the title; a failed list leaves the empty state and no message', async ({ page, demo }) => {
    // The fault is set before the page opens, because the list is requested as the page starts.
    await demo.faults([{ mode: 'error', match: 'getNewsPageByRegionIdForES' }]);
    await openPage(page, RADIO, { type: 'zhgb', title: '乡村之声' });
    await expect(topFrame(page).locator('.title-bar-title')).toHaveText('乡村之声');
    // Waits until the request is on record. Without this, the check for no cards could pass before
    // the page had asked for anything.
    await expect.poll(async () => (await demo.requests('village/api/esnews/getNewsPageByRegionIdForES')).length).toBe(1);
    await expect(topFrame(page).locator('.radio-card')).toHaveCount(0);
    await expect(topFrame(page).locator('.cu-empty')).toBeVisible();
    // Counts visible toasts, so a hidden toast element left in the document does not fail the
    // test.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  });
});

/**
 * Reads the record anew on each call, so it can be polled. Tests pick entries by position, with
 * the earliest view first.
 */
async function viewCounts(demo: Demo) {
  return demo.requests('village/api/app/likes/increaseVideoViewNum');
}

/**
 * The locator is resolved each time it is used, against whichever frame is on top. It therefore
 * stops matching the classroom's videos once another page opens over them; i counts from zero.
 */
function video(page: Page, i: number) {
  return topFrame(page).locator('.course video').nth(i);
}

/**
 * Calls play on the element itself, so the page reacts to genuine media events. evaluate awaits
 * the promise from play, so a refused start fails here instead of in a later check; the poll then
 * confirms the video is still running.
 */
async function playVideo(page: Page, i: number): Promise<void> {
  await video(page, i).evaluate((v: HTMLVideoElement) => v.play());
  await expect.poll(() => video(page, i).evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
}

test.describe('video classroom', () => {
  test('a signed-out user gets the dialog and no list request', async ({ page, demo }) => {
    await openPage(page, CLASSROOM);
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('您还未登录');
    await expect(dialog.locator('.van-dialog__cancel')).toHaveText('返回');
    await expect(dialog.locator('.van-dialog__confirm')).toHaveText('去登录');
    // The page must withhold the request itself, not just hide its result behind the dialog.
    expect(await demo.requests('village/api/app/news/getNjktPage')).toHaveLength(0);
    await expect(topFrame(page).locator('.cu-empty')).toHaveCount(1);
  });

  test('one video plays at a time, each start counts a view, a row opens the video page', async ({ page, demo }) => {
    await signIn(page);
    await openPage(page, CLASSROOM);
    const rows = topFrame(page).locator('.course');
    await expect(rows).toHaveCount(10);
    const [list] = await demo.requests('village/api/app/news/getNjktPage');
    expect(list.query).toMatchObject({ page: '1', limit: '10', userId: demoUser.userId });
    await expect(rows.first()).toContainText('转载：');
    await expect(rows.first().locator('.collected')).toHaveAttribute('src', /live-icon1\.png/);
    // The two icon names differ by one character. The escaped dot keeps this pattern from matching
    // live-icon1.png, so the marked and unmarked states cannot be confused.
    await expect(rows.nth(2).locator('.collected')).toHaveAttribute('src', /live-icon\.png/);

    await playVideo(page, 0);
    await playVideo(page, 1);
    // The test never pauses the first video, so a paused state here must come from the page
    // reacting to the second one starting.
    await expect.poll(() => video(page, 0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // pausing and resuming counts again
    await video(page, 1).evaluate((v: HTMLVideoElement) => v.pause());
    await playVideo(page, 1);
    // Three views: the first video's start, the second's start, and the second's resume after the
    // pause.
    await expect.poll(async () => (await viewCounts(demo)).length).toBe(3);
    const counts = await viewCounts(demo);
    // The classroom sends its values inside params in the body and leaves the query empty. The
    // video page, checked in the rights-list test, sends them in the query.
    expect(counts[0].body).toEqual({ params: { newsCategoryId: expect.any(String), newsId: expect.any(String), userId: demoUser.userId } });
    expect(counts[0].query).toEqual({});

    await rows.nth(1).locator('.course-title').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', VIDEO);
    // A missing entry is turned into JSON null, so reading v on the next line fails the test. The
    // chosen video travels to the video page through this entry, which must hold the two ids and
    // nothing else.
    const chosen = await page.evaluate(() => JSON.parse(localStorage.getItem('heling:video_detalis') ?? 'null'));
    expect(chosen.v).toEqual({ id: expect.any(String), categoryId: expect.any(String) });
    await expect(topFrame(page).locator('.info .title')).toHaveText('蔬菜大棚温湿度管理');
    await expect(topFrame(page).locator('.source')).toContainText('视频转载 : ');
  });

  test('the classroom pages on at the bottom, once, and ends on a short page', async ({ page, demo }) => {
    await signIn(page);
    await openPage(page, CLASSROOM);
    const rows = topFrame(page).locator('.course');
    await expect(rows).toHaveCount(10);
    await rows.nth(9).scrollIntoViewIfNeeded();
    // Bringing the last row into view may already trigger loading; this second scroll goes to the
    // very bottom. The two together must still lead to one request for page 2.
    await topFrame(page).locator('.page-body').evaluate((b) => b.scrollTo(0, b.scrollHeight));
    await expect(rows).toHaveCount(12);
    await expect(topFrame(page).locator('.van-list__finished-text')).toHaveText('没有更多了');
    const pages = (await demo.requests('village/api/app/news/getNjktPage')).map((r) => r.query.page);
    // Comparing the full list rules out both a repeated page 2 and a page 3. Page 2 brings 2 rows
    // against a limit of 10 (10 + 2 = 12), and that short page ends the list.
    expect(pages).toEqual(['1', '2']);
  });

  test('the rights list: no sign-in, no author or mark; its video page shows the video and title only', async ({ page, demo }) => {
    await openPage(page, CLASSROOM, { type: 'xwqy' });
    await expect(topFrame(page).locator('.title-bar-title')).toHaveText('小微权益清单');
    const rows = topFrame(page).locator('.course');
    await expect(rows).toHaveCount(3);
    await expect(rows.first().locator('.course-foot')).toHaveCount(0);
    await playVideo(page, 0);
    await expect.poll(async () => (await viewCounts(demo)).length).toBe(1);
    // toEqual demands an exact match, so userId must be absent here. The video page behaves
    // differently and sends it as an empty string.
    expect((await viewCounts(demo))[0].body).toEqual({ params: { newsCategoryId: expect.any(String), newsId: expect.any(String) } });

    await rows.first().locator('.course-title').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', VIDEO);
    const frame = topFrame(page);
    await expect(frame.locator('.info .title')).toHaveText('村级小微权力清单解读');
    await expect(frame.locator('.actions')).toHaveCount(0);
    await expect(frame.locator('.source')).toHaveCount(0);
    await frame.locator('video').evaluate((v: HTMLVideoElement) => v.play());
    await expect.poll(async () => (await viewCounts(demo)).length).toBe(2);
    // The first view came from the classroom and is skipped; the second was sent by the video
    // page.
    const [, sent] = await viewCounts(demo);
    // Object.keys keeps the order in which the parameters were recorded, so this checks their
    // order as well as their names.
    expect(Object.keys(sent.query)).toEqual(['newsCategoryId', 'newsId', 'userId']);
    expect(sent.query.userId).toBe('');
    const log = await demo.log();
    // Drops the list requests, so that what remains is the views and whatever the video page
    // asked.
    const videoPageRequests = log.filter((r) => r.path.startsWith('village/api/') && !r.path.includes('news/getNewsPageByRegionId'));
    // Keeps the first four path segments, which cuts the id off the detail request and shortens
    // likes/increaseVideoViewNum to likes. What remains is the classroom's view, the detail and
    // the video page's view, so no question about like or collect flags was sent.
    expect(videoPageRequests.map((r) => r.path.split('/').slice(0, 4).join('/'))).toEqual([
      'village/api/app/likes',
      'village/api/esnews/getNewsAppVOByIdForES',
      'village/api/app/likes',
    ]);
    // the back button returns to the classroom
    await frame.locator('.back').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', CLASSROOM);
  });
});

test.describe('video page', () => {
  // Goes through the classroom because tapping a title is what stores the chosen video. Sign in
  // first: a signed-out user gets no rows in the ordinary classroom, so there would be nothing to
  // tap. index counts from zero.
  async function openVideoPage(page: Page, index = 0): Promise<void> {
    await openPage(page, CLASSROOM);
    await topFrame(page).locator('.course .course-title').nth(index).click();
    await expect(topFrame(page)).toHaveAttribute('data-page', VIDEO);
  }

  test('sends its requests with only the token header; plays count views and show each new count', async ({ page, demo }) => {
    await signIn(page);
    await openVideoPage(page, 2);
    const frame = topFrame(page);
    await expect(frame.locator('.info .title')).toHaveText('果树冬季修剪方法');
        const [detail] = await demo.requests('village/api/esnews/getNewsAppVOByIdForES/1750000000000000303');
    // none of the client's fixed headers (the browser adds its own Accept-Language)
    expect(detail.headers.token).toBe(demoUser.token);
    expect(detail.headers).not.toHaveProperty('apptype');
    expect(detail.headers).not.toHaveProperty('b');
    // Later counts are compared with this starting value, so the test does not depend on a fixed
    // number in the demo data.
    const before = Number(await frame.locator('.views').textContent());
    const v = frame.locator('video');
    await v.evaluate((el: HTMLVideoElement) => el.play());
    await expect(frame.locator('.views')).toHaveText(String(before + 1));
    // Without the pause, calling play on a running video would fire no new play event and so could
    // not count as another start.
    await v.evaluate((el: HTMLVideoElement) => el.pause());
    await v.evaluate((el: HTMLVideoElement) => el.play());
    await expect(frame.locator('.views')).toHaveText(String(before + 2));
  });

  test('an expired sign-in ends the session and opens the sign-in page; another refusal keeps it', async ({ page, demo }) => {
    // Puts the app's delays under the test's control, so the 2000 ms before the sign-in page opens
    // can be passed on demand.
    await controlDelays(page);
    await signIn(page);
    // times: 1 confines the fault to a single answer, so this refusal does not carry over to the
    // second video opened below.
    await demo.faults([{ mode: 'error', match: 'getNewsAppVOByIdForES', times: 1 }]);
    await openVideoPage(page, 0);
    await expect(page.locator('.van-toast')).toContainText('网络请求失败');
    // An ordinary refusal must leave the stored sign-in in place; the expired answer further down
    // must remove it.
    expect(await page.evaluate(() => localStorage.getItem('heling:loginInfo'))).not.toBeNull();

    await topFrame(page).locator('.back').click();
    await demo.faults([{ mode: 'expired', match: 'getNewsAppVOByIdForES', times: 1 }]);
    await topFrame(page).locator('.course .course-title').nth(1).click();
    await expect(page.locator('.van-toast')).toContainText('登录信息失效，请重新登录!');
    // the identity-card page follows 2000 ms later
    await passDelay(page, 2000);
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
    // getItem returns null for a key that does not exist, so both entries must be removed, not
    // merely blanked.
    expect(await page.evaluate(() => [localStorage.getItem('heling:loginInfo'), localStorage.getItem('heling:token')])).toEqual([null, null]);
    // the whole app is signed out: back on the home tab, the report tile asks for sign-in
    await topFrame(page).getByText('返回首页').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/index/index');
    await topFrame(page).getByText('事件上报').click();
    await expect(page.locator('.van-dialog')).toContainText('您还未登录');
  });

  test('without a chosen video the page stays empty and asks nothing', async ({ page, demo }) => {
    // what the page asks is counted as it asks, in the page
    await page.addInitScript(() => {
      const w = window as unknown as { __asked: string[] };
      w.__asked = [];
      const f = window.fetch;
      // Notes the address and then passes the call on unchanged, so the app's requests still work.
      // fetch accepts a Request as well as a string or URL, and a Request must be unpacked to get
      // its address.
      window.fetch = (input, init) => (w.__asked.push(String(input instanceof Request ? input.url : input)), f(input, init));
    });
    await openPage(page, VIDEO);
    // the page has drawn a frame since it opened: its start, which reads the stored choice first, is done
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Requests counted inside the page are seen as soon as they are made, even if they have not
    // reached the demo back end. The log is then checked as a second witness.
    expect(await page.evaluate(() => (window as unknown as { __asked: string[] }).__asked.filter((u) => u.includes('/village/')))).toEqual([]);
    expect((await demo.log()).filter((r) => r.path.startsWith('village/'))).toHaveLength(0);
  });

  test('a signed-in user likes and collects; the share sheet shares twice and closes on "取消"', async ({ page, demo }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __shares: unknown[] };
      w.__shares = [];
      // Replaces the system share dialog with a recorder that resolves at once. defineProperty
      // puts the stub on navigator itself, ahead of the inherited method, where a plain assignment
      // might have no effect.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (d: unknown) => void w.__shares.push(d) });
    });
    await signIn(page);
    await openVideoPage(page, 3);
    const frame = topFrame(page);
    const like = frame.locator('.action.like');
    const collect = frame.locator('.action.collect');
    await expect(frame.locator('.info .title')).toHaveText('生猪养殖防疫常识');
    await expect(like.locator('span')).toHaveText('2');
    await expect(collect.locator('span')).toHaveText('2');

    // A tap switches the icon, raises the count from 2 to 3 and marks the number as on.
    await like.click();
    await expect(like.locator('img')).toHaveAttribute('src', /give-icon1\.png/);
    await expect(like.locator('span')).toHaveText('3');
    await expect(like.locator('span')).toHaveClass(/on/);
    await collect.click();
    await expect(collect.locator('img')).toHaveAttribute('src', /live-icon1\.png/);
    await expect(collect.locator('span')).toHaveText('3');
    // The page has also asked for the like flag under a longer path, so this relies on requests()
    // matching the whole path and not a prefix.
    const [liked] = await demo.requests('village/api/app/likes');
    expect(liked.method).toBe('POST');
    expect(Object.keys(liked.query)).toEqual(['newsId', 'userId', 'newsCategoryId']);
    expect(liked.query.userId).toBe(demoUser.userId);
    expect(liked.headers.token).toBe(demoUser.token);
    expect(liked.headers).not.toHaveProperty('apptype');
    const [collected] = await demo.requests('village/api/app/collect');
    // Collecting sends its data in the body, along with the title and the user's name, whereas the
    // like above puts its ids in the query.
    expect(collected.body).toMatchObject({ newsTitle: '生猪养殖防疫常识', userId: demoUser.userId, userName: demoUser.userName });

    // unlike goes back to the back end's count
    await like.click();
    await expect(like.locator('img')).toHaveAttribute('src', /give-icon\.png/);
    await expect(like.locator('span')).toHaveText('2');

    await frame.locator('.action.share').click();
    const sheet = page.locator('.share-sheet');
    await expect(sheet).toContainText('分享到');
    await sheet.getByText('微信好友').click();
    // The second tap works only if the sheet stayed open after the first, which is why two shares
    // are expected.
    await sheet.getByText('微信好友').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares.length)).toBe(2);
    await expect(sheet).toBeVisible();
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
  });

  test('a signed-out user sees the counts and the flags asked with an empty userId; a tap opens the sign-in page and sends nothing', async ({ page, demo }) => {
    // Stores the choice directly instead of going through the classroom, which shows a signed-out
    // user no list. The ids are strings because 19 digits exceed what a JavaScript number can hold
    // exactly.
    await seedStorage(page, { video_detalis: { id: '1750000000000000301', categoryId: '1700000000000000031' } });
    await openPage(page, VIDEO);
    const frame = topFrame(page);
    await expect(frame.locator('.action.like span')).toHaveText('2');
    for (const path of ['village/api/app/likes/judgeUserLikeNews', 'village/api/app/collect/judgeUserCollectNews']) {
      // Expects exactly one request per path, with userId present but empty. Polling allows for
      // the two answers arriving at different times.
      await expect.poll(async () => (await demo.requests(path)).map((r) => r.query.userId)).toEqual(['']);
    }
    await frame.locator('.action.like').click();
    await expect(topFrame(page)).toHaveAttribute('data-page', 'pages/logincard');
    // The flag request above lies under this same path with a further segment, so an empty result
    // here means that no like itself was sent.
    expect(await demo.requests('village/api/app/likes')).toHaveLength(0);
  });
});

test.describe('older video page', () => {
  test('shows the video with both counts, counts views through the client; share does nothing', async ({ page, demo }) => {
    await signIn(page);
    // This page takes the two ids as page parameters, where the other video page reads them from
    // storage.
    await openPage(page, 'pages/farmer/video-detail', { id: '1750000000000000302', categoryId: '1700000000000000031' });
    const frame = topFrame(page);
    await expect(frame.locator('.info .title')).toHaveText('蔬菜大棚温湿度管理');
    await expect(frame.locator('.action.collect span')).toHaveText('2');
    await expect(frame.locator('.action.like span')).toHaveText('3');
    await frame.locator('.action.like').click();
    await expect(frame.locator('.action.like span')).toHaveText('4');
    const before = Number(await frame.locator('.views').textContent());
    await frame.locator('video').evaluate((v: HTMLVideoElement) => v.play());
    await expect(frame.locator('.views')).toHaveText(String(before + 1));
    const [view] = await demo.requests('village/api/app/likes/increaseVideoViewNum');
    // Here the view goes out with params in the body, in the same shape as the classroom's.
    expect(view.body).toEqual({ params: { newsCategoryId: '1700000000000000031', newsId: '1750000000000000302', userId: demoUser.userId } });
    // The apptype header shows that the request went through the client; the other video page's
    // requests must not carry it.
    expect(view.headers).toMatchObject({ apptype: '3', token: demoUser.token });
    // the share button does nothing
    await frame.locator('.action.share').click();
    await expect(page.locator('.share-sheet')).toHaveCount(0);
  });
});

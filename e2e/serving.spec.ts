// How the demo back end serves the app, as the browser sees it: the production headers and a
// Content-Security-Policy the pages keep to, pictures a reload revalidates instead of fetching
// again, and uploads that are kept and served only as pictures.
import { test, expect, signIn, openPage, outsideURL, topFrame, PNG, lastToast } from './fixtures';
import type { Page } from '@playwright/test';

/** Collects the policy violations of the app's own frame in window.__csp. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const seen: string[] = [];
    (window as unknown as { __csp: string[] }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []);
}

test('the app runs under its production headers: no page it opens breaks its policy', async ({ page, baseURL }) => {
  const violations = await watchPolicy(page);
  const answer = await page.goto('/');
  const headers = answer!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('.page-frame').first()).toBeVisible();

  await signIn(page);
  // the home tab, its pictures drawn
  await openPage(page, 'pages/index/index');
  await expect.poll(() => topFrame(page).locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // a map
  await openPage(page, 'pages/govern/disposed');
  await topFrame(page).getByTestId('sample-place').click();
  await expect(page.locator('.leaflet-container').first()).toBeVisible();
  // the in-app web page framing an outside page
  await openPage(page, 'pages/web-page', { url: outsideURL(baseURL!) + '/__outside/pages/notice?q=便民&x=1', title: '便民服务' });
  await expect(topFrame(page).frameLocator('iframe').locator('body')).not.toBeEmpty();
  // a video, loaded far enough to play
  await openPage(page, 'pages/farmer/video-detail', { id: '1750000000000000302', categoryId: '1700000000000000031' });
  await expect.poll(() => page.locator('video').first().evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1);

  expect(await violations()).toEqual([]);
});

test('the kit\'s icons are drawn with its icon font, fetched from the app\'s own origin', async ({ page, baseURL }) => {
  const violations = await watchPolicy(page);
  const fonts: { url: string; status: number; type: string }[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'font') fonts.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
  });
  await page.goto('/');
  await signIn(page);
  await openPage(page, 'pages/onlinethings/subsistence', { id: '330', name: '最低生活保障' });
  await expect(topFrame(page).locator('.van-icon').first()).toBeAttached();
  await expect.poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'vant-icon').map((f) => f.status))).toEqual(['loaded']);
  expect(fonts).toHaveLength(1);
  expect(fonts[0]).toMatchObject({ status: 200, type: 'font/woff2' });
  expect(new URL(fonts[0].url).origin).toBe(new URL(baseURL!).origin);
  expect(await violations()).toEqual([]);
});

test('a reload asks for the pictures again and gets 304 for each', async ({ page }) => {
  const answers: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.startsWith('/static/')) answers.push({ url: r.url(), status: r.status() });
  });
  const drawn = () => topFrame(page).locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete));
  await openPage(page, 'pages/index/index');
  await expect.poll(drawn).toBe(true);
  const first = [...new Set(answers.map((a) => a.url))];
  expect(first.length).toBeGreaterThan(0);
  expect(answers.every((a) => a.status === 200)).toBe(true);

  answers.length = 0;
  await page.reload();
  await expect(page.locator('.page-frame[data-page="pages/index/index"]')).toBeVisible();
  await expect.poll(() => first.filter((url) => !answers.some((a) => a.url === url))).toEqual([]);
  expect(answers.filter((a) => a.status !== 304)).toEqual([]);
});

test('an upload is kept only when it is a picture, and served as one', async ({ page, baseURL }) => {
  await signIn(page);
  await openPage(page, 'pages/govern/disposed');
  const frame = topFrame(page);
  await expect(frame.getByTestId('photo')).toHaveCount(1);
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await frame.getByTestId('photo-add').click();
    await (await chooser).setFiles(file);
  };

  // a page that calls itself a picture: the app looks at its bytes and sends nothing
  const sent: string[] = [];
  page.on('request', (r) => r.url().includes('oss/file/appUpload') && sent.push(r.url()));
  const pageAsPicture = { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('<!doctype html><script>alert(localStorage.length)</script>') };
  await choose(pageAsPicture);
  await expect(lastToast(page)).toHaveText('只能上传图片，请重新上传！');
  await expect(frame.getByTestId('photo')).toHaveCount(1);
  expect(sent).toEqual([]);
  // sent straight to the storage, it is refused there too, with the reason
  const straight = await page.request.post('/oss/file/appUpload', { multipart: { file: pageAsPicture } });
  expect(await straight.json()).toMatchObject({ code: 500, msg: '只能上传图片（PNG、JPEG、GIF、WebP、BMP）' });

  // a picture with a page's name is kept as the picture it is, at the server's own address
  await choose({ name: 'photo.html', mimeType: 'text/html', buffer: PNG });
  await expect(frame.getByTestId('photo')).toHaveCount(2);
  const kept = frame.getByTestId('photo').nth(1).locator('img').first();
  const src = (await kept.getAttribute('src'))!;
  expect(src).toMatch(new RegExp(`^${baseURL}/oss/files/[\\w]+\\.png$`));
  await expect.poll(() => kept.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1);
  const served = await page.request.get(src);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(served.headers()['x-content-type-options']).toBe('nosniff');
});

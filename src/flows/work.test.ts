/*
 * Drives the work-platform helpers against a fake network, a fake dialog and toast recorder and a
 * replaceable file picker. Requests collect in the array fakeNetwork returns, toasts and modals in
 * fb, and dialog answers are queued in fb.answers before the call that consumes them. The
 * submission helper keeps a module-level hold that outlives a single call, so order matters even
 * between tests: after a success the clock must pass the two-second delay before another
 * submission can go out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addOfsave, findHelingPage, getHLToken, pictureRefusal, uploadFile, uploadedFile, NOT_PICTURE_TEXT, TOO_LARGE_TEXT } from './work';
import { capturedWarnings, fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback } from '../test-kit';
import { setMediaImpl } from '../platform/media';
import { setUiImpl, uiState, type ModalResult } from '../platform/ui';
import { navigateBack, navigateTo, reLaunch, resetStack, stack } from '../platform/navigation';
import type { BizApplication } from '../api/heling/work';
import { pictureFile } from '../test-kit/pictures';

const MB = 1024 * 1024;
const FILE_ANSWER = { StateCode: 200, EntityListT: [{ name: 'a.png', url: '/f/a.png', absurl: 'http://files/f/a.png' }] };

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
// The picker and the clock are put back here because tests replace them; a clock left faked would
// keep later timer waits from ending.
afterEach(() => {
  restorePlatform();
  setMediaImpl(null);
  vi.useRealTimers();
});

// A picture type or a listed extension is enough, so image/heic passes as x.jpeg and image/jpeg
// passes without an extension. Extensions compare case-sensitively: x.PNG with image/webp fails
// both tests. The limit is inclusive, since 10 * MB divided by 1024 twice is exactly 10 and only
// one byte more exceeds it. The 20 MB text file gets the not-a-picture message because the kind is
// checked before the size.
describe('picture acceptance', () => {
  it.each([
    ['image/png', 'a.png', 1, null],
    ['image/jpeg', 'photo', 1, null],
    ['', 'x.gif', 1, null],
    ['', 'x.bmp', 1, null],
    ['image/heic', 'x.jpeg', 1, null],
    ['image/webp', 'x.PNG', 1, NOT_PICTURE_TEXT],
    ['application/pdf', 'x.pdf', 1, NOT_PICTURE_TEXT],
    ['', 'noextension', 1, NOT_PICTURE_TEXT],
    ['image/png', 'a.png', 10 * MB, null],
    ['image/png', 'a.png', 10 * MB + 1, TOO_LARGE_TEXT],
    ['text/plain', 'big.txt', 20 * MB, NOT_PICTURE_TEXT],
  ])('type %j name %j size %d → %j', (type, name, size, expected) => {
    expect(pictureRefusal({ type, name, size })).toBe(expected);
  });
});

// A good body does not rescue a 500 status, since the status is checked before parsing. A body
// without StateCode still counts as success, while an empty EntityListT yields no file even with
// StateCode 200.
describe('upload answers', () => {
  it.each([
    [200, JSON.stringify(FILE_ANSWER), true],
    [200, JSON.stringify({ EntityListT: FILE_ANSWER.EntityListT }), true],
    [500, JSON.stringify(FILE_ANSWER), false],
    [200, JSON.stringify({ StateCode: 200, EntityListT: [] }), false],
    [200, JSON.stringify({ StateCode: 500, msg: 'no' }), false],
    [200, '<html>bad gateway</html>', false],
  ])('status %d body %s → a file: %s', (status, text, ok) => {
    expect(uploadedFile(status, text) !== null).toBe(ok);
  });
});

function pick(files: File[]) {
  setMediaImpl({ pickFiles: async () => files });
}

describe('getHLToken and uploadFile', () => {
  it('uploads only the first picked picture with a fresh token and the file server fields', async () => {
    // The counter makes each token distinct, so the headers tok-1 and tok-2 prove that the second
    // upload asked for its own token.
    let tokens = 0;
    const sent = fakeNetwork((req) => (req.url.includes('getWorkToken') ? { text: `tok-${++tokens}` } : { body: FILE_ANSWER }));
    pick([pictureFile('a.png'), pictureFile('b.png')]);
    const got: string[] = [];
    uploadFile((t) => got.push(t));
    // uploadFile returns nothing to await, so the pending promises for token, picker and upload
    // are flushed before the next call starts.
    await flush(10);
    uploadFile((t) => got.push(t));
    await flush(10);
    const uploads = sent.filter((r) => r.url.includes('/app/biz/file/upload?format=json'));
    expect(uploads).toHaveLength(2);
    expect(uploads.map((u) => u.headers.Authorization)).toEqual(['tok-1', 'tok-2']);
    const form = uploads[0].body as FormData;
    expect(form.get('user')).toBe('test');
    expect((form.get('file') as File).name).toBe('a.png');
    // The callback receives the raw answer text, not a parsed object, hence the parsing here.
    expect(got.map((t) => JSON.parse(t).EntityListT[0].absurl)).toEqual(['http://files/f/a.png', 'http://files/f/a.png']);
    expect(uiState.loading).toBeNull();
  });

  // The token is requested before the picker opens, so a failed token ends both helpers early.
  // Each of the two calls shows its own toast, which is why the text is expected twice; the 11
  // seconds let the unanswered request fail.
  it.each([
    ['an empty token', () => ({ text: '' }), '获取token失败了'],
    ['an error status', () => ({ status: 500, text: 'Internal Server Error' }), '获取token失败了'],
    ['no answer', () => 'timeout' as const, '服务器被外星人抓走了,请稍后重试'],
  ])('with %s no picker opens and the callback is not called', async (_l, answer, text) => {
    vi.useFakeTimers();
    fakeNetwork(answer);
    const picker = vi.fn(async () => [] as File[]);
    setMediaImpl({ pickFiles: picker });
    const cb = vi.fn();
    getHLToken(cb);
    uploadFile(cb);
    await vi.advanceTimersByTimeAsync(11000);
    expect(cb).not.toHaveBeenCalled();
    expect(picker).not.toHaveBeenCalled();
    expect(fb.toasts.map((t) => t.title)).toEqual([text, text]);
  });

  // The last column counts upload requests: 0 when the picture is refused before sending, 1 when
  // the request went out and its answer was unusable. The 502 row carries a valid file body, so
  // only the status can make it fail.
  it.each([
    ['a refused picture', () => ({ body: FILE_ANSWER }), pictureFile('a.GIF', 16, 'gif'), '只能上传图片，请重新上传！', 0],
    ['an HTML page named as a picture', () => ({ body: FILE_ANSWER }), new File(['<html><script>alert(1)</script></html>'], 'a.png', { type: 'image/png' }), '只能上传图片，请重新上传！', 0],
    ['a picture over 10 MB', () => ({ body: FILE_ANSWER }), pictureFile('a.png', 10 * 1024 * 1024 + 1), '图片大小不能超过10M，请重新上传！', 0],
    ['an error status', () => ({ status: 502, body: FILE_ANSWER }), pictureFile('a.png'), '图片上传失败，请重新上传', 1],
    ['a non-JSON answer', () => ({ text: '<html/>' }), pictureFile('a.png'), '图片上传失败，请重新上传', 1],
  ])('%s reaches no callback, shows its toast and hides the indicator', async (_l, upload, file, text, uploads) => {
    const sent = fakeNetwork((req) => (req.url.includes('getWorkToken') ? { text: 'tok' } : upload()));
    pick([file]);
    const cb = vi.fn();
    uploadFile(cb);
    await flush(10);
    expect(cb).not.toHaveBeenCalled();
    expect(sent.filter((r) => r.url.includes('upload'))).toHaveLength(uploads);
    expect(fb.toasts.at(-1)?.title).toBe(text);
    expect(uiState.loading).toBeNull();
  });
});

describe('addOfsave', () => {
  const record = (): BizApplication => ({
    applyId: '', eventId: '315', regionId: '9905120301', regionName: '青禾村', applyUserId: '',
    applyUserName: '张三', mobile: '13800000000', idCard: '330000199001011234',
    formData: { a: '1' }, fileList: { 证明: [{ name: 'a', url: '/a', absurl: 'http://a' }] },
  });

  it('sends nothing on "取消" (right) and hides the loading indicator', async () => {
    const sent = fakeNetwork(() => ({ body: { StateCode: 200 } }));
    fb.answers.push(true); // the right button is the confirm role
    await addOfsave(record());
    expect(fb.modals[0]).toMatchObject({ title: '提示', content: '是否确定提交', cancelText: '确认', confirmText: '取消' });
    expect(sent).toHaveLength(0);
    expect(uiState.loading).toBeNull();
  });

  // A dismissal reports the cancel role, the same one "确认" occupies, so the helper must also look
  // at the dismissed flag or closing the dialog would submit.
  it('a dialog closed without a button sends nothing, though it counts as cancel', async () => {
    const sent = fakeNetwork(() => ({ body: { StateCode: 200 } }));
    fb.answers.push('dismiss');
    await addOfsave(record());
    expect(sent).toHaveLength(0);
    expect(uiState.loading).toBeNull();
  });

  // Guards against turning formData and fileList into text on the caller's record itself: the
  // second attempt would then encode them twice and the two bodies would differ.
  it('a refused submission sent again sends the same JSON texts, and the record is unchanged', async () => {
    const sent = fakeNetwork(() => ({ body: { StateCode: 500 } }));
    const r = record();
    fb.answers.push(false, false); // "确认" twice
    await addOfsave(r);
    await addOfsave(r);
    expect(fb.toasts.map((t) => t.title)).toEqual(['接口返回失败', '接口返回失败']);
    expect(sent).toHaveLength(2);
    expect(sent[0].body).toEqual(sent[1].body);
    expect((sent[1].body as Record<string, unknown>).formData).toBe('{"a":"1"}');
    expect(JSON.parse((sent[1].body as Record<string, string>).fileList)).toEqual(r.fileList);
    expect(r.formData).toEqual({ a: '1' });
  });

  it('shows "提交成功" and holds further submissions until it goes back', async () => {
    vi.useFakeTimers();
    const sent = fakeNetwork(() => ({ body: { StateCode: 200 } }));
    const warned = capturedWarnings();
    // Two answers serve three calls: the second call returns at the hold without opening a dialog,
    // so its answer stays queued for the third.
    fb.answers.push(false, false);
    await addOfsave(record());
    await addOfsave(record());
    expect(sent).toHaveLength(1);
    expect(fb.toasts.map((t) => t.title)).toEqual(['提交成功']);
    await vi.advanceTimersByTimeAsync(2000);
    await addOfsave(record());
    expect(sent).toHaveLength(2);
    // Also releases the module-level hold, which would otherwise make the next test's submission
    // return at once.
    await vi.advanceTimersByTimeAsync(2000);
    // each success goes back, from a stack that holds no page here
    expect(warned).toEqual(['navigateBack:fail cannot navigate back at first page.', 'navigateBack:fail cannot navigate back at first page.']);
  });

  it('after "提交成功", a form already left by the back key takes no other page when the delay ends', async () => {
    vi.useFakeTimers();
    fakeNetwork(() => ({ body: { StateCode: 200 } }));
    resetStack();
    await reLaunch('/pages/index/index');
    await navigateTo('/pages/logincard');
    await navigateTo('/pages/address/address-add');
    fb.answers.push(false);
    await addOfsave(record());
    expect(fb.toasts.map((t) => t.title)).toEqual(['提交成功']);
    // The top page is now the login card, not the page remembered when the submission began, so
    // the delayed step must leave the stack alone.
    await navigateBack();
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack.map((e) => e.route)).toEqual(['pages/index/index', 'pages/logincard']);

    // left alone, the form goes back one page
    await navigateTo('/pages/address/address-add');
    fb.answers.push(false);
    await addOfsave(record());
    await vi.advanceTimersByTimeAsync(2000);
    expect(stack.map((e) => e.route)).toEqual(['pages/index/index', 'pages/logincard']);
    resetStack();
  });

  it('a dialog closed by the back key, leaving the form, sends nothing and holds nothing', async () => {
    // refused answers, so that no success holds the helper past this test
    const sent = fakeNetwork(() => ({ body: { StateCode: 500 } }));
    resetStack();
    await reLaunch('/pages/index/index');
    await navigateTo('/pages/address/address-add');
    // the UI kit's dialog closed by the back key never answers
    setUiImpl({ toast: (o) => fb.toasts.push(o), modal: () => new Promise<ModalResult>(() => undefined) });
    // Not awaited yet, because this dialog never settles. Going back changes the top page, which
    // ends the race with null, and only then can the pending call finish and drop its hold.
    const pending = addOfsave(record());
    await flush();
    await navigateBack();
    await pending;
    expect(sent).toHaveLength(0);
    expect(uiState.loading).toBeNull();

    // the next form's submission is not held by the abandoned one
    fakeFeedback().answers.push(false);
    await addOfsave(record());
    expect(sent).toHaveLength(1);
    resetStack();
  });

  it('shows the failure text when no answer comes', async () => {
    fakeNetwork(() => 'timeout');
    vi.useFakeTimers();
    fb.answers.push(false);
    // Awaiting directly would hang, since the request's timeout waits for the faked clock to be
    // advanced.
    const done = addOfsave(record());
    await vi.advanceTimersByTimeAsync(11000);
    await done;
    expect(fb.toasts[0].title).toMatch(/^request:fail/);
    expect(uiState.loading).toBeNull();
  });
});

it('finds a form by its service id as number or text', () => {
  expect(findHelingPage('330')?.page).toBe('/pages/onlinethings/subsistence');
  expect(findHelingPage(315)?.name).toBe('计划生育家庭特别扶助对象申报表');
  expect(findHelingPage('999')).toBeUndefined();
});

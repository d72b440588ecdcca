/*
 * Walks through the two steps of cancelling an account: the letter with its consent, then two
 * identity-card photos and the filing. Picking, uploading and filing are all faked. Uploads stay
 * pending until a test answers them through `uploads`, which makes it possible to check the page
 * in mid-upload, while the filing gets whatever `filing` holds when it is sent. `captures` records
 * how each picture was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { setMediaImpl } from '../../platform/media';
import { store } from '../../store';
import Page from './cancelIndex.vue';
import { pictureFile } from '../../test-kit/pictures';

const USER = { token: 'tok-9', userId: '1', userName: '张三', idNumber: '530102199001011234', mobile: '13800000001', level: '1' };

type W = ReturnType<typeof mountPage>['w'];
let sent: SentRequest[];
let fb: Feedback;
/**
 * Resolvers of uploads still waiting for an answer, oldest first; calling one delivers its body to
 * the page.
 */
let uploads: ((body: unknown) => void)[];
let filing: { status?: number; body?: unknown };
let captures: (string | undefined)[];

beforeEach(() => {
  resetStack();
  // Clears whatever session the previous test left, since one of them signs out itself, before the
  // user is signed in afresh.
  store.commit('LOGOUT');
  store.commit('START_SESSION', USER);
  store.commit('LOGIN', { ...USER });
  uploads = [];
  captures = [];
  filing = { body: { code: 0 } };
  fb = fakeFeedback();
  sent = fakeNetwork((req) => {
    // The answer is held back until a test calls the stored function, so an upload never finishes
    // by itself.
    if (req.url.includes('appUpload')) return new Promise((ok) => uploads.push((body) => ok({ body })));
    return filing;
  });
  // Stands in for the camera: each request yields the same picture, and the `capture` option is
  // noted for later checks.
  setMediaImpl({
    pickFiles: async (o) => {
      captures.push(o.capture);
      return [pictureFile('card.png')];
    },
  });
});
afterEach(() => {
  restorePlatform();
  setMediaImpl(null);
});

const toasts = () => fb.toasts.map((t) => t.title);

async function open(): Promise<ReturnType<typeof mountPage>> {
  const p = mountPage(Page);
  await flushPromises();
  return p;
}

/**
 * `over` replaces a default or adds a field. The identity number is not among the defaults because
 * its input is locked for a signed-in user.
 */
async function fillLetter(w: W, over: Record<string, string> = {}) {
  const values = { name: '张三', phone: '13800000001', applicant: '张三', ...over };
  for (const [name, v] of Object.entries(values)) await w.get(`input[name="${name}"]`).setValue(v);
}

const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)!;

/**
 * Carries one photo from the click to the settled answer. It answers the oldest pending upload, so
 * the queue must be empty when it is called.
 */
async function photo(w: W, side: 'front' | 'back', answer: unknown = { code: 0, data: { url: `https://oss.example/${side}.png` } }) {
  await w.get(`[data-testid="photo-${side}"]`).trigger('click');
  // Picking the file is asynchronous, so the upload does not exist yet right after the click.
  await vi.waitFor(() => expect(uploads.length).toBeGreaterThan(0));
  uploads.shift()!(answer);
  await flushPromises();
}

describe('cancellation letter', () => {
  it('fills the number on record, locks the identity number and keeps the phone open', async () => {
    const { w } = await open();
    expect((w.get('input[name="idCard"]').element as HTMLInputElement).value).toBe(USER.idNumber);
    expect(w.get('input[name="idCard"]').attributes('disabled')).toBeDefined();
    expect(w.get('input[name="phone"]').attributes('disabled')).toBeUndefined();
  });

  // Each row spoils one field, and the consent is unticked throughout, so a field error is
  // reported ahead of the missing consent. The empty row has valid fields and reaches the consent
  // check.
  it.each([
    [{ name: '' }, '请输入本人姓名'],
    [{ phone: '1380000000' }, '请输入正确手机号'],
    [{ phone: '23800000001' }, '请输入正确手机号'],
    [{ idCard: '' }, '请输入身份证号'],
    [{ applicant: '' }, '请输入申请人姓名'],
    [{}, '请勾选同意'],
  ])('step 1 with %j stops at "%s"', async (over, text) => {
    // Signed out, there is no number on record to fill in, so the identity field can be typed into
    // and left empty.
    store.commit('LOGOUT');
    const { w } = await open();
    await fillLetter(w, { idCard: 'any text passes', ...over });
    await button(w, '下一步').trigger('click');
    // Exactly one toast: checking ends at the first problem.
    expect(toasts()).toEqual([text]);
    expect(w.find('[data-testid="photo-front"]').exists()).toBe(false);
  });

  it('the back key on the photos returns to the letter with everything kept; a second one leaves', async () => {
    const p = await open();
    await fillLetter(p.w);
    await p.w.get('[data-testid="agree"]').trigger('click');
    await button(p.w, '下一步').trigger('click');
    expect(p.w.find('[data-testid="photo-front"]').exists()).toBe(true);
    // True means the page consumed the back key itself by returning to step 1; false, below, lets
    // the platform leave the page.
    expect(p.back('backbutton')).toBe(true);
    await flushPromises();
    expect((p.w.get('input[name="name"]').element as HTMLInputElement).value).toBe('张三');
    expect(p.back('backbutton')).toBe(false);
  });

  it('takes camera photos one at a time with the token, and files the letter only when both are in', async () => {
    const { w } = await open();
    await fillLetter(w);
    await w.get('[data-testid="agree"]').trigger('click');
    await button(w, '下一步').trigger('click');

    // The back side goes first, so the filing attempt that follows has only the front side to
    // complain about.
    await photo(w, 'back');
    await button(w, '提交信息').trigger('click');
    expect(toasts()).toEqual(['请上传身份证正面照']);

    // while the portrait side uploads, neither the other side nor the filing can start
    await w.get('[data-testid="photo-front"]').trigger('click');
    await vi.waitFor(() => expect(uploads).toHaveLength(1));
    await w.get('[data-testid="photo-back"]').trigger('click');
    expect(button(w, '提交信息').attributes('disabled')).toBeDefined();
    // Gives the click on the other side time to start an upload, if it were going to, before the
    // requests are counted.
    await flushPromises();
    // The two are the finished back side and the pending front side; the click made in between
    // added none.
    expect(sent.filter((r) => r.url.includes('appUpload'))).toHaveLength(2);
    uploads.shift()!({ code: 0, data: { url: 'https://oss.example/front.png' } });
    await flushPromises();

    const up = sent.filter((r) => r.url.includes('appUpload'));
    expect(up.every((r) => r.headers.token === USER.token)).toBe(true);
    // Two entries also show that the blocked click never opened the camera. 'environment' asks for
    // the rear-facing one.
    expect(captures).toEqual(['environment', 'environment']);

    await button(w, '提交信息').trigger('click');
    await flushPromises();
    const filed = sent.find((r) => r.url.includes('appSave'))!;
    // Comparing the key list fixes the order of the fields as well as their names, and rules out
    // extra ones.
    expect(Object.keys(filed.body as object)).toEqual(['applicant', 'applyTime', 'idCard', 'idImgBack', 'idImgFront', 'name', 'phone', 'status']);
    expect(filed.body).toMatchObject({
      idCard: USER.idNumber,
      idImgBack: 'https://oss.example/back.png',
      idImgFront: 'https://oss.example/front.png',
      name: '张三',
      phone: '13800000001',
      status: '0',
    });
    // The time is taken from the clock at filing, so only its shape can be checked, for instance
    // 2024-01-05 09:03:07.
    expect((filed.body as { applyTime: string }).applyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/second/card/card-succeed'));
    expect(stack.at(-1)?.query).toEqual({ type: 'zhuxiaoOne' });
  });

  it('a refused upload asks for a new photo; a refused filing shows its reason and stays', async () => {
    const { w } = await open();
    await fillLetter(w);
    await w.get('[data-testid="agree"]').trigger('click');
    await button(w, '下一步').trigger('click');
    await photo(w, 'front', { code: 500, msg: 'too big' });
    expect(toasts()).toEqual(['上传失败请重新上传']);
    // After the refusal the placeholder picture is still shown, so the failed photo does not look
    // accepted.
    expect(w.get('[data-testid="photo-front"] img').attributes('src')).toBe('/static/tianyuan/my/card-icon1.webp');
    await photo(w, 'front');
    await photo(w, 'back');
    // Set just before filing is enough, because the fake reads `filing` when the request arrives.
    filing = { body: { code: 500, msg: '请完整填写注销函' } };
    await button(w, '提交信息').trigger('click');
    await flushPromises();
    expect(toasts().at(-1)).toBe('请完整填写注销函');
    // The page was mounted without a stack entry, so an empty stack means that no success page was
    // opened.
    expect(stack).toHaveLength(0);
  });
});

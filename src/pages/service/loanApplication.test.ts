// The two steps of a loan application: the identity step with its SMS code, the details step
// with its region levels and one filing at a time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import FirstStep from './loan-e-apply-first.vue';
import SecondStep from './loan-e-apply-second.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { store } from '../../store';
import { loanIdentity } from './loanRules';
import type { SentRequest } from '../../test-kit';

let nav: NavigationFake;
let fb: Feedback;
beforeEach(() => {
  nav = fakeNavigation();
  fb = fakeFeedback();
});
// The store and loanIdentity outlive a mounted page, so both are cleared between tests. A leftover
// identity would make secondStep keep it instead of giving IDENTITY, and a leftover user would
// turn a visitor test into a signed-in one.
afterEach(async () => {
  await store.dispatch('Logout');
  loanIdentity.end();
  restorePlatform();
  vi.restoreAllMocks();
});

const IDENTITY = { name: '张三', idCard: DEMO_USER.idNumber, pn: DEMO_USER.mobile, yzm: '1234' };
const toasts = () => fb.toasts.map((t) => t.title);
/**
 * Drops the leading slash only: '/api/captcha/checkMessage/' gives 'api/captcha/checkMessage/',
 * with its trailing slash kept.
 */
const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\//, '');
const queryOf = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);

/**
 * The given fields replace those of the demo user, so a test names just what matters to it. The
 * dispatch is not awaited, and some tests mount the page directly afterwards.
 */
function signInAs(user: Partial<typeof DEMO_USER>): void {
  void store.dispatch('Login', { ...DEMO_USER, ...user });
}

/**
 * Matches the button by its exact text and throws when there is none, so a renamed button fails
 * here and not in a later check. The flush lets answered requests finish; a request whose promise
 * is held open stays pending after the tap.
 */
async function tap(w: VueWrapper, text: string): Promise<void> {
  const button = w.findAll('button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await flush();
}

describe('the identity step', () => {
  it('fills and locks the signed-in user\'s identity; an empty name stays open to typing', async () => {
    signInAs({ userName: '' });
    fakeNetwork(() => ({ body: { code: 0 } }));
    const { w } = mountPage(FirstStep);
    await flush();
    const input = (name: string) => w.find(`input[name="${name}"]`).element as HTMLInputElement;
    expect([input('idCard').value, input('pn').value]).toEqual([DEMO_USER.idNumber, DEMO_USER.mobile]);
    // The lock goes by field, not by user: the empty userName leaves the name open while the
    // number and the mobile on record are locked.
    expect([input('name').disabled, input('idCard').disabled, input('pn').disabled]).toEqual([false, true, true]);
    w.unmount();
  });

  it.each([
    ['from the loan home', {}, ''],
    ['from the branch zone', { productType: '禾供贷' }, '禾供贷'],
  ])('a visitor %s types the identity; the code is checked against the typed number and all of it goes on whole', async (_road, query, product) => {
    const sent = fakeNetwork(() => ({ body: { code: 0 } }));
    const { w } = mountPage(FirstStep, query);
    await flush();
    expect(fb.modals).toEqual([]);
    // The name holds '&', '=', '%20' and '#', which would be cut or decoded if it travelled in an
    // address unescaped, and the ID number ends in X. Both must come out of the handover
    // unchanged.
    const typed = { name: '欧阳·娜&name=x%20#1', idCard: '53010219900307002X', pn: '13912345678', yzm: '5678' };
    for (const [field, value] of Object.entries(typed)) {
      const input = w.find(`input[name="${field}"]`);
      // Without a signed-in user no field is filled from a record, so each one must accept typing.
      expect((input.element as HTMLInputElement).disabled).toBe(false);
      await input.setValue(value);
    }
    await tap(w, '下一步');
    expect(fb.modals).toEqual([]);
    // The code check gets the code and the number it was sent to; the name and the ID number stay
    // out of this request.
    expect(queryOf(sent[0])).toEqual({ shortMessageCode: '5678', contactTelephone: '13912345678' });
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/service/loan-e-apply-second', { productType: product }]]);
    // take() reads the record without using it up: secondStep and the page it mounts read the same
    // one again below.
    expect(loanIdentity.take()).toEqual(typed);

    // the details step shows the typed identity and files it, still signed out
    const second = secondStep(query);
    await flush();
    const shown = (name: string) => (second.w.find(`input[name="${name}"]`).element as HTMLInputElement).value;
    expect([shown('name'), shown('idCard'), shown('phoneNumber')]).toEqual([typed.name, typed.idCard, typed.pn]);
    w.unmount();
    second.w.unmount();
  });

  // The row with the empty name also has no code, and its toast shows that the name is reported
  // first. The other rows break a single rule.
  it.each([
    ['an empty name', { userName: '' }, '', '姓名不能为空'],
    ['a 17-character number', { idNumber: '53010219900101123' }, '1234', '请检查身份证号'],
    ['a number with month 13', { idNumber: '530102199013011234' }, '1234', undefined],
    ['no code', {}, '', '请输入验证码'],
    ['no mobile on record', { mobile: '' }, '1234', '请正确填写手机号码'],
  ])('%s stops the submission before the code check', async (_name, user, code, toast) => {
    signInAs(user);
    const sent = fakeNetwork(() => ({ body: { code: 0 } }));
    const { w } = mountPage(FirstStep);
    await w.find('input[name="yzm"]').setValue(code);
    await tap(w, '下一步');
    // The month 13 row names no toast, so its list must be empty; that it was stopped shows in the
    // missing request and the missing navigation below.
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(sent).toHaveLength(0);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    w.unmount();
  });

  it('checks the code against the number, then hands the identity on in memory, not in the address', async () => {
    signInAs({});
    let answer: (v: { body: unknown }) => void = () => undefined;
    // Keeps the request open by storing its resolver in `answer`, so the second tap falls while
    // the first check is still under way. An instant answer would not test the double tap.
    const sent = fakeNetwork(() => new Promise((ok) => (answer = ok)));
    const { w, entry } = mountPage(FirstStep, { productType: '禾牧贷' });
    await w.find('input[name="yzm"]').setValue('1234');
    // a double tap checks once
    await tap(w, '下一步');
    await tap(w, '下一步');
    expect(sent).toHaveLength(1);
    expect(pathOf(sent[0])).toBe('api/captcha/checkMessage/');
    expect(queryOf(sent[0])).toEqual({ shortMessageCode: '1234', contactTelephone: DEMO_USER.mobile });
    answer({ body: { code: 0 } });
    await flush();
    // Only the product travels in the query; the identity is read from memory on the next line.
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/service/loan-e-apply-second', { productType: '禾牧贷' }]]);
    expect(loanIdentity.take()).toEqual({ name: '张三', idCard: DEMO_USER.idNumber, pn: DEMO_USER.mobile, yzm: '1234' });
    // leaving the application forgets it
    for (const fn of entry.hooks.unload) fn();
    // The unload hooks of the first step end the handover, so the ID number does not stay in
    // memory once the application is left.
    expect(loanIdentity.take()).toBeNull();
    w.unmount();
  });

  it('a refused code is told and hands nothing on', async () => {
    signInAs({});
    fakeNetwork(() => ({ body: { code: 500, msg: '验证码错误' } }));
    const { w } = mountPage(FirstStep);
    await w.find('input[name="yzm"]').setValue('9999');
    await tap(w, '下一步');
    expect(toasts()).toEqual(['验证码错误']);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    // The identity is handed over after an accepted code, not before the check, so a refusal
    // leaves nothing to take.
    expect(loanIdentity.take()).toBeNull();
    w.unmount();
  });

  // The details step therefore gets a productType as text in both cases, and '' means no product
  // rows there.
  it('passes an absent product on as the empty text', async () => {
    signInAs({});
    fakeNetwork(() => ({ body: { code: 0 } }));
    const { w } = mountPage(FirstStep);
    await w.find('input[name="yzm"]').setValue('1234');
    await tap(w, '下一步');
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/service/loan-e-apply-second', { productType: '' }]]);
    w.unmount();
  });
});

// the demo's region levels, by the id asked for
const REGIONS: Record<string, unknown> = {
  '99': { code: 0, data: [{ regionid: '9905', regname: '岚溪市' }, { regionid: '9906', regname: '云渡市' }] },
  '9905': { code: 0, data: [{ regionid: '990512', regname: '禾岭区' }] },
  '9906': { code: 0, data: [] },
  '990512': { code: 0, data: [{ regionid: '99051203', regname: '青禾镇' }] },
  '99051203': { code: 500, msg: '区域服务维护中' },
};

/**
 * Mounts the details step with one fake for both kinds of request: a POST is the filing and gets
 * `filing()`, anything else is a region lookup answered from REGIONS. An id that REGIONS does not
 * list gets an accepted empty list, which reads as a region with nothing below it.
 */
function secondStep(query: Record<string, string> = {}, filing: () => unknown = () => ({ body: { code: 0 } })) {
  const sent = fakeNetwork((req) => {
    if (req.method === 'POST') return filing() as { body: unknown };
    return { body: REGIONS[new URL(req.url).searchParams.get('regionId') ?? ''] ?? { code: 0, data: [] } };
  });
  // the identity step's record, unless one was handed on already
  if (!loanIdentity.take()) loanIdentity.give(IDENTITY);
  // The identity has to be in place before this mount, because the page goes back to the first
  // step when it finds none.
  const page = mountPage(SecondStep, query);
  return { sent, ...page };
}

/** Picks row `index` of region level `level` through its picker. */
async function pickRegion(w: VueWrapper, level: number, index: number): Promise<void> {
  // Emits the picker's event directly, with the row's index, instead of opening it. The flush then
  // lets the next level's answer arrive, so levels must be picked from the top down, one call at a
  // time.
  const picker = w.findAll('.region').at(level)?.findComponent({ name: 'OptionPicker' });
  if (!picker) throw new Error(`no region level ${level}`);
  picker.vm.$emit('pick', index);
  await flush();
}

/**
 * Leaves out the region lookups, which share the same list of requests.
 */
const filed = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST');
const regionRows = (w: VueWrapper) => w.findAll('.region .label').map((l) => l.text());

describe('the details step', () => {
  it('starts the application again when it was opened without an identity', async () => {
    signInAs({});
    fakeNetwork(() => ({ body: { code: 0, data: [] } }));
    const { w } = mountPage(SecondStep, { productType: '禾仓贷' });
    // Checked without a flush: the redirect happens during the mount itself. It replaces the page
    // rather than stacking on it, and it keeps the product for the new start.
    expect(nav.redirectTo.mock.calls).toEqual([['/pages/service/loan-e-apply-first', { productType: '禾仓贷' }]]);
    w.unmount();
  });

  it('files a signed-in user\'s region, checks the amount first and files once for a double tap', async () => {
    signInAs({ regionId: '9905120301', regname: '禾岭村' });
    let answer: (v: { body: unknown }) => void = () => undefined;
    const { w, sent } = secondStep({}, () => new Promise((ok) => (answer = ok)));
    await flush();
    // the first level is asked for in both modes, but a fixed region shows no pickers
    expect(queryOf(sent[0])).toEqual({ regionId: '99' });
    // The region comes from the user's record, so its name shows in a single field in place of the
    // levels.
    expect(regionRows(w)).toEqual([]);
    expect((w.find('input[name="regionName"]').element as HTMLInputElement).value).toBe('禾岭村');
    // no product: no product rows
    expect(w.find('input[name="zzc"]').exists()).toBe(false);

    await w.find('input[name="money"]').setValue('12a4');
    await tap(w, '提交申请');
    expect(toasts()).toEqual(['请输入正确的申请金额']);
    // The amount is checked before anything is sent, so a mistyped one costs no request.
    expect(filed(sent)).toHaveLength(0);

    await w.find('input[name="money"]').setValue('5000');
    await tap(w, '提交申请');
    await tap(w, '提交申请');
    // The first filing is still unanswered at the second tap, so one request must be all there is.
    expect(filed(sent)).toHaveLength(1);
    // The full body, compared exactly: pn is sent as phoneNumber, the SMS code is left out, the
    // term is '2' when nobody picks one, and the product fields go as empty strings.
    expect(filed(sent)[0].body).toEqual({
      name: '张三',
      idCard: DEMO_USER.idNumber,
      phoneNumber: DEMO_USER.mobile,
      loanYear: '2',
      regionId: '9905120301',
      money: '5000',
      productType: '',
      nxse: '',
      cynx: '',
      dwjk: '',
      zzc: '',
    });
    answer({ body: { code: 0 } });
    await flush();
    expect(nav.urls('navigateTo')).toEqual(['/pages/service/loan-e-apply-success']);
    // the application has ended: nothing is left in memory
    expect(loanIdentity.take()).toBeNull();
    w.unmount();
  });

  it('a refused filing is told and can be sent again', async () => {
    signInAs({ regionId: '9905120301' });
    const { w, sent } = secondStep({}, () => ({ body: { code: 500, msg: '您已有一笔贷款申请正在受理，请勿重复提交' } }));
    await flush();
    await w.find('input[name="money"]').setValue('100');
    await tap(w, '提交申请');
    // Unlike the held answer above, this refusal has arrived by the time of the second tap, so the
    // page is free to send again.
    await tap(w, '提交申请');
    expect(filed(sent)).toHaveLength(2);
    expect(toasts()).toEqual(['您已有一笔贷款申请正在受理，请勿重复提交', '您已有一笔贷款申请正在受理，请勿重复提交']);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    w.unmount();
  });

  it('a user without a region picks it level by level; a refused level is never the region', async () => {
    signInAs({ regionId: '' });
    const { w, sent } = secondStep({ productType: '禾牧贷' });
    await flush();
    expect(regionRows(w)).toEqual(['所在市：']);
    // a product shows its figures and the locked product
    expect(w.findAll('.field .label').map((l) => l.text())).toContain('总资产：');
    expect((w.find('input[name="productType"]').element as HTMLInputElement).value).toBe('禾牧贷');
    await w.find('input[name="money"]').setValue('20000');

    // Row 0 of the first level is 9905, whose answer opens the county level; row 0 there is
    // 990512, whose answer opens the town level.
    await pickRegion(w, 0, 0);
    await pickRegion(w, 1, 0);
    expect(regionRows(w)).toEqual(['所在市：', '所在县：', '所在镇：']);
    // a level shown is no region until picked
    await tap(w, '提交申请');
    expect(toasts()).toEqual(['请选择所在村']);

    // the town's answer is refused: told, and the town is not filed as the region
    await pickRegion(w, 2, 0);
    expect(toasts()).toEqual(['请选择所在村', '区域服务维护中']);
    await tap(w, '提交申请');
    // The refused town opens no village level, yet it does not count as the last level either, so
    // the filing still stops at the region check.
    expect(toasts().at(-1)).toBe('请选择所在村');
    expect(filed(sent)).toHaveLength(0);

    // another city without counties: the city is the region, and the old levels go
    await pickRegion(w, 0, 1);
    // Row 1 is 9906, which answers with an empty list. The county and town rows of the first city
    // must go, or a stale pick could be filed under the new city.
    expect(regionRows(w)).toEqual(['所在市：']);
    await tap(w, '提交申请');
    expect(filed(sent)).toHaveLength(1);
    expect(filed(sent)[0].body).toMatchObject({ regionId: '9906', productType: '禾牧贷', money: '20000' });
    w.unmount();
  });

  it('a visitor picks the region and files without being asked to sign in', async () => {
    const { w, sent } = secondStep({ productType: '诚禾贷' });
    await flush();
    await w.find('input[name="money"]').setValue('3000');
    await pickRegion(w, 0, 1);
    await tap(w, '提交申请');
    // A sign-in prompt would show up as a modal.
    expect(fb.modals).toEqual([]);
    expect(filed(sent)[0].body).toMatchObject({ name: '张三', idCard: DEMO_USER.idNumber, regionId: '9906', productType: '诚禾贷' });
    expect(nav.urls('navigateTo')).toEqual(['/pages/service/loan-e-apply-success']);
    w.unmount();
  });

  it('the step left below the result page files nothing more', async () => {
    signInAs({ regionId: '9905120301' });
    const { w, sent, show, entry } = secondStep();
    await flush();
    await w.find('input[name="money"]').setValue('5000');
    await tap(w, '提交申请');
    expect(filed(sent)).toHaveLength(1);
    // the result page covers this step, then is closed (or left by the back key): it shows again
    entry.hooks.hide.forEach((fn) => fn());
    show();
    await flush();
    await tap(w, '提交申请');
    // The accepted filing ended the identity, so the second tap finds none and stops with the
    // toast below before a request is made.
    expect(filed(sent)).toHaveLength(1);
    expect(toasts()).toEqual(['申请信息已失效，请重新申请']);
    expect(nav.urls('navigateTo')).toEqual(['/pages/service/loan-e-apply-success']);
    w.unmount();
  });

  it('the term picker sets the years sent', async () => {
    signInAs({ regionId: '9905120301' });
    const { w, sent } = secondStep();
    await flush();
    // Index 3 is the fourth entry of LOAN_YEARS: label '20年', value '20'. The row is found by the
    // start of its text because several fields share the same class.
    w.findAll('.field').find((r) => r.text().startsWith('贷款期限'))?.findComponent({ name: 'OptionPicker' }).vm.$emit('pick', 3);
    await flush();
    expect(w.text()).toContain('20年');
    await w.find('input[name="money"]').setValue('100000');
    await tap(w, '提交申请');
    // The value without its unit is sent, not the label shown on the page.
    expect(filed(sent)[0].body).toMatchObject({ loanYear: '20' });
    w.unmount();
  });
});

/*
 * Mounts the reservation pages one at a time against a fake network, fake navigation and recorded
 * toasts, and checks what each sends, stores and opens. Tests fill in `answers` by path, drive the
 * page through its inputs and buttons, then read `sent`, `fb`, `nav` and storage. The steps pass
 * their data on through the store's personData and checkEyeData records, so a later step is tested
 * by committing those records first. The store outlives a single test, which is why the session is
 * rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../../test-kit';
import { fakeNavigation } from '../../../test-kit/navigation';
import { DEMO_USER } from '../../../test-kit/fixtures';
import { resetStack } from '../../../platform/navigation';
import { getStorageSync, storageKeys } from '../../../platform/storage';
import { store } from '../../../store';
import CardList from './card-list.vue';
import CardOpen from './card-open.vue';
import FirmMess from './firm-mess.vue';
import LegalMess from './legal-mess.vue';
import CardDetail from './card-detail.vue';
import FirmDetail from './firm-detail.vue';

/**
 * A promise as the answer keeps its request open until the test resolves it, which is how double
 * taps and late replies are staged.
 */
type Answer = { status?: number; body?: unknown } | 'timeout' | Promise<{ body?: unknown }>;
let answers: Record<string, Answer>;
let sent: SentRequest[];
let fb: Feedback;
let nav: ReturnType<typeof fakeNavigation>;

/**
 * The two currencies differ on purpose of the checks: the filing must send 美元 from
 * `actualCapitalCurrency`, while the confirmation page shows 人民币 from `regCapitalCurrency`. There
 * is no organisation number or tax number here, and the confirmation test relies on that.
 */
const COMPANY = {
  name: '禾岭禾丰农业发展有限公司',
  creditCode: '91990512MA6K0001X1',
  legalPersonName: '王建国',
  regCapitalCurrency: '人民币',
  actualCapitalCurrency: '美元',
  regCapital: '500万人民币',
  regLocation: '禾岭区青禾镇禾丰路18号',
  businessScope: '农作物种植',
};
const OUTLETS = [
  { shortName: '禾丰银行禾岭支行', bankNum: '402731000011', address: '禾岭区禾丰路88号' },
  { shortName: '禾丰银行青禾镇分理处', bankNum: '402731000028', address: '禾岭区青禾镇青禾街12号' },
];

beforeEach(() => {
  resetStack();
  // Logging out comes first so that a session changed by the test before does not carry over into
  // the new one.
  store.commit('LOGOUT');
  store.commit('START_SESSION', DEMO_USER);
  store.commit('LOGIN', { ...DEMO_USER });
  answers = {};
  fb = fakeFeedback();
  nav = fakeNavigation();
  sent = fakeNetwork((req) => {
    // Keys in `answers` are paths without the leading slash but with any trailing one, so
    // "api/captcha/checkMessage/" needs its last slash. The map is read when a request is made, so
    // replacing an entry affects later requests only. A path with no entry gets code 0 with null
    // data.
    const path = new URL(req.url).pathname.slice(1);
    return answers[path] ?? { body: { code: 0, data: null } };
  });
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  // Some tests switch to fake timers; left on, they would stall any later test that waits on a
  // real timer.
  vi.useRealTimers();
});

const toasts = () => fb.toasts.map((t) => t.title);
const requests = (path: string) => sent.filter((r) => new URL(r.url).pathname === '/' + path);
/**
 * Search parameters come back decoded and as text, so a page number is compared with '1' and a
 * name holding "&" or "#" must read exactly as typed.
 */
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);
const stored = (key: string) => getStorageSync(key);
type W = ReturnType<typeof mountPage>['w'];
async function fill(w: W, values: Record<string, string>) {
  // Each input is awaited before the next, so the page reacts to them in the order the object
  // lists them.
  for (const [name, v] of Object.entries(values)) await w.get(`input[name="${name}"]`).setValue(v);
}
// the step's forward button (its text gives way to a spinner while it is busy)
async function next(w: W) {
  // The button is found by position, as the last one in the bar. The flush lets settled answers
  // land but does not wait for a pending promise, so calling this twice makes a second tap during
  // an open request.
  await w.findAll('.bar button').at(-1)!.trigger('click');
  await flushPromises();
}

describe('reservation list', () => {
  const rows = (n: number) => ({ body: { code: 0, data: { list: Array.from({ length: n }, (_, i) => ({ id: String(i), companyName: `公司${i}`, createDate: '2026-12-01' })), total: n } } });

  // The limit sits at ten: with 10 rows the tap only toasts, with 9 it still opens the first step.
  it.each([
    [10, ['预约卡数已超额，无法预约'], []],
    [9, [], ['/pages/second/card/card-open']],
    [0, [], ['/pages/second/card/card-open']],
  ])('with %i rows, "预约开户" toasts %j and opens %j', async (n, texts, opened) => {
    answers['qtr-app/orderopenaccount/appPage'] = rows(n);
    const { w } = mountPage(CardList);
    await flushPromises();
    expect(query(requests('qtr-app/orderopenaccount/appPage')[0])).toEqual({ applicantId: DEMO_USER.idNumber, page: '1', limit: '10' });
    expect(w.findAll('.row')).toHaveLength(n);
    if (!n) expect(w.text()).toContain('暂无开户记录');
    await w.get('.open').trigger('click');
    expect(toasts()).toEqual(texts);
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('a refused list offers to go back; no answer keeps it empty and the flow open', async () => {
    answers['qtr-app/orderopenaccount/appPage'] = { body: { code: 500, msg: 'x' } };
    // The queued `true` confirms the modal, which leads to the navigateBack call expected below.
    fb.answers = [true];
    mountPage(CardList);
    await flushPromises();
    expect(fb.modals).toEqual([expect.objectContaining({ content: '获取失败，请稍后重试', cancelText: '继续浏览', confirmText: '返回上一级' })]);
    expect(nav.navigateBack).toHaveBeenCalled();

    // A 502 differs from the refusal above: the list counts as empty, and with no rows the limit
    // does not stop a new reservation.
    answers['qtr-app/orderopenaccount/appPage'] = { status: 502 };
    const { w } = mountPage(CardList);
    await flushPromises();
    expect(w.text()).toContain('暂无开户记录');
    await w.get('.open').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/second/card/card-open');
  });

  it('takes a given title, hands a row whole to its detail, and its arrow shows the service tab', async () => {
    // The characters &, =, %, ? and # all have a meaning in a URL, so this row shows that the
    // detail page is handed the JSON text unaltered, as a query value rather than pasted into the
    // path.
    const row = { id: '1', companyName: '禾丰&溪口=50%?', orderHallAddress: 'a#b', createDate: '2026-12-01' };
    answers['qtr-app/orderopenaccount/appPage'] = { body: { code: 0, data: { list: [row], total: 1 } } };
    const { w } = mountPage(CardList, { title: '我的开户预约' });
    await flushPromises();
    expect(w.get('.title').text()).toBe('我的开户预约');
    await w.get('.row').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/second/card/card-detail', { item: JSON.stringify(row) });
    await w.get('.back').trigger('click');
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/service/index');
  });

  it('asks a visitor to sign in and asks the back end nothing', async () => {
    store.commit('LOGOUT');
    mountPage(CardList);
    await flushPromises();
    expect(fb.modals[0]).toMatchObject({ content: '您还未登录' });
    expect(requests('qtr-app/orderopenaccount/appPage')).toEqual([]);
  });
});

describe('operator step', () => {
  const OPERATOR = { name: '刘经办', phonenum: '13987650000', cardnum: '1234' };

  it('a refused code keeps the page and stores nothing; an accepted one hands on the name and number only', async () => {
    // The first check is refused and the second accepted on the same mounted page with the same
    // inputs, so index 1 below is the accepted request.
    answers['api/captcha/checkMessage/'] = { body: { code: 500, msg: '验证码错误，请重新输入' } };
    const { w } = mountPage(CardOpen);
    await fill(w, OPERATOR);
    await next(w);
    expect(toasts()).toEqual(['验证码错误，请重新输入']);
    expect(stored('personData')).toBe('');
    expect(nav.navigateTo).not.toHaveBeenCalled();

    answers['api/captcha/checkMessage/'] = { body: { code: 0 } };
    await next(w);
    expect(query(requests('api/captcha/checkMessage/')[1])).toEqual({ shortMessageCode: '1234', contactTelephone: '13987650000' });
    expect(stored('personData')).toEqual({ name: '刘经办', phonenum: '13987650000' });
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/second/card/firm-mess');

    // back again with the same number and code: a new name goes on without a new check
    await fill(w, { name: '刘新名' });
    await next(w);
    // The count stays at 2 because the accepted number and code are remembered as a pair; the name
    // is not part of the check but is still stored anew.
    expect(requests('api/captcha/checkMessage/')).toHaveLength(2);
    expect(stored('personData')).toEqual({ name: '刘新名', phonenum: '13987650000' });
    // another code is checked again
    await fill(w, { cardnum: '4321' });
    await next(w);
    expect(requests('api/captcha/checkMessage/')).toHaveLength(3);
  });

  it('one check at a time', async () => {
    // The promise's executor runs at once, so `answer` is set before it is called, which the `!`
    // tells the type checker. Both taps fall before the answer, and only one check and one
    // navigation may come of them.
    let answer!: (v: { body: unknown }) => void;
    answers['api/captcha/checkMessage/'] = new Promise((r) => (answer = r));
    const { w } = mountPage(CardOpen);
    await fill(w, OPERATOR);
    await next(w);
    await next(w);
    answer({ body: { code: 0 } });
    await flushPromises();
    expect(requests('api/captcha/checkMessage/')).toHaveLength(1);
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
  });

  it('a new visit starts clean, and leaving the step or signing out drops the flow’s records', async () => {
    // The commit carries a code and the stored record has none, so the mutation itself drops it,
    // whatever a page passes in.
    store.commit('SET_PERSON_DATA', { name: '旧', phonenum: '13987650000', cardnum: '1234' });
    expect(stored('personData')).toEqual({ name: '旧', phonenum: '13987650000' });
    store.commit('SET_CHECK_EYE_DATA', COMPANY);
    const p = mountPage(CardOpen);
    expect(stored('personData')).toBe('');
    expect(stored('checkEyeData')).toBe('');

    store.commit('SET_PERSON_DATA', { name: '刘', phonenum: '13987650000' });
    // Running the unload hooks by hand stands for leaving the page; the record was committed after
    // mounting because mounting clears it.
    p.entry.hooks.unload.forEach((fn) => fn());
    expect(stored('personData')).toBe('');

    store.commit('SET_PERSON_DATA', { name: '刘', phonenum: '13987650000' });
    store.commit('SET_CHECK_EYE_DATA', COMPANY);
    await store.dispatch('Logout');
    // This looks at the key names rather than the values, so a record left behind with an empty
    // value would fail too.
    expect(storageKeys().filter((k) => /personData|checkEyeData/.test(k))).toEqual([]);
  });

  it('any input in the number or the code sets the code button back to ready; a corrected number gets its code at once', async () => {
    // Fake timers go in before the page is mounted, so its countdown runs on the test's clock. The
    // count starts from 120, so three seconds on, the button reads 117.
    vi.useFakeTimers();
    const { w } = mountPage(CardOpen);
    await fill(w, { phonenum: '13987650000' });
    await w.get('.vcode-btn').trigger('click');
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.get('.vcode-btn').text()).toBe('117秒重发');
    // a digit of the code: ready again, and no count runs on behind it
    await fill(w, { cardnum: '1' });
    expect(w.get('.vcode-btn').text()).toBe('获取验证码');
    // Two more seconds are let pass because a timer still running would write its count over the
    // ready text.
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.get('.vcode-btn').text()).toBe('获取验证码');
    // a corrected number is sent a code at once, counted from 120 again
    await w.get('.vcode-btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.get('.vcode-btn').text()).toBe('119秒重发');
    await fill(w, { phonenum: '13987650001' });
    await w.get('.vcode-btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    // Three sends in all: the first number twice, since typing a code digit made the button ready
    // again, then the corrected number.
    expect(requests('api/captcha/send').map((r) => query(r).mobile)).toEqual(['13987650000', '13987650000', '13987650001']);
    expect(w.get('.vcode-btn').text()).toBe('119秒重发');
  });

  it('retyping the number the flow held before, with a code typed, leaves the count running', async () => {
    vi.useFakeTimers();
    // Committed before mounting, so the page starts with a number from the earlier flow, although
    // mounting clears the stored record.
    store.commit('SET_PERSON_DATA', { name: '旧', phonenum: '13987650000' });
    const { w } = mountPage(CardOpen);
    await fill(w, { phonenum: '13987650000' });
    await w.get('.vcode-btn').trigger('click');
    await vi.advanceTimersByTimeAsync(2000);
    await fill(w, { cardnum: '12' });
    await w.get('.vcode-btn').trigger('click');
    await vi.advanceTimersByTimeAsync(3000);
    // Here 117 is a fresh count, 120 less 3 seconds. Had the first count run on through the code
    // digits, five seconds would have passed and it would read 115.
    expect(w.get('.vcode-btn').text()).toBe('117秒重发');
    // Setting the same value still fires an input event, so this tests the event with an unchanged
    // number, not the absence of one.
    await fill(w, { phonenum: '13987650000' });
    expect(w.get('.vcode-btn').text()).toBe('117秒重发');
    // another number is no exception
    await fill(w, { phonenum: '13987650002' });
    expect(w.get('.vcode-btn').text()).toBe('获取验证码');
  });

  it('the code button takes the carriers’ numbers only', async () => {
    const { w } = mountPage(CardOpen);
    // Eleven digits starting with 1 are not enough to pass: the number is refused before any
    // request for a code is sent.
    await fill(w, { phonenum: '15412345678' });
    await w.get('.vcode-btn').trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请正确填写手机号码']);
    expect(requests('api/captcha/send')).toEqual([]);
  });
});

describe('company step', () => {
  it('goes by the code when both are typed, and stores the company found', async () => {
    // Nine reservations is the highest count that still lets the company through; the table below
    // covers 10, which is refused.
    answers['qtr-app/orderopenaccount/getCountByCompanyNum'] = { body: { code: 0, data: 9 } };
    // The lookup reports its own result inside a successful reply, and an `error_code` of text '0'
    // must count as found.
    answers['qtr-app/apiOrderOpenAccount/getCompanyInfo'] = { body: { code: 0, data: { error_code: '0', result: COMPANY } } };
    const { w } = mountPage(FirmMess);
    await fill(w, { firmname: '禾丰&#', firmnum: '91990512MA6K0001X1' });
    await next(w);
    expect(requests('qtr-app/orderopenaccount/getCountByCompanyName')).toEqual([]);
    expect(query(requests('qtr-app/orderopenaccount/getCountByCompanyNum')[0])).toEqual({ companyNum: '91990512MA6K0001X1' });
    expect(query(requests('qtr-app/apiOrderOpenAccount/getCompanyInfo')[0])).toEqual({ keyword: '91990512MA6K0001X1', idNum: DEMO_USER.idNumber });
    expect(stored('checkEyeData')).toEqual(COMPANY);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/second/card/firm-detail', { firmData: JSON.stringify(COMPANY) });
  });

  // The last column is how many lookups are sent: the count comes first and must succeed below 10
  // before the company is looked up. The full company has a good lookup answer ready, so its 0
  // shows that the count alone stopped the flow.
  it.each([
    ['a full company', { body: { code: 0, data: 10 } }, { body: { code: 0, data: { error_code: 0, result: COMPANY } } }, '该企业预约卡数已超额，无法再预约', 0],
    ['a refused count', { body: { code: 500, msg: '统计失败' } }, undefined, '统计失败', 0],
    ['an unanswered count', { status: 502 }, undefined, '加载失败，请稍后重试~', 0],
    ['a company not found', { body: { code: 0, data: 3 } }, { body: { code: 0, data: { error_code: 300000, reason: '未查询到该企业' } } }, '未查询到该企业', 1],
    ['an unanswered lookup', { body: { code: 0, data: 3 } }, { status: 502 }, '加载失败，请稍后重试~', 1],
  ])('%s is told and nothing is stored', async (_case, count, lookup, text, lookups) => {
    answers['qtr-app/orderopenaccount/getCountByCompanyName'] = count;
    if (lookup) answers['qtr-app/apiOrderOpenAccount/getCompanyInfo'] = lookup;
    const { w } = mountPage(FirmMess);
    await fill(w, { firmname: '禾岭&禾丰#农业' });
    await next(w);
    expect(toasts()).toEqual([text]);
    expect(query(requests('qtr-app/orderopenaccount/getCountByCompanyName')[0])).toEqual({ companyName: '禾岭&禾丰#农业' });
    if (lookups) expect(query(requests('qtr-app/apiOrderOpenAccount/getCompanyInfo')[0]).keyword).toBe('禾岭&禾丰#农业');
    expect(requests('qtr-app/apiOrderOpenAccount/getCompanyInfo')).toHaveLength(lookups);
    expect(stored('checkEyeData')).toBe('');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('legal-person step and filing', () => {
  // Runs after the file's own beforeEach, which replaces `answers` with an empty map; the outlets
  // set here would be lost in the other order.
  beforeEach(() => {
    store.commit('SET_PERSON_DATA', { name: '刘经办', phonenum: '13987650000' });
    store.commit('SET_CHECK_EYE_DATA', COMPANY);
    answers['qtr-app/bankbusinesshallinfo/appList'] = { body: { code: 0, data: OUTLETS } };
  });

  async function open(): Promise<W> {
    const { w } = mountPage(LegalMess);
    await flushPromises();
    return w;
  }
  // Typing starts the search and the flush brings in its rows. The fake returns the same outlets
  // whatever is typed, so `i` alone decides the pick: 0 is 禾岭支行, 1 is 青禾镇分理处.
  async function pick(w: W, typed: string, i: number) {
    await fill(w, { accountname: typed });
    await flushPromises();
    await w.findAll('.outlet-row')[i].trigger('click');
  }
  // The legal person's name is missing because the form takes it from the company record; only a
  // flow without that record has to type it.
  const inputs = { firmcard: '530102198001010019', phonenum: '13698760000' };

  it('a pick fills and locks the address and sends its bank number; retyping the outlet drops the pick', async () => {
    // The filing is refused so that the flow stays alive and a second one can be sent from the
    // same page, with a pick this time.
    answers['qtr-app/apiOrderOpenAccount/orderOpenAccount'] = { body: { code: 500, msg: '开户网点不存在' } };
    const w = await open();
    expect((w.get('input[name="name"]').element as HTMLInputElement).value).toBe('王建国');
    await pick(w, '青禾', 1);
    const address = w.get('input[name="address"]').element as HTMLInputElement;
    expect(address.value).toBe('禾岭区青禾镇青禾街12号');
    expect(address.disabled).toBe(true);

    await fill(w, { accountname: '禾丰银行青禾' });
    await flushPromises();
    expect(address.value).toBe('');
    expect(address.disabled).toBe(false);
    await fill(w, { address: '手填地址', ...inputs });
    await next(w);
    // The address typed by hand does not bring a bank number back, so `numOrg` goes out empty; the
    // operator's name comes from the stored personData.
    expect(requests('qtr-app/apiOrderOpenAccount/orderOpenAccount')[0].body).toMatchObject({ numOrg: '', codCCyReg: '美元', namOper: '刘经办' });

    await pick(w, '禾岭', 0);
    await next(w);
    expect(requests('qtr-app/apiOrderOpenAccount/orderOpenAccount')[1].body).toMatchObject({ numOrg: '402731000011' });
  });

  it('only the newest search lands; one that finds nothing keeps the list shown', async () => {
    let slow!: (v: { body: unknown }) => void;
    // The first search keeps this pending promise while the second gets the entry set after it, so
    // the replies arrive in reverse order. The late one holds two outlets, and a single row left
    // on screen shows it was ignored.
    answers['qtr-app/bankbusinesshallinfo/appList'] = new Promise((r) => (slow = r));
    const w = await open();
    await fill(w, { accountname: '禾' });
    answers['qtr-app/bankbusinesshallinfo/appList'] = { body: { code: 0, data: [OUTLETS[1]] } };
    await fill(w, { accountname: '禾丰银行青禾' });
    await flushPromises();
    slow({ body: { code: 0, data: OUTLETS } });
    await flushPromises();
    expect(w.findAll('.outlet-row').map((r) => r.text())).toEqual(['禾丰银行青禾镇分理处']);

    answers['qtr-app/bankbusinesshallinfo/appList'] = { body: { code: 0, data: [] } };
    await fill(w, { accountname: '禾丰银行青禾镇x' });
    await flushPromises();
    expect(toasts()).toEqual(['没有该网点']);
    // An empty result only toasts; the row from the previous search stays and can still be picked.
    expect(w.findAll('.outlet-row')).toHaveLength(1);
  });

  it('a refused filing keeps every input and the flow’s records, and one filing goes at a time', async () => {
    answers['qtr-app/apiOrderOpenAccount/orderOpenAccount'] = { body: { code: 500, msg: '开户网点暂停预约' } };
    const w = await open();
    await pick(w, '禾岭', 0);
    await fill(w, inputs);
    await next(w);
    expect(fb.toasts.at(-1)).toMatchObject({ title: '开户网点暂停预约', duration: 5000 });
    // The outlet and address come from the pick and the name from the company record, so the
    // refusal must keep filled-in values as well as typed ones.
    for (const [name, v] of Object.entries({ accountname: '禾丰银行禾岭支行', address: '禾岭区禾丰路88号', name: '王建国', ...inputs })) {
      expect((w.get(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(v);
    }
    expect(stored('personData')).toEqual({ name: '刘经办', phonenum: '13987650000' });
    expect(stored('checkEyeData')).toEqual(COMPANY);

    let answer!: (v: { body: unknown }) => void;
    answers['qtr-app/apiOrderOpenAccount/orderOpenAccount'] = new Promise((r) => (answer = r));
    await next(w);
    await next(w);
    answer({ body: { code: 0, data: { data: { numAcc: '6217000099051200' } } } });
    await flushPromises();
    // Two requests in all: the refused filing and the one held open. The tap made while that was
    // pending added none.
    expect(requests('qtr-app/apiOrderOpenAccount/orderOpenAccount')).toHaveLength(2);
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/second/card/card-succeed', { cardId: '6217000099051200' });
    // The records go only once a filing is accepted; after the refusal above they were still
    // stored, which is what made the retry possible.
    expect(storageKeys().filter((k) => /personData|checkEyeData/.test(k))).toEqual([]);
  });

  it('a flow whose records are gone files nothing', async () => {
    store.commit('END_RESERVATION');
    const w = await open();
    await pick(w, '禾岭', 0);
    // Every input is filled, the name by hand, so the refusal can only come from the lost records
    // and not from an incomplete form.
    await fill(w, { name: '王建国', ...inputs });
    await next(w);
    expect(toasts()).toEqual(['预约信息已失效，请重新预约']);
    expect(requests('qtr-app/apiOrderOpenAccount/orderOpenAccount')).toEqual([]);
  });
});

describe('after a filing', () => {
  it('the step left below the result files nothing more', async () => {
    store.commit('SET_PERSON_DATA', { name: '刘经办', phonenum: '13987650000' });
    store.commit('SET_CHECK_EYE_DATA', COMPANY);
    answers['qtr-app/bankbusinesshallinfo/appList'] = { body: { code: 0, data: OUTLETS } };
    answers['qtr-app/apiOrderOpenAccount/orderOpenAccount'] = { body: { code: 0, data: { data: { numAcc: '6217' } } } };
    const { w, entry, show } = mountPage(LegalMess);
    await flushPromises();
    await fill(w, { accountname: '禾岭' });
    await flushPromises();
    await w.findAll('.outlet-row')[0].trigger('click');
    await fill(w, { firmcard: '530102198001010019', phonenum: '13698760000' });
    await next(w);
    // a tap while the result opens sends nothing
    await next(w);
    // The accepted filing has already ended the flow, yet this second tap must stay silent: the
    // expired notice belongs to a return to the step, not to a tap while the result opens.
    expect(toasts()).toEqual([]);
    // back on the step from the result page
    entry.hooks.hide.forEach((fn) => fn());
    // Hiding and showing the page stands for the trip to the result and back. After it a tap gives
    // the expired notice, and the request count stays at 1.
    show();
    await flushPromises();
    await next(w);
    expect(requests('qtr-app/apiOrderOpenAccount/orderOpenAccount')).toHaveLength(1);
    expect(toasts()).toEqual(['预约信息已失效，请重新预约']);
  });
});

describe('record pages', () => {
  // Rows are read as label and value pairs in page order, so the comparisons also fix the order
  // and the number of rows.
  const lines = (w: W) => w.findAll('.line').map((l) => [l.get('.label').text(), l.get('.value').text()]);

  it('the confirmation shows nine rows, "-" for what the record lacks or leaves empty, texts whole', async () => {
    // the record has no organisation number and an empty tax number
    const { w } = mountPage(FirmDetail, { firmData: JSON.stringify({ ...COMPANY, taxNumber: '', businessScope: '种植&加工=50%?售#' }) });
    await w.vm.$nextTick();
    expect(lines(w)).toEqual([
        ['企业名称', COMPANY.name],
        ['统一社会信用代码', COMPANY.creditCode],
        ['法人姓名', '王建国'],
        ['组织机构代码证号', '-'],
        ['税务登记证号', '-'],
        ['注册资金币', '人民币'],
        ['注册资金金额', '500万人民币'],
        ['企业注册地址', COMPANY.regLocation],
        ['经营范围', '种植&加工=50%?售#'],
    ]);
  });

  // Unlike the confirmation page, which puts "-" for a missing value, this page leaves it blank,
  // here for the outlet address.
  it('the reservation detail shows its four rows, an absent value as an empty text', async () => {
    const { w } = mountPage(CardDetail, { item: JSON.stringify({ companyName: '禾丰&溪口=50%?', orderCardNum: '6217', createDate: '2026-12-01 08:00:00' }) });
    await w.vm.$nextTick();
    expect(lines(w)).toEqual([
      ['企业名称', '禾丰&溪口=50%?'],
      ['预约卡号', '6217'],
      ['预约网点地址', ''],
      ['申请时间', '2026-12-01 08:00:00'],
    ]);
  });
});

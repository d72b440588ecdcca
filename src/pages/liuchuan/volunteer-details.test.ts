/*
 * Checks the activity detail page and the sign-up form it leads to, with the clock fixed and a
 * stored user. Mounting the detail asks for the two counts; the record, the states and the sign-up
 * judge are asked for at each show. The network fake reads `activity`, `judge` and `counts` when a
 * request arrives, so a test changes them before the mount or between two shows. The form tests
 * replace the fake altogether to hold back or refuse the submission.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import VolunteerDetails from './volunteer-details.vue';
import VolunteerApply from './volunteer-apply.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { removeStorageSync, setStorageSync } from '../../platform/storage';

import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';

let nav: NavigationFake;

const USER = { userId: 'u1', userName: '张三', mobile: '13800000001' };

let fb: Feedback;
let sent: SentRequest[];
let activity: Record<string, unknown>;
let judge: () => { body: unknown };
let counts: { body: unknown };
beforeEach(() => {
  nav = fakeNavigation();
  // Only Date is faked; real timers keep running, so waits such as vi.waitFor still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 1 May 2021, 21:30 local time. The same-day ends used below,
  // 18:00 and 20:00, are already past.
  vi.setSystemTime(new Date(2021, 4, 1, 21, 30));
      setStorageSync('loginInfo', USER);
  fb = fakeFeedback();
  // Built anew for each test because the table test below writes into it with Object.assign.
  activity = {
    id: 'A1',
    name: '志愿服务进社区',
    activityTitle: '志愿服务',
    pic: '/a.png',
    acStartTime: '2021-04-28 09:00:00',
    acEndTime: '2021-05-03 18:00:00',
    signEndTime: '2021-05-02 20:00:00',
    numLimit: 30,
    num: 3,
  };
  // A function held in a variable: the fake calls whatever is in it at request time, so a test can
  // change the verdict between two shows.
  judge = () => ({ body: { code: 0, data: true } });
  counts = { body: { code: 0, data: 4 } };
  sent = fakeNetwork((r) => {
    const path = new URL(r.url).pathname;
    // Must stay above the broader '/judgeUser' test, which would catch the sign-up judge as well
    // and answer false.
    if (path.endsWith('judgeUserApplyActivity')) return judge();
    // Covers both counts, since getCollectNum and getActivityLikeNum end alike.
    if (path.endsWith('Num')) return counts;
    // The like and collect states: false means the user has done neither yet.
    if (path.includes('/judgeUser')) return { body: { code: 0, data: false } };
    if (r.method !== 'GET') return { body: { code: 0 } };
    return { body: { code: 0, data: activity } };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  restorePlatform();
  removeStorageSync('loginInfo');
});

/**
 * Gives entries such as `GET activity/likes/getActivityLikeNum`, with the shared prefix cut off.
 */
const paths = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname.replace('/village/api/app/', '')}`);
const button = (w: ReturnType<typeof mountPage>['w']) => w.find('.apply-btn').text();

describe('the activity detail', () => {
  it('an activity and a sign-up that end after today let the user sign up', async () => {
    const { w, show } = mountPage(VolunteerDetails, { id: 'A1' });
    // Mounting alone does not load the activity; the show does, so tests that look at the badge or
    // button need this call.
    show();
    await flush(10);
    expect(w.find('.state').text()).toBe('进行中');
    expect(button(w)).toBe('我要报名');
    // The phone number in the judge's query is the stored user's mobile.
    expect(new URL(sent.find((r) => r.url.includes('judgeUserApply'))!.url).searchParams.get('phoneNum')).toBe('13800000001');
    await w.find('.apply-btn').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('volunteer-apply', { activityId: 'A1' });
  });

  // The first three rows end the activity itself, and then the judge is not even asked; an empty
  // end time counts as ended. In the last three only the sign-up is over or has no end time: the
  // judge is asked and answers true, but the closed sign-up still decides the button.
  it.each([
    [{ acEndTime: '2021-05-01 18:00:00' }, '已结束', '活动已结束', false],
    [{ acEndTime: '2021-04-30 23:59:59' }, '已结束', '活动已结束', false],
    [{ acEndTime: '' }, '已结束', '活动已结束', false],
    [{ signEndTime: '2021-05-01 20:00:00' }, '进行中', '活动报名已结束', true],
    [{ signEndTime: '2021-04-30' }, '进行中', '活动报名已结束', true],
    [{ signEndTime: undefined }, '进行中', '活动报名已结束', true],
  ])('%j: badge %j, button %j, judge asked %j', async (change, badge, text, judged) => {
    Object.assign(activity, change);
    const { w, show } = mountPage(VolunteerDetails, { id: 'A1' });
    show();
    await flush(10);
    expect(w.find('.state').text()).toBe(badge);
    expect(button(w)).toBe(text);
    expect(paths().some((p) => p.includes('judgeUserApply'))).toBe(judged);
    await w.find('.apply-btn').trigger('click');
    // The button is clicked although it reads as closed; whatever else the page opens, it must not
    // be the form, with any parameters.
    expect(nav.navigateTo).not.toHaveBeenCalledWith('volunteer-apply', expect.anything());
  });

  it('the judge’s reason shows word for word, and the state is worked out anew at every show', async () => {
    const { w, show } = mountPage(VolunteerDetails, { id: 'A1' });
    show();
    await flush(10);
    expect(button(w)).toBe('我要报名');
    // Takes effect at the next show without a new mount, which proves that the earlier verdict is
    // not kept.
    judge = () => ({ body: { code: 500, msg: '您已报名该活动' } });
    show();
    await flush(10);
    expect(button(w)).toBe('您已报名该活动');
    // A plain false carries no reason, so the button falls back to a fixed text.
    judge = () => ({ body: { code: 0, data: false } });
    show();
    await flush(10);
    expect(button(w)).toBe('不可报名');
  });

  it('counts ask the collect count first and take what the answer carries whatever its code', async () => {
    // Code 500 would normally mean a refusal, yet both counters must still show the 9.
    counts = { body: { code: 500, data: 9 } };
    const { w } = mountPage(VolunteerDetails, { id: 'A1' });
    await flush(10);
    // An exact list: without a show nothing but these two requests goes out, collect before like.
    expect(paths()).toEqual(['GET activity/collect/getCollectNum', 'GET activity/likes/getActivityLikeNum']);
    expect(w.findAll('.reaction-bar .num').map((n) => n.text())).toEqual(['9', '9']);
  });

  it('counts and states that get no answer say "加载失败，请稍后重试~"; a like that gets none says nothing', async () => {
    // The 502 covers both counts, both states and the like posted later; the activity record still
    // loads.
    sent = fakeNetwork((r) => (r.url.includes('/activity/likes') || r.url.includes('/activity/collect') ? { status: 502, text: 'x' } : { body: { code: 0, data: activity } }));
    const { w, show } = mountPage(VolunteerDetails, { id: 'A1' });
    show();
    await flush(10);
    // two counts and two states
    expect(fb.toasts.filter((t) => t.title === '加载失败，请稍后重试~')).toHaveLength(4);
    await w.find('.like').trigger('click');
    await flush(10);
    // Still the four toasts from loading, so the failed like added none, and the icon stays off.
    expect(fb.toasts).toHaveLength(4);
    expect(w.find('.like').classes()).not.toContain('on');
  });

  it('a like sends the user and the activity as a query and counts again; a collect records the activity', async () => {
    const { w, show } = mountPage(VolunteerDetails, { id: 'A1' });
    show();
    await flush(10);
    await w.find('.like').trigger('click');
    await flush(10);
    const like = sent.find((r) => r.method === 'POST' && r.url.includes('likes'))!;
    // Both ids travel in the URL, unlike the collect below, which posts a body.
    expect(new URL(like.url).search).toBe('?userId=u1&activityId=A1');
    expect(w.find('.like').classes()).toContain('on');
    await w.find('.collect').trigger('click');
    await flush(10);
    const collect = sent.find((r) => r.method === 'POST' && r.url.includes('collect'))!;
    // The collect date is the fixed clock written out in local time, hence 21:30:00.
    expect(collect.body).toMatchObject({ activityId: 'A1', activityTitle: '志愿服务', pic: '/a.png', userId: 'u1', userName: '张三', collectDate: '2021-05-01 21:30:00' });
    // toMatchObject ignores key order and extra keys, so the exact set and its order are checked
    // here.
    expect(Object.keys(collect.body as object)).toEqual(['activityId', 'activityTitle', 'collectDate', 'createDate', 'creator', 'id', 'pic', 'userId', 'userName']);
  });

  it('signed out: the sign-in page at every show, and a like sends nothing', async () => {
    // Removed before the mount, so the page finds no user from its first moment.
    removeStorageSync('loginInfo');
    const { w, show } = mountPage(VolunteerDetails, { id: 'A1' });
    show();
    await flush(10);
    show();
    await flush(10);
    expect(nav.navigateTo.mock.calls.filter((c) => c[0] === '/pages/logincard')).toHaveLength(2);
    await w.find('.like').trigger('click');
    // Two sign-in pages came from the two shows; the like opens the third in place of sending.
    expect(nav.navigateTo.mock.calls.filter((c) => c[0] === '/pages/logincard')).toHaveLength(3);
    // Reading is still allowed when signed out, so only requests other than GET are ruled out.
    expect(paths().filter((p) => !p.startsWith('GET'))).toEqual([]);
  });
});

describe('the activity sign-up', () => {
  // Fills fields by their test id; `comment` is the one textarea. Each value is followed by a
  // blur, so handlers bound to leaving the field run as they would for a user.
  async function fill(w: ReturnType<typeof mountPage>['w'], values: Record<string, string>) {
    for (const [k, v] of Object.entries(values)) {
      const el = w.find(`[data-testid="${k}"] ${k === 'comment' ? 'textarea' : 'input'}`);
      await el.setValue(v);
      await el.trigger('blur');
    }
  }

  it('sends the record in its order with the signed-in phone and goes back past the detail; one at a time', async () => {
    // A stand-by until the request is made; the fake then puts the real resolver here. Holding the
    // answer back keeps the first submission in flight while the second click arrives.
    let release: () => void = () => undefined;
    sent = fakeNetwork(() => new Promise((ok) => (release = () => ok({ body: { code: 0 } }))));
    const { w } = mountPage(VolunteerApply, { activityId: 'A1' });
    await flush();
    expect((w.find('[data-testid="phone"] input').element as HTMLInputElement).disabled).toBe(true);
    await fill(w, { name: '张三', age: '30', comment: '愿意参加' });
    await w.find('.cu-btn button').trigger('click');
    await w.find('.cu-btn button').trigger('click');
    await flush();
    expect(sent).toHaveLength(1);
    // An untouched sex goes out as the string '0', while a picked one is a number, as the next
    // test shows. The phone was never typed; it comes from the stored user.
    expect(sent[0].body).toEqual({ activityId: 'A1', createDate: '', creator: 0, id: 0, name: '张三', sex: '0', age: '30', comment: '愿意参加', phoneNum: '13800000001' });
    release();
    // Waits because the step back need not follow the answer at once. A delta of 2 closes the form
    // and the detail beneath it.
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 }));
    expect(fb.toasts).toEqual([]);
  });

  it('a picked sex is sent as its number; a refusal keeps the form', async () => {
    sent = fakeNetwork(() => ({ body: { code: 500, msg: '报名人数已满' } }));
    const { w } = mountPage(VolunteerApply, { activityId: 'A1' });
    await fill(w, { name: '李四', age: '41', comment: '备注' });
    await w.find('[data-testid="sex"]').trigger('click');
    await flush();
    // Raises the picker's own confirm event in place of scrolling it; the selected index, 1, is
    // the value sent.
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1] });
    await w.find('.cu-btn button').trigger('click');
    await flush();
    expect((sent[0].body as { sex: unknown }).sex).toBe(1);
    expect(fb.toasts.at(-1)?.title).toBe('报名人数已满');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The typed name is still there, so the user can correct the form and submit again.
    expect((w.find('[data-testid="name"] input').element as HTMLInputElement).value).toBe('李四');
  });

  it('signed out it opens sign-in at once and sends nothing from a filled form', async () => {
    removeStorageSync('loginInfo');
    const { w } = mountPage(VolunteerApply, { activityId: 'A1' });
    // Checked without a flush: sign-in opens during the mount itself.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/logincard');
    await fill(w, { name: '王五', phone: '13800000003', age: '20', comment: '想参加' });
    await w.find('.cu-btn button').trigger('click');
    await flush();
    expect(sent).toEqual([]);
    // One opening from the mount and one from the attempt to submit.
    expect(nav.navigateTo).toHaveBeenCalledTimes(2);
  });
});

/*
 * Mounts the interaction list and the new-item form over a fake network, fake feedback and fake
 * navigation, then checks what is sent, drawn and opened. Before each test the fakes are installed
 * and `answer` gets a reply with one handled item; a test may assign another `answer` midway.
 * Requests gather in `sent` in the order made, across the pages a test mounts, so tests pick them
 * by index. The store is shared between tests, so the user and region put there are cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import People from './interact-people.vue';
import Details from './interact-details.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../../test-kit/navigation';
import { DEMO_USER } from '../../../test-kit/fixtures';
import { store } from '../../../store';

let fb: Feedback;
let nav: NavigationFake;
let sent: SentRequest[];
let answer: () => { status?: number; body?: unknown };

beforeEach(() => {
  fb = fakeFeedback();
  nav = fakeNavigation();
  answer = () => ({ body: { code: 0, data: { list: [{ title: '路灯不亮', responseContent: '已处理', status: 2, createDate: '2024-11-20' }], total: 1 } } });
  // The arrow reads `answer` at each request. Passing `answer` itself would fix the first
  // function, and a reply assigned later in a test would go unused.
  sent = fakeNetwork(() => answer());
});
afterEach(() => {
  // A user or region left behind would change the tiles and the query of the next test.
  store.commit('LOGOUT');
  store.commit('SETREGIONDATA', { regionId: '', regionName: '' });
  restorePlatform();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Values of a query string are texts, hence '1' and not 1 in the expectations.
 */
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);
const toasts = () => fb.toasts.map((t) => t.title);

describe('interaction list', () => {
  it('shows the tiles only to a three-capitals user, who opens the form of a type', async () => {
    store.commit('LOGIN', { ...DEMO_USER, level: '0' });
    const plain = mountPage(People);
    plain.show();
    await flush();
    expect(plain.w.findAll('.tile')).toHaveLength(0);
    store.commit('LOGIN', { ...DEMO_USER, level: 1 });
    const three = mountPage(People);
    three.show();
    await flush();
    // Tiles follow the types in order, so index 2 is type '3'.
    await three.w.findAll('.tile')[2].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/interact/interact-details', { title: '我要表扬', type: '3' });
  });

  it('asks for the region of the store when nobody is signed in, and draws the rows with their replies', async () => {
    store.commit('SETREGIONDATA', { regionId: '990611001', regionName: '柳川镇' });
    const { w, show } = mountPage(People);
    show();
    await flush();
    // An exact match: `userId`, `title` and `status` go out as empty texts and are not dropped
    // from the query.
    expect(query(sent[0])).toEqual({ type: '1', title: '', userId: '', status: '', regionId: '990611001' });
    expect(w.get('.region').text()).toBe('柳川镇');
    expect(w.get('.reply').text()).toBe('回复：已处理');
    expect(w.get('.status').text()).toBe('办结');
  });

  it('opens on the tab of the query only with its index, and a search applies to that one load', async () => {
    const { w, show } = mountPage(People, { index: '2', type: '3' });
    show();
    await flush();
    expect(query(sent[0]).type).toBe('3');
    await w.get('input[type="search"]').setValue('路灯');
    // Key code 13 is Enter; typing alone has sent nothing, so this load is `sent[1]`.
    await w.get('input[type="search"]').trigger('keypress', { keyCode: 13 });
    await flush();
    expect(query(sent[1])).toMatchObject({ type: '3', title: '路灯' });
    // Showing the page again loads with an empty title but stays on type '3'.
    show();
    await flush();
    expect(query(sent[2])).toMatchObject({ type: '3', title: '' });
    // With `type` but no `index` the query is passed over and the list starts on type '1'. It is
    // `sent[3]` because both pages share one network.
    const ignored = mountPage(People, { type: '3' });
    ignored.show();
    await flush();
    expect(query(sent[3]).type).toBe('1');
  });

  it('keeps the rows when an answer is refused', async () => {
    const { w, show } = mountPage(People);
    show();
    await flush();
    // The refused answer carries an empty list, so a page that took `data` without looking at
    // `code` would lose its row here.
    answer = () => ({ body: { code: 500, msg: '失败', data: { list: [] } } });
    show();
    await flush();
    expect(w.findAll('.row')).toHaveLength(1);
  });
});

describe('interaction form', () => {
  // Relies on the fields standing in the page as title, content, site.
  function fill(w: ReturnType<typeof mountPage>['w'], title = '路灯', content = '东村路灯不亮', site = '东村') {
    const inputs = w.findAll('input, textarea');
    return Promise.all([inputs[0].setValue(title), inputs[1].setValue(content), inputs[2].setValue(site)]);
  }

  it('files the item of a signed-in three-capitals user with the user\'s record, then goes back', async () => {
    vi.useFakeTimers();
    store.commit('LOGIN', { ...DEMO_USER });
    answer = () => ({ body: { code: 0, msg: 'success' } });
    const { w } = mountPage(Details, { type: '2', title: '我要咨询' });
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('我要咨询');
    await fill(w);
    await w.findAll('input[type="radio"], .van-radio')[1].trigger('click');
    await w.get('.save').trigger('click');
    // The second tap comes before the first answer has landed and must not file the item twice.
    await w.get('.save').trigger('click');
    // Advancing by 0 ms lets the answer land while the one-second wait before going back stays
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      userId: DEMO_USER.userId,
      type: '2',
      title: '路灯',
      content: '东村路灯不亮',
      site: '东村',
      isPublic: '0',
      regionId: DEMO_USER.regionId,
      regionName: DEMO_USER.regname,
      mobile: DEMO_USER.mobile,
      status: 0,
    });
    expect(toasts()).toEqual(['提交成功']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalled();
  });

  // An empty `modal` means the refusal is expected as a toast instead of a dialog.
  it.each([
    ['nobody signed in', null, '您还未登录'],
    ['a user of another level', { ...DEMO_USER, level: '0' }, ''],
  ])('sends nothing for %s', async (_who, user, modal) => {
    if (user) store.commit('LOGIN', user);
    const { w } = mountPage(Details, { type: '1' });
    await fill(w);
    await w.get('.save').trigger('click');
    await flush();
    expect(sent).toHaveLength(0);
    if (modal) expect(fb.modals.map((m) => m.content)).toContain(modal);
    else expect(toasts()).toContain('该功能对三资用户开放');
  });

  it.each([
    [{ code: 500, msg: 'Internal Server Error' }, '现在无法保存，请稍后重试'],
    [{ code: 500, msg: '标题含敏感词' }, '标题含敏感词'],
  ])('keeps the form filled when %j is answered', async (body, text) => {
    store.commit('LOGIN', { ...DEMO_USER });
    answer = () => ({ body });
    const { w } = mountPage(Details, { type: '1' });
    // Empty fields stop at the title check, so the first tap gives its toast before the form is
    // filled properly.
    await fill(w, '', '', '');
    await w.get('.save').trigger('click');
    expect(toasts()).toEqual(['请输入标题']);
    await fill(w);
    await w.get('.save').trigger('click');
    await flush();
    expect(toasts()).toEqual(['请输入标题', text]);
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('路灯');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('the floating call button', () => {
  it('is not drawn while the hotline is the placeholder number, which is never dialled', async () => {
    store.commit('LOGIN', { ...DEMO_USER, level: 1 });
    const { w, show } = mountPage(People);
    show();
    await flush();
    expect(w.find('.hotline').exists()).toBe(false);
    expect(w.html()).not.toContain('call_img');
  });
});

// The classified-post pages against a scripted network: what they ask for and what they show.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { setStorageSync, removeStorageSync } from '../../platform/storage';
import { setMediaImpl } from '../../platform/media';
import { store } from '../../store';
import IssueAdd from './issue-add.vue';
import NewsListtwo from '../common/news-listtwo.vue';
import NewsDetail from '../common/news-detail.vue';
import IssueIndex from './issue-index.vue';

import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';
import { pictureFile } from '../../test-kit/pictures';

let fb: Feedback;
let nav: NavigationFake;
// Signs in as ID1, the owner named in JOB, and drops any stored position, so a test that needs a
// region has to store it itself.
beforeEach(() => {
  fb = fakeFeedback();
  nav = fakeNavigation();
  store.commit('LOGIN', { idNumber: 'ID1', mobile: '13800000001' });
  removeStorageSync('locationData');
});
afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** lets answers and re-renders through while setTimeout is faked */
const settle = async () => {
  // Advancing by 0 ms runs the timers already due and lets promises continue without moving the
  // faked clock. Five rounds cover a chain of answers and renders, while a delayed step such as
  // the navigation after 1000 ms keeps waiting.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
};
const path = (r: SentRequest) => new URL(r.url).pathname;
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);

/**
 * A stored job as the back end returns it. Its categoryName, 招聘求职, has the words in another order
 * than the form's own name for the kind, 求职招聘, so the form has to recognise the post by something
 * other than an equal name.
 */
const JOB = {
  id: '9',
  category: 2,
  categoryName: '招聘求职',
  jobTitle: '货车司机',
  companyName: '青禾物流',
  salaryLow: 5,
  salaryHigh: 20,
  salaryLowIndex: 4,
  salaryHighIndex: 14,
  phone: '13800000001',
  intro: '长期招聘',
  introArray: ['长期招聘'],
  img: '',
  address: null,
  addressDetails: null,
  county: '990512',
  idNum: 'ID1',
  auditStatus: 2,
  isPut: 1,
};

describe('the post form, editing', () => {
  it('shows the stored job post, keeps its kind, and saves it to the family it came from', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Loading and saving share one handler: a GET gets the stored post, and every other method a
    // bare success.
    const sent = fakeNetwork((r) => ({ body: r.method === 'GET' ? { code: 0, data: JOB } : { code: 0 } }));
    const { w } = mountPage(IssueAdd, { id: '9', connectorUrl: '/village/api/esjobrecruit/' });
    await settle();
    expect(path(sent[0])).toBe('/village/api/esjobrecruit/9');
    // The text is built from salaryLow 5 and salaryHigh 20. The stored address is null, so the
    // address cell shows its placeholder.
    expect(w.find('[data-testid="salary"] input').element).toHaveProperty('value', '5k-20k');
    expect(w.find('[data-testid="address"] .van-cell__value').text()).toBe('请选择');
    // no pictures for a job
    expect(w.find('[data-testid="photo-add"]').exists()).toBe(false);
    // The kind cannot be changed while editing, so the tap must not open a popup.
    await w.find('[data-testid="kind"]').trigger('click');
    expect(w.findAll('.van-popup').some((p) => p.isVisible())).toBe(false);

    // The second tap follows without settling in between, so it arrives while the first save is
    // still under way and must not send another PUT.
    await w.find('[data-testid="save"] button').trigger('click');
    await w.find('[data-testid="save"] button').trigger('click');
    await settle();
    const puts = sent.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The save goes to the address the post was loaded from, without the trailing slash and
    // without the id, which travels in the body.
    expect(path(puts[0])).toBe('/village/api/esjobrecruit');
    expect(puts[0].body).toMatchObject({ categoryName: '求职招聘', jobTitle: '货车司机', salaryLow: 5, salaryHigh: 20, county: '990512', id: '9', img: '' });
    expect(fb.toasts.at(-1)).toMatchObject({ title: '修改成功，待审核', duration: 1000, mask: true });
    // The page moves on after the toast's 1000 ms, so the clock has to be advanced before the
    // navigation can be seen.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/farmer/issue-index', {});
    w.unmount();
  });

  // With category null and categoryName empty, only connectorUrl is left to tell the kind. The
  // esjobrecruit address leads to the job form, which also changes the label of the name field.
  it('a stored post that names no kind is shown as the kind of the family it was loaded from', async () => {
    fakeNetwork(() => ({ body: { code: 0, data: { ...JOB, category: null, categoryName: '' } } }));
    const { w } = mountPage(IssueAdd, { id: '9', connectorUrl: '/village/api/esjobrecruit/' });
    await flush();
    expect(w.find('[data-testid="kind"] input').element).toHaveProperty('value', '求职招聘');
    expect(w.find('[data-testid="name"]').text()).toContain('职位名称');
    w.unmount();
  });

  // A form shown without its stored values could be saved over the real post, so the save button
  // must be missing after a failed load. The word "error" makes the request reject; the other
  // answer is a refusal whose msg is not shown.
  it.each([
    ['refused', { code: 500, msg: 'x' }, '获取详情失败,请稍后重试'],
    ['unanswered', 'error', '加载失败，请稍后重试~'],
  ])('a %s detail keeps the form hidden', async (_n, answer, told) => {
    fakeNetwork(() => (answer === 'error' ? Promise.reject(new TypeError('offline')) : { body: answer }));
    const { w } = mountPage(IssueAdd, { id: '9', connectorUrl: '/village/api/esjobrecruit/' });
    await flush();
    expect(w.find('[data-testid="save"]').exists()).toBe(false);
    expect(fb.toasts.map((t) => t.title)).toEqual([told]);
    w.unmount();
  });

  it('a new post waits for its pictures, is sent once to its kind, and opens the publishing centre', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    setMediaImpl({ pickFiles: async () => [pictureFile('a.png')] });
    // Set once the upload request arrives and called later to finish it, which keeps the picture
    // in the uploading state for as long as the test needs. Calling it before the upload has begun
    // would fail.
    let stored!: () => void;
    const sent = fakeNetwork(async (r) => {
      if (path(r).endsWith('oss/file/appUpload')) {
        await new Promise<void>((ok) => (stored = ok));
        return { body: { code: 0, data: { url: 'http://oss/a.png' } } };
      }
      return { body: { code: 0 } };
    });
    const { w } = mountPage(IssueAdd);
    await settle();
    await w.find('[data-testid="name"] input').setValue('苹果');
    await w.find('[data-testid="phone"] input').setValue('13800000001');
    await w.find('[data-testid="photo-add"]').trigger('click');
    await settle();
    await w.find('[data-testid="save"] button').trigger('click');
    await settle();
    expect(fb.toasts.at(-1)?.title).toBe('图片上传中，请稍后提交');
    // Uploads are POST requests too, so they are left out here: the first tap on save must not
    // have sent the post itself.
    expect(sent.filter((r) => r.method === 'POST' && !path(r).endsWith('appUpload'))).toHaveLength(0);
    stored();
    await settle();
    await w.find('[data-testid="save"] button').trigger('click');
    await w.find('[data-testid="save"] button').trigger('click');
    await settle();
    // The kind was never chosen, so the new post goes to the address of the default one, 产品出售. Two
    // taps after the upload give a single request, and its img holds the address returned by the
    // upload.
    const posts = sent.filter((r) => r.method === 'POST' && path(r) === '/village/api/esproductsold');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ categoryName: '产品出售', productName: '苹果', img: 'http://oss/a.png', idNum: 'ID1' });
    expect(fb.toasts.at(-1)).toMatchObject({ title: '保存成功，待审核', duration: 1000, mask: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/farmer/issue-index', { currentIndex: '0' });
    setMediaImpl(null);
    w.unmount();
  });

  // The name and phone are filled in before saving, so the sign-in check has something to stop.
  // The user is told by a modal and not by a toast, and no request leaves the page.
  it('a new post is not sent by somebody signed out', async () => {
    store.commit('LOGOUT');
    const sent = fakeNetwork(() => ({ body: { code: 0 } }));
    const { w } = mountPage(IssueAdd);
    await flush();
    await w.find('[data-testid="name"] input').setValue('苹果');
    await w.find('[data-testid="phone"] input').setValue('13800000001');
    await w.find('[data-testid="save"] button').trigger('click');
    await flush();
    expect(sent).toEqual([]);
    expect(fb.modals[0].content).toBe('您还未登录');
    w.unmount();
  });
});

describe('the life market', () => {
  // the kit's nav bar measures itself on timers of its own: faked, they never outlive the test
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));

  // The first request loads the tabs and the second the list of the first tab. Without a stored
  // position regionid is left out of the first query altogether, while the list query still
  // carries region as an empty text. The page has no id in its query here, so it falls back to its
  // own default.
  it('asks for the tabs without a region when the phone was never located, and each tab with an empty one', async () => {
    const sent = fakeNetwork((r) =>
      path(r).endsWith('getMasterInfo')
        ? { body: { code: 0, data: { featuresList: [{ name: '产品出售', url: 'village/api/esproductsold/page' }, { name: '无列表' }] } } }
        : { body: { code: 0, data: { list: [{ id: '1', categoryName: '产品出售', productName: '苹果' }] } } },
    );
    const { w } = mountPage(NewsListtwo);
    await settle();
    expect(query(sent[0])).toEqual({ id: '1373968875519332354' });
    expect(path(sent[1])).toBe('/village/api/esproductsold/page');
    expect(query(sent[1])).toEqual({ limit: '10', page: '1', region: '' });
    expect(w.findAll('.cu-news-list')).toHaveLength(1);
    // a tab that names no list asks nothing and shows the empty state
    await w.findAll('.van-tab')[1].trigger('click');
    await settle();
    // Still two requests: the second tab has no url, so opening it added none.
    expect(sent).toHaveLength(2);
    expect(w.find('.cu-empty').exists()).toBe(true);
    w.unmount();
  });

  it('sends the located region to both', async () => {
    setStorageSync('locationData', { regionCode: '990512' });
    const sent = fakeNetwork((r) =>
      path(r).endsWith('getMasterInfo') ? { body: { code: 0, data: { featuresList: [{ name: '产品出售', url: 'village/api/esproductsold/page' }] } } } : { body: { code: 0, data: { list: [] } } },
    );
    const { w } = mountPage(NewsListtwo, { id: '1386572223267696641' });
    await settle();
    // The same region code goes out under two names: regionid for the tabs and region for the
    // list. The id from the page's query takes the place of the default one.
    expect(query(sent[0])).toEqual({ id: '1386572223267696641', regionid: '990512' });
    expect(query(sent[1]).region).toBe('990512');
    w.unmount();
  });
});

describe('the publishing centre', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));

  // Page 1 returns ten rows, as many as the limit, so there may be more and reaching the bottom
  // asks for page 2. That page is empty, which ends the list, and the next reach sends nothing.
  it('opens the tab the query names; only the published tab names a review state; a full page pages on', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_x, i) => ({ id: String(i), name: '帖' + i, categoryName: '房屋出租', auditStatus: 1, isPut: 1 }));
    const sent = fakeNetwork((r) => ({ body: { code: 0, data: { list: query(r).page === '1' ? rows(10) : [] } } }));
    const { w, entry } = mountPage(IssueIndex, { currentIndex: '1' });
    await settle();
    // The text "1" in currentIndex selects the second tab, and its list is filtered by auditStatus
    // 1. The first tab, opened further down, leaves this key out and starts again at page 1.
    expect(query(sent[0])).toEqual({ idNum: 'ID1', limit: '10', page: '1', auditStatus: '1' });
    entry.hooks.reachBottom.forEach((fn) => fn());
    await settle();
    expect(query(sent[1]).page).toBe('2');
    // the list has ended: the bottom asks nothing more
    entry.hooks.reachBottom.forEach((fn) => fn());
    await settle();
    expect(sent).toHaveLength(2);
    await w.findAll('.van-tab')[0].trigger('click');
    await settle();
    expect(query(sent[2])).toEqual({ idNum: 'ID1', limit: '10', page: '1' });
    await w.find('[data-testid="own-post"]').trigger('click');
    // The connectorUrl for the detail page is found from the post's categoryName, 房屋出租, as the row
    // itself carries no address. The id is "0" because the rows count from zero, so an id must not
    // be taken as missing when it reads as zero.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/common/news-detail', { id: '0', connectorUrl: '/village/api/eshouserent/', categoryName: '房屋出租', auditor: '1' });
    w.unmount();
  });
});

describe('the post detail', () => {
  // In the first case salaryLow is still 5 but salaryHigh is null, and one missing bound is enough
  // to show 面谈. In the second, img is empty and the kind is not a job, so the default picture
  // fills in; salary null means that no salary element is drawn at all.
  it.each([
    ['a job shows no pictures and 面谈 without a salary', { ...JOB, salaryHigh: null }, '招聘求职', { pictures: 0, salary: '面谈' }],
    ['a post without pictures shows the default one', { ...JOB, category: 0, categoryName: '产品出售', productName: '苹果', jobTitle: null }, '产品出售', { pictures: 1, salary: null }],
  ])('%s', async (_n, post, categoryName, want) => {
    fakeNetwork(() => ({ body: { code: 0, data: post } }));
    const { w } = mountPage(NewsDetail, { id: '9', connectorUrl: '/village/api/esjobrecruit/', categoryName, auditor: '0' });
    await flush();
    expect(w.findAll('img.picture')).toHaveLength(want.pictures);
    if (want.pictures) expect(w.find('img.picture').attributes('src')).toBe('/static/tianyuan/icon/fabu-deimg.webp');
    expect(w.find('.salary').exists() ? w.find('.salary').text() : null).toBe(want.salary);
    w.unmount();
  });

  it('takes an approved post down where its kind lives, after the confirmation', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sent = fakeNetwork((r) => ({ body: r.method === 'GET' ? { code: 0, data: { ...JOB, auditStatus: 1, isPut: 1 } } : { code: 0 } }));
    const { w } = mountPage(NewsDetail, { id: '9', connectorUrl: '/village/api/esjobrecruit/', categoryName: '招聘求职', auditor: '1' });
    await settle();
    // The answers to the confirmation are queued in order: the first tap is declined and must send
    // nothing, the second is accepted.
    fb.answers.push(false, true);
    await w.find('.footer button').trigger('click');
    await settle();
    expect(sent.filter((r) => r.method === 'PUT')).toHaveLength(0);
    await w.find('.footer button').trigger('click');
    await settle();
    const [put] = sent.filter((r) => r.method === 'PUT');
    // Taking a post down puts the id in the path, unlike saving an edit, which puts to the address
    // without it and sends the id in the body.
    expect(path(put)).toBe('/village/api/esjobrecruit/9');
    expect(fb.toasts.at(-1)).toMatchObject({ title: '信息已下架', duration: 500, mask: true });
    // The clock moves past the toast's 500 ms, after which the publishing centre opens on tab 1.
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/farmer/issue-index', { currentIndex: '1' });
    w.unmount();
  });
});

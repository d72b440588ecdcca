/*
 * Drives the office pages, the relief pages and the job-posting board as a user would, by mounting
 * them with a query, tapping and typing, then checking requests, toasts and navigation. The fake
 * network serves replies from `answers` by path and accepts what has no entry there; photo uploads
 * are the exception and hang until `releaseUploads` lets them finish. Delayed page changes are
 * tested on faked timers, with `settle` letting answers land without using up those delays. The
 * store, the storage, the picture source and the job board outlive a single page, so each test
 * starts by setting or clearing what it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MaterialsUploaded from './materials-uploaded.vue';
import OfficeHall from './office-hall.vue';
import GetJobRecord from './get-jobrecord.vue';
import GetJob from './get-job.vue';
import RecruitEdit from './recruit/edit.vue';
import RecruitDetails from './recruit/details.vue';
import DifficultDetails from '../../difficult/details.vue';
import DifficultList from '../../difficult/list.vue';
import MaterialsSucceed from './materials-succeed.vue';
import OfficeList from './office-list.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../../test-kit/navigation';
import { DEMO_USER } from '../../../test-kit/fixtures';
import { setMediaImpl } from '../../../platform/media';
import { setStorageSync } from '../../../platform/storage';
import { store } from '../../../store';
import { pictureFile } from '../../../test-kit/pictures';
import { clearBoard, postings, removePosting, savePosting } from './recruit/recruitBoard';

let nav: NavigationFake;
let fb: Feedback;
let sent: SentRequest[];
/** answers by path (after the API base); uploads wait until released */
let answers: Record<string, () => unknown>;
let held: (() => void)[];

/**
 * The leading slash goes, so a path can be compared directly with the keys of `answers`.
 */
const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\//, '');
/**
 * Everything but GET counts as a filing, so reads made by a page do not disturb the counts.
 */
const posts = (path: string) => sent.filter((r) => r.method !== 'GET' && pathOf(r) === path);

/**
 * Puts a copy of the user in the store and another under `loginInfo` in the storage, so a page
 * finds the user in whichever of the two it reads.
 */
function signIn(): void {
  store.commit('LOGIN', { ...DEMO_USER });
  setStorageSync('loginInfo', { ...DEMO_USER });
}

beforeEach(() => {
  nav = fakeNavigation();
  fb = fakeFeedback();
  held = [];
  // Numbers the picked pictures within one test: the first is p1.png, the second p2.png. The names
  // come back in the stored addresses and show which pick landed in which slot.
  let shot = 0;
  setMediaImpl({ pickFiles: async () => [pictureFile(`p${++shot}.png`)] });
  answers = {};
  sent = fakeNetwork(async (r) => {
    const path = pathOf(r);
    if (path === 'oss/file/appUpload') {
      // The request hangs here until its resolver in `held` is called, which lets a test act while
      // an upload is under way.
      await new Promise<void>((done) => held.push(done));
      // The reply is built from the file that was really sent, so a page that mixed up its uploads
      // would show the wrong address.
      const name = ((r.body as FormData).get('file') as File).name;
      return { body: { code: 0, data: { url: `http://oss/files/${name}` } } };
    }
    // Keys match as prefixes and the first one entered wins, so
    // 'village/api/app/officeApply/records/' also serves the path ending in 'records/r1'.
    const answer = Object.entries(answers).find(([p]) => path.startsWith(p))?.[1];
    // The stored function is called for each request, so a test can replace the entry between two
    // tries. A path without an entry gets code 0 and no data.
    return { body: answer ? answer() : { code: 0, data: null } };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  restorePlatform();
  setMediaImpl(null);
  store.commit('LOGOUT');
});

/** Lets answers land; with the page's delays faked, only the time-outs due now run. */
async function settle(times = 10): Promise<void> {
  // One round may not be enough, since an answer can set off further awaited steps before the page
  // is redrawn.
  for (let i = 0; i < times; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await flush(1);
  }
}
/**
 * `splice(0)` empties the list as it hands out the resolvers, so each upload is released once and
 * a later call touches just the newer ones.
 */
const releaseUploads = async () => (held.splice(0).forEach((done) => done()), settle());

describe('the materials page', () => {
  it('sends nothing while a photo is uploading, then files the stored photos once', async () => {
    signIn();
    // Only `setTimeout` is faked, which puts the 500 ms before the page change under the control
    // of the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w } = mountPage(MaterialsUploaded, { type: 'db' });
    const shots = w.findAll('.shot');
    await shots[0].trigger('click');
    await settle();
    await releaseUploads();
    // The second upload is still held when the button is tapped, while the first is already
    // stored. One unfinished photo is enough to block the filing.
    await shots[1].trigger('click');
    await settle();
    await w.find('.apply').trigger('click');
    expect(fb.toasts.at(-1)?.title).toBe('图片上传中，请稍后提交');
    expect(posts('village/api/app/officeApply/materials')).toEqual([]);

    await releaseUploads();
    expect(w.find('.apply').classes()).toContain('on');
    await w.find('.apply').trigger('click');
    // Tapped again before the answer lands; the count below proves that a filing under way is not
    // repeated.
    await w.find('.apply').trigger('click');
    await settle();
    const filed = posts('village/api/app/officeApply/materials');
    expect(filed).toHaveLength(1);
    // The materials keep the order of the slots and carry the addresses returned by the upload,
    // not the local pictures.
    expect(filed[0].body).toEqual({
      type: 'db',
      materials: [
        { name: '《柳川县城(乡)居民最低生活保障申请书》', url: 'http://oss/files/p1.png' },
        { name: '《授权书》', url: 'http://oss/files/p2.png' },
      ],
    });
    expect(fb.toasts.at(-1)?.title).toBe('您已上传成功');
    // The toast comes first and the page changes half a second later, so at this point nothing has
    // been opened yet.
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/difficult/list', { type: 'db', isSuccess: 'true' });
  });

  it('keeps every photo for another try when the filing is refused', async () => {
    signIn();
    // the page's return after a filing runs on its own clock, never into the next test
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answers['village/api/app/officeApply/materials'] = () => ({ code: 500, msg: '请上传全部材料' });
    const { w } = mountPage(MaterialsUploaded, { type: 'tk' });
    for (const shot of w.findAll('.shot')) {
      await shot.trigger('click');
      await settle();
    }
    // Both uploads were held during the loop, so this one call releases them together.
    await releaseUploads();
    await w.find('.apply').trigger('click');
    await settle();
    expect(fb.toasts.at(-1)?.title).toBe('请上传全部材料');
    // The refusal leaves both photos in place, and they are what the second try files without a
    // new upload.
    expect(w.findAll('img.photo')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    answers['village/api/app/officeApply/materials'] = () => ({ code: 0, data: null });
    await w.find('.apply').trigger('click');
    await settle();
    // One refused and one accepted filing. The guard against double taps must therefore open again
    // after a refusal.
    expect(posts('village/api/app/officeApply/materials')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/difficult/list', { type: 'tk', isSuccess: 'true' });
  });

  it('works signed out: no sign-in, the photos stay on the phone, and seven of seven confirm and move on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w } = mountPage(MaterialsUploaded, { type: 'mp' });
    expect(w.findAll('[data-testid="slot"]')).toHaveLength(7);
    const shots = w.findAll('.shot');
    // Six of the seven slots are filled first, so the tap that follows meets an incomplete set.
    for (const shot of shots.slice(0, 6)) {
      await shot.trigger('click');
      await settle();
    }
    await w.find('.apply').trigger('click');
    // Nothing is said about the missing photo; the tap simply has no effect.
    expect(fb.toasts).toEqual([]);
    await shots[6].trigger('click');
    await settle();
    expect(w.findAll('img.photo')).toHaveLength(7);
    await w.find('.apply').trigger('click');
    expect(fb.modals).toEqual([]);
    expect(fb.toasts.at(-1)?.title).toBe('您已上传成功');
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/office/get-jobrecord', { type: 'mp' });
    // Signed out, neither an upload nor a filing leaves the phone, although the user sees the same
    // success toast.
    expect(sent).toEqual([]);
  });

  it('has no slots and a button that never acts for an unknown type', async () => {
    signIn();
    const { w } = mountPage(MaterialsUploaded, { type: 'xx' });
    expect(w.findAll('[data-testid="slot"]')).toHaveLength(0);
    await w.find('.apply').trigger('click');
    expect(sent).toEqual([]);
    expect(fb.toasts).toEqual([]);
  });
});

describe('back on the office pages', () => {
  it.each([
    ['the office hall', OfficeHall, 'switchTab', '/pages/index/index'],
    ['the record page', GetJobRecord, 'redirectTo', '/pages/liuchuan/office/office-hall'],
    ['the relief list', DifficultList, 'redirectTo', '/pages/liuchuan/office/office-hall'],
  ] as const)('%s leads where it should on the back key only', async (_name, page, op, url) => {
    signIn();
    const { back } = mountPage(page);
    // A return asked for by code gives false, the back key gives true. Were both taken over, a
    // plain `navigateBack` could not leave the page.
    expect(back('navigateBack')).toBe(false);
    expect(back('backbutton')).toBe(true);
    expect(nav[op]).toHaveBeenCalledWith(url);
  });
});

describe('the relief standard', () => {
  it('counts five seconds from the first drawing before the sheet can open', async () => {
    // The countdown runs on an interval, so only the interval functions are faked and 4000 ms pass
    // at once.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answers['village/api/esnews/getNewsAppVOByIdForES/'] = () => ({ code: 0, data: { id: 'x', content: '<p>低保认定标准正文</p>' } });
    const { w, entry } = mountPage(DifficultDetails, { id: '1323236460542836737', title: '低保认定标准', type: 'db' });
    // Mounting does not run the ready hooks, so they are called by hand; the count starts from
    // this moment.
    entry.hooks.ready.forEach((fn) => fn());
    await settle();
    const read = () => w.find('[data-testid="read"]');
    expect(read().text()).toBe('阅读完成（5s）');
    await vi.advanceTimersByTimeAsync(4000);
    expect(read().text()).toBe('阅读完成（1s）');
    // With one second left the tap must not open the sheet. The same tap works once the count is
    // at 0.
    await read().trigger('click');
    expect(w.find('.cover').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(read().text()).toBe('阅读完成');
    await read().trigger('click');
    expect(w.find('.cover').text()).toContain('我已下载，直接上传');
    // The second entry goes straight to the upload page and hands on the relief type it was opened
    // with.
    await w.findAll('.entry')[1].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/office/materials-uploaded', { type: 'db' });
    expect(w.find('.rich-text').text()).toContain('低保认定标准正文');
    const [asked] = sent.filter((r) => pathOf(r).startsWith('village/api/esnews/'));
    expect(new URL(asked.url).searchParams.get('newsCategoryId')).toBe('1323071933601292290');
  });
});

describe('the employment registrations', () => {
  it('file the signed-in user\'s own name and number with every field typed', async () => {
    signIn();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w } = mountPage(GetJob);
    await settle();
    // Takes the first tab's pane, since other tabs may hold fields of the same names.
    const pane = w.find('.van-tab__panel');
    // The number comes from the signed-in user and cannot be edited, which ties the registration
    // to that person.
    expect((pane.find('input[name="card"]').element as HTMLInputElement).disabled).toBe(true);
    await pane.find('input[name="cardType"]').setValue('就业创业证');
    await pane.find('input[name="workUnit"]').setValue('禾岭农业发展有限公司');
    await pane.find('.submit').trigger('click');
    await pane.find('.submit').trigger('click');
    await settle();
    const filed = posts('village/api/app/officeApply/employment');
    expect(filed).toHaveLength(1);
    // Name, card and phone were not typed in this test; they are filled from the user. Of the
    // other fields just the two given a value appear.
    expect(filed[0].body).toEqual({
      registerType: 'jy',
      username: DEMO_USER.userName,
      card: DEMO_USER.idNumber,
      phone: DEMO_USER.mobile,
      cardType: '就业创业证',
      workUnit: '禾岭农业发展有限公司',
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/office/get-jobrecord', { type: 'sy' });
  });

  it('show a refused answer and stay', async () => {
    signIn();
    answers['village/api/app/officeApply/employment'] = () => ({ code: 500, msg: '只能为本人办理' });
    const { w } = mountPage(GetJob);
    await settle();
    // The card type has to be filled, or the form's own check would stop the filing before the
    // server could refuse it.
    await w.find('input[name="cardType"]').setValue('就业创业证');
    await w.find('.submit').trigger('click');
    await settle();
    expect(fb.toasts.at(-1)?.title).toBe('只能为本人办理');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('the policy list', () => {
  it.each([
    ['no answer', () => ({ status: 502, text: 'x' })],
    ['an empty list', () => ({ body: { code: 0, data: { list: [] } } })],
  ])('%s shows the empty state once answered', async (_what, answer) => {
    // Replaces the network set up for all tests, because these cases need a failing status and an
    // empty list for whatever path is asked.
    sent = fakeNetwork(answer);
    const { w } = mountPage(OfficeList, {});
    // Before the answer the page must not claim that there is nothing to show.
    expect(w.find('.cu-empty').exists()).toBe(false);
    await settle();
    expect(w.find('.cu-empty').exists()).toBe(true);
  });
});

describe('the job-posting board', () => {
  const FIELDS = { name: '张三家庭农场', size: '1-19人', post: '农场帮工', address: '禾丰村', salary: '3000元', tel: '13800000001', email: 'a@b.c', profile: 'p', details: 'd' };
  // Postings outlive the page that saved them. Without this the first key would not be 0 and the
  // expectations on keys would depend on the order of the tests.
  beforeEach(() => clearBoard());

  async function fillForm(w: ReturnType<typeof mountPage>['w'], values: Partial<typeof FIELDS>): Promise<void> {
    for (const [k, v] of Object.entries(values)) await w.find(`[name="${k}"]`).setValue(v);
  }

  it('works signed out and sends nothing: the first empty field is named, a posting is filed and listed a second later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w } = mountPage(RecruitEdit, {});
    await w.find('.submit').trigger('click');
    expect(fb.toasts.at(-1)?.title).toBe('请输入公司名称');
    // With the name given, the check moves on to the next empty field, the company size.
    await fillForm(w, { name: '张三家庭农场' });
    await w.find('.submit').trigger('click');
    expect(fb.toasts.at(-1)?.title).toBe('请输入公司规模');
    // tapping the posted jobs before a submission keeps the form
    await w.findAll('.van-tab')[1].trigger('click');
    expect(w.find('.form').exists()).toBe(true);

    await fillForm(w, FIELDS);
    await w.find('.submit').trigger('click');
    expect(fb.toasts.at(-1)?.title).toBe('提交成功');
    // The form is emptied at once, while the list of postings appears only after the second has
    // passed.
    expect((w.find('[name="post"]').element as HTMLInputElement).value).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(w.find('[data-testid="posting"]').text()).toContain('农场帮工');
    expect(postings().map((p) => p.key)).toEqual([0]);
    expect(sent).toEqual([]);
    // Two checks, because the matcher compares the whole argument list: a call with a query and
    // one without are different calls.
    expect(nav.navigateTo).not.toHaveBeenCalledWith('/pages/logincard', expect.anything());
    expect(nav.navigateTo).not.toHaveBeenCalledWith('/pages/logincard');
  });

  it('numbers postings one past the largest key in use and keeps a changed posting under its key', async () => {
    // Months count from 0 in `Date`, so 10 is November and the saved time reads 2024-11-26.
    const day = new Date(2024, 10, 26);
    expect(savePosting(FIELDS, null, day)).toBe(0);
    expect(savePosting(FIELDS, null, day)).toBe(1);
    // Keys 0 and 1 are in use. Without 1 the largest is 0, so the next is 1 again; after 0 is
    // removed the largest is 1, so the next is 2 and the gap at 0 stays.
    removePosting(1);
    expect(savePosting(FIELDS, null, day)).toBe(1);
    removePosting(0);
    expect(savePosting(FIELDS, null, day)).toBe(2);
    // Saving under an existing key returns that key and replaces the posting together with its
    // date.
    expect(savePosting({ ...FIELDS, post: '会计' }, 1, new Date(2024, 11, 2))).toBe(1);
    expect(postings().map(({ key, posting }) => [key, posting.post, posting.time])).toEqual([
      [1, '会计', '2024-12-02'],
      [2, '农场帮工', '2024-11-26'],
    ]);
  });

  it('changes the posting under `id`, then forgets it: the next submission adds a new one', async () => {
    savePosting(FIELDS);
    // Key 0 is a real key, so the page must not mistake it for a missing `id`.
    const { w } = mountPage(RecruitEdit, { id: '0' });
    await settle();
    expect((w.find('[name="post"]').element as HTMLInputElement).value).toBe('农场帮工');
    await w.find('[name="post"]').setValue('农场帮工（长期）');
    await w.find('.submit').trigger('click');
    expect(postings().map((p) => p.posting.post)).toEqual(['农场帮工（长期）']);
    // After the change the form is a new one: this submission gets key 0 + 1 = 1 and leaves the
    // changed posting alone.
    await fillForm(w, FIELDS);
    await w.find('.submit').trigger('click');
    expect(postings().map((p) => p.key)).toEqual([0, 1]);
  });

  it('the detail removes its posting, says "删除成功" and opens the list a second later; a call only to a real number', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // This first posting, key 0, has a number that offers no call button; the second, key 1, keeps
    // the number of `FIELDS`.
    savePosting({ ...FIELDS, tel: '11111111111' });
    savePosting(FIELDS);
    const other = mountPage(RecruitDetails, { id: '0' });
    other.show();
    await settle();
    expect(other.w.find('.post').text()).toBe('农场帮工');
    expect(other.w.find('.call').exists()).toBe(false);
    const own = mountPage(RecruitDetails, { id: '1' });
    own.show();
    await settle();
    expect(own.w.find('.call').exists()).toBe(true);
    await own.w.findAll('.foot button')[1].trigger('click');
    expect(fb.toasts.at(-1)?.title).toBe('删除成功');
    expect(postings().map((p) => p.key)).toEqual([0]);
    // As with the list after a submission, the page change waits a second, so the toast can be
    // read first.
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/office/recruit/list');
    expect(sent).toEqual([]);
  });
});

describe('the result page', () => {
  // Without `ide` the page words the result as a rejection but sets no title. 'db' has no subject
  // of its own, so its sentence leaves that out, and 2020 stands in when no record gives a date.
  it.each([
    [{ ide: '0', type: 'mp' }, '通过详情', '您于2020年办理成功'],
    [{ ide: '1', type: 'sy' }, '驳回详情', '您申请办理的失业申请失败，理由如下'],
    [{ ide: '1', type: 'db' }, '驳回详情', '您申请办理的失败，理由如下'],
    [{ type: 'mp' }, null, '您申请办理的门牌失败，理由如下'],
  ])('opened with %j is titled %j and says %j', async (query, title, text) => {
    const { w } = mountPage(MaterialsSucceed, query);
    await settle();
    if (title) expect(nav.setNavigationBarTitle).toHaveBeenCalledWith(title);
    else expect(nav.setNavigationBarTitle).not.toHaveBeenCalled();
    expect(w.text()).toContain(text);
    expect(sent).toEqual([]);
  });

  it('takes the year and the reason from the signed-in user\'s record', async () => {
    signIn();
    // One record serves both pages below. Its tag is 1, yet the page opened with `ide` '0' shows
    // it as passed, so `ide` decides the outcome and the record supplies just the year and the
    // reason.
    answers['village/api/app/officeApply/records/'] = () => ({ code: 0, data: { id: 'r1', tag: 1, date: '2024-06-03', reason: '缺少户口本照片' } });
    const rejected = mountPage(MaterialsSucceed, { ide: '1', type: 'mp', id: 'r1' });
    await settle();
    expect(rejected.w.find('.reason').text()).toBe('缺少户口本照片');
    const passed = mountPage(MaterialsSucceed, { ide: '0', type: 'mp', id: 'r1' });
    await settle();
    expect(passed.w.text()).toContain('您于2024年办理成功');
    expect(pathOf(sent[0])).toBe('village/api/app/officeApply/records/r1');
  });
});

/*
 * Exercises one page in its two modes: a questionnaire (type '1') collects answers and sends them
 * together from the bottom bar, a selection (type '2') posts a picture option as soon as it is
 * pressed. The network fake answers from `record`, `list` and `post`, read at request time, so a
 * test can change what a reload will see. The signed-in user comes from the store and goes out as
 * `creator`. `posts` shows how often something was really submitted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import VoteDetails from './vote-details.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { store } from '../../store';

/**
 * One question of each kind: titleType 1 is drawn with radios, 2 with checkboxes, 3 as a text box.
 * Only the first is required. A function, so that every test starts from fresh objects.
 */
const titles = () => [
  {
    id: 's',
    questionId: 'Q',
    title: '是否满意',
    titleType: 1,
    izRequired: 1,
    contens: [
      { id: 's1', questionId: 'Q', titleId: 's', content: '满意', peoNo: 3, izSel: '0' },
      { id: 's2', questionId: 'Q', titleId: 's', content: '不满意', izSel: '0' },
    ],
  },
  {
    id: 'm',
    questionId: 'Q',
    title: '哪些方面',
    titleType: 2,
    contens: [
      { id: 'm1', questionId: 'Q', titleId: 'm', content: '道路', izSel: 0 },
      { id: 'm2', questionId: 'Q', titleId: 'm', content: '路灯', izSel: 0 },
    ],
  },
  { id: 't', questionId: 'Q', title: '建议', titleType: 3, textContent: '' },
];
/**
 * A single-choice question marked with `izPic`; the path of its picture follows the "|" in `pic`.
 */
const pictureTitles = () => [
  {
    id: 'p',
    questionId: 'Q',
    title: '最美庭院',
    titleType: 1,
    izPic: 1,
    contens: [{ id: 'p1', questionId: 'Q', titleId: 'p', content: '张家', pic: 'x|/a.png', peoNo: 2, izSel: '0' }],
  },
];

let fb: Feedback;
let sent: SentRequest[];
let record: Record<string, unknown>;
let list: unknown[];
/**
 * May return a promise, which lets a test keep a submission in flight.
 */
let post: () => { body?: unknown } | Promise<{ body?: unknown }>;
beforeEach(() => {
  // The store is shared between tests, so the sign-in is built up from a signed-out state each
  // time.
  store.commit('LOGOUT');
  store.commit('LOGIN', { userId: 'u1', regionId: '5301020010', regname: '禾岭区', mobile: '1' });
  // Differs on purpose from the user's own region above, so a test can tell which of the two is
  // sent.
  store.commit('SETREGIONDATA', { regionId: '990512', regionName: '青禾镇' });
  fb = fakeFeedback();
  record = { title: '人居环境', dateStatus: 2, izInRegion: 1, izParticipants: 0, totalNum: 5, hits: 9 };
  list = titles();
  post = () => ({ body: { code: 0 } });
  sent = fakeNetwork((r) => {
    // Told apart by method first; only then does the URL separate the record from the questions.
    if (r.method === 'POST') return post();
    if (r.url.includes('getInfo')) return { body: { code: 0, data: record } };
    return { body: { code: 0, data: list } };
  });
});
afterEach(() => restorePlatform());

const posts = () => sent.filter((r) => r.method === 'POST');
const barText = (w: ReturnType<typeof mountPage>['w']) => w.find('.bar-btn').text();

describe('answering a questionnaire', () => {
  it('asks for the record and the questions with the user, and leaves the current region alone', async () => {
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '1', title: '问卷' });
    await flush(10);
    const urls = sent.map((r) => new URL(r.url));
    expect(urls[0].pathname).toBe('/village/api/app/question/getInfo/Q');
    // The region is the signed-in user's, not the 990512 currently chosen in the store.
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({ regionId: '5301020010', userId: 'u1' });
    expect(Object.fromEntries(urls[1].searchParams)).toEqual({ questionId: 'Q', title: '', userId: 'u1' });
    expect(store.state.regionData).toEqual({ regionId: '990512', regionName: '青禾镇' });
    expect(w.find('.cu-header .title').text()).toBe('问卷');
    expect(w.findAll('.counter .num').map((n) => n.text())).toEqual(['5', '0', '9']);
    // Only the first option has a `peoNo`; options without one read as 0.
    expect(w.findAll('.choice-votes').map((n) => n.text())).toEqual(['3票', '0票', '0票', '0票']);
  });

  it('refuses an empty answer and one that leaves a required question out, then sends every answer once', async () => {
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '1', title: '问卷' });
    await flush(10);
    await w.find('.bar-btn').trigger('click');
    // Index 1 is the second checkbox, m2. The answer is no longer empty, but the required radio
    // question is still open, so the second press gets a different message.
    await w.findAll('.van-checkbox')[1].trigger('click');
    await flush();
    await w.find('.bar-btn').trigger('click');
    expect(fb.toasts.map((t) => t.title)).toEqual(['请选择后提交', '请回答必答题：是否满意']);
    expect(posts()).toEqual([]);

    await w.findAll('.van-radio')[1].trigger('click');
    await w.find('textarea').setValue('多装路灯');
    // Holds the answer back so that the second press falls while the first submission is still
    // waiting.
    let release: () => void = () => undefined;
    post = () => new Promise((ok) => (release = () => ok({ body: { code: 0 } })));
    await w.find('.bar-btn').trigger('click');
    await w.find('.bar-btn').trigger('click');
    await flush();
    expect(posts()).toHaveLength(1);
    // Choices send the option's id as `content`, the text box sends what was typed. The order is
    // that of the questions, although the checkbox was ticked before the radio.
    expect(posts()[0].body).toEqual([
      { content: 's2', questionId: 'Q', titleId: 's', titleType: 1, creator: 'u1' },
      { content: 'm2', questionId: 'Q', titleId: 'm', titleType: 2, creator: 'u1' },
      { content: '多装路灯', questionId: 'Q', titleId: 't', titleType: 3, creator: 'u1' },
    ]);
    // Changed before the release, because the page fetches the record again after a success and
    // must then find the user as having taken part.
    record = { ...record, izParticipants: 1 };
    release();
    await flush(10);
    expect(fb.toasts.at(-1)?.title).toBe('投票成功');
    expect(sent.filter((r) => r.url.includes('getInfo'))).toHaveLength(2);
    expect(barText(w)).toBe('您已投票');
    await w.find('.bar-btn').trigger('click');
    // The bar can still be pressed after voting, but the number of submissions stays at one.
    expect(posts()).toHaveLength(1);
  });

  it('a refused submission keeps the answers and can be sent again', async () => {
    post = () => ({ body: { code: 500, msg: '您已参与过本次投票' } });
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '1' });
    await flush(10);
    // Answers just the required question; the other two may stay open.
    await w.findAll('.van-radio')[0].trigger('click');
    await w.find('.bar-btn').trigger('click');
    await flush(10);
    expect(fb.toasts.at(-1)?.title).toBe('您已参与过本次投票');
    // Nothing is picked again, so a second request proves that the answers survived and that the
    // refusal freed the button.
    await w.find('.bar-btn').trigger('click');
    await flush(10);
    expect(posts()).toHaveLength(2);
  });

  // The second row changes both fields, and the region's message is the one shown.
  it.each([
    [{ dateStatus: 1, izInRegion: 1 }, '活动未开始'],
    [{ dateStatus: 3, izInRegion: 0 }, '未在活动覆盖范围'],
  ])('a closed gate %j reads its message everywhere and sends nothing', async (gate, text) => {
    Object.assign(record, gate);
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '1' });
    await flush(10);
    expect(barText(w)).toBe(text);
    // The two radios of the first question; both must be locked.
    expect(w.findAll('.van-radio--disabled')).toHaveLength(2);
    await w.find('.bar-btn').trigger('click');
    expect(posts()).toEqual([]);
  });

  it('a picture option of a selection is voted at once; after taking part it is told instead', async () => {
    list = pictureTitles();
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '2' });
    await flush(10);
    // A selection has no bottom bar, since each option carries its own button.
    expect(w.find('.hl-foot-bar').exists()).toBe(false);
    expect(w.find('.votes').text()).toBe('2票');
    await w.find('.vote-btn').trigger('click');
    await flush(10);
    // A list even for a single vote, with the same fields as a questionnaire's answers.
    expect(posts()[0].body).toEqual([{ content: 'p1', questionId: 'Q', titleId: 'p', titleType: 1, creator: 'u1' }]);
    record = { ...record, izParticipants: 1 };
    // A second mount reads the changed record; the first page was loaded before the change.
    const again = mountPage(VoteDetails, { id: 'Q', type: '2' }).w;
    await flush(10);
    await again.find('.vote-btn').trigger('click');
    expect(fb.toasts.at(-1)?.title).toBe('您已经完成了投票');
    // Still the one vote from the first page.
    expect(posts()).toHaveLength(1);
  });

  it('draws the picture of an option from the second part of its `pic`, and no frame for one without "|"', async () => {
    list = pictureTitles();
    // The same objects that the fake will answer with, so pushing options here changes what the
    // page receives.
    const [question] = list as { contens: Record<string, unknown>[] }[];
    question.contens.push({ id: 'p2', questionId: 'Q', titleId: 'p', content: '李家', pic: '/b.png', izSel: '0' }, { id: 'p3', questionId: 'Q', titleId: 'p', content: '王家', pic: '', izSel: '0' });
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '2' });
    await flush(10);
    // Gives false where there is no image. 'x|/a.png' yields '/a.png'; '/b.png' has no "|" and ''
    // is empty, so neither draws one.
    expect(w.findAll('.pic-option').map((o) => o.find('img.pic').exists() && o.find('img.pic').attributes('src'))).toEqual(['/a.png', false, false]);
  });

  it('a selection’s picture question is not shown in a questionnaire', async () => {
    // The same data as in the selection tests; only the page's type differs. With nothing left to
    // answer, the bar is missing too.
    list = pictureTitles();
    const { w } = mountPage(VoteDetails, { id: 'Q', type: '1' });
    await flush(10);
    expect(w.find('.pic-grid').exists()).toBe(false);
    expect(w.find('.hl-foot-bar').exists()).toBe(false);
  });

  it('opened without an id it loads the fixed questionnaire under the header "Urpei"', async () => {
    const { w } = mountPage(VoteDetails, {});
    await flush(10);
    // With no id in the query, the page puts its built-in one into the path.
    expect(new URL(sent[0].url).pathname).toBe('/village/api/app/question/getInfo/1326702221215805442');
    expect(w.find('.cu-header .title').text()).toBe('Urpei');
  });
});

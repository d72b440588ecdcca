/*
 * Tests the candidate vote against a small imitation of the back end: `voted` remembers the chosen
 * candidate, `cast` accepts one vote and refuses later ones, and `vote` builds the record from
 * that state. Searches go out on each change of the box, and some answers can be held back to
 * arrive late. After a vote the list is compared with the remembered state, so the tests see what
 * a reload brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import VoteTwo from './vote-detailsTwo.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { setStorageSync } from '../../platform/storage';
import { store } from '../../store';

const people = ['张建国', '李秀英', '王德明'];
/**
 * The id of the candidate voted for, '' before any vote.
 */
let voted = '';
/**
 * Reads `voted` when called, so a record fetched after a vote shows it. An empty name matches
 * everyone, because every string includes ''. The third candidate, c2, has no picture.
 */
const vote = (name = '') => ({
  id: 'V',
  voteTitle: '优秀村干部',
  participantNum: 3,
  totalVotes: 10,
  voteViews: 7,
  tbIwantCandidateDTOS: people
    .map((p, i) => ({ id: `c${i}`, candidateName: p, candidatePic: i === 2 ? '' : `/p${i}.png`, votesObtained: voted === `c${i}` ? 1 : undefined, izVote: voted === `c${i}` ? '1' : '0' }))
    .filter((c) => c.candidateName.includes(name)),
});

let fb: Feedback;
let sent: SentRequest[];
let cast: (body: { candidateId: string }) => { body?: unknown } | Promise<{ body?: unknown }>;
/**
 * Resolvers of the searches held back, keyed by the search text.
 */
let hold: Map<string, (v: { body: unknown }) => void>;
beforeEach(() => {
  voted = '';
  hold = new Map();
  store.commit('LOGOUT');
  store.commit('LOGIN', { userId: 'u1', mobile: '1' });
  setStorageSync('loginInfo', { userId: 'u1', mobile: '1' });
  fb = fakeFeedback();
  // The first vote is stored, any further one refused, just by looking at `voted`.
  cast = (b) => {
    if (voted) return { body: { code: 500, msg: '您已投过票，每人限投一票' } };
    voted = b.candidateId;
    return { body: { code: 0 } };
  };
  sent = fakeNetwork((r) => {
    if (r.method === 'PUT') return cast(r.body as { candidateId: string });
    const name = new URL(r.url).searchParams.get('candidateName');
    // Text starting with '慢' stays unanswered until the test calls its resolver. The null check
    // covers a request that has no such parameter.
    if (name !== null && name.startsWith('慢')) return new Promise((ok) => hold.set(name, ok));
    return { body: { code: 0, data: vote(name ?? '') } };
  });
});
afterEach(() => restorePlatform());

const names = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.tile-name').map((n) => n.text());
const puts = () => sent.filter((r) => r.method === 'PUT');

describe('the candidate vote', () => {
  it('searches on every change; only the answer for the text in the box lands', async () => {
    const { w } = mountPage(VoteTwo, { id: 'V', title: '优秀村干部' });
    await flush();
    expect(names(w)).toEqual(people);
    const input = w.find('.search-input');
    await input.setValue('慢');
    await input.setValue('李');
    await flush();
    // The older search answers last and with all three people; the list must still show the match
    // for '李', the text in the box.
    hold.get('慢')?.({ body: { code: 0, data: vote('') } });
    await flush();
    expect(names(w)).toEqual(['李秀英']);
    await input.setValue('');
    await flush();
    // Clearing the box still sends the parameter, only empty.
    expect(new URL(sent.at(-1)!.url).searchParams.get('candidateName')).toBe('');
    expect(names(w)).toEqual(people);
    await input.setValue('赵');
    await flush();
    expect(w.find('.cu-empty').exists()).toBe(true);
    // The counters describe the whole vote, so a search without a match leaves them as they were.
    expect(w.findAll('.counter .num').map((n) => n.text())).toEqual(['3', '10', '7']);
  });

  it('votes once; the record comes back whole with the search text kept; a second vote is refused by the back end', async () => {
    const { w } = mountPage(VoteTwo, { id: 'V' });
    await flush();
    // Narrows the list to c2, which makes the first vote button that candidate's.
    await w.find('.search-input').setValue('王');
    await flush();
    await w.find('.vote-btn').trigger('click');
    // Pressed before any answer can arrive; it must not lead to a second request.
    await w.find('.vote-btn').trigger('click');
    await flush();
    expect(puts()).toHaveLength(1);
    expect(puts()[0].body).toEqual({ candidateId: 'c2', voteId: 'V', userId: 'u1' });
    expect(fb.toasts.map((t) => t.title)).toEqual(['投票成功']);
    // All three are back although the box still holds '王', so the record after a vote is not
    // filtered by it.
    expect(names(w)).toEqual(people);
    expect((w.find('.search-input').element as HTMLInputElement).value).toBe('王');
    expect(w.findAll('.vote-btn').map((b) => b.text())).toEqual(['投票', '投票', '您已投票']);
    await w.findAll('.vote-btn')[2].trigger('click');
    // The button of the candidate already voted for sends nothing. The other buttons do send, and
    // there the refusal comes from the back end.
    expect(puts()).toHaveLength(1);
    await w.findAll('.vote-btn')[0].trigger('click');
    await flush();
    expect(puts()).toHaveLength(2);
    expect(fb.toasts.at(-1)?.title).toBe('您已投过票，每人限投一票');
    // The refused vote changed nothing: c2 keeps its one vote, and the missing counts read as 0.
    expect(w.findAll('.tile-votes').map((v) => v.text())).toEqual(['0票', '0票', '1票']);
  });

  it('signed out, a vote asks for sign-in and sends nothing', async () => {
    store.commit('LOGOUT');
    const { w } = mountPage(VoteTwo, { id: 'V' });
    await flush();
    await w.find('.vote-btn').trigger('click');
    expect(fb.modals[0]?.content).toBe('您还未登录');
    expect(puts()).toEqual([]);
  });

  it('the panel shows the candidate as opened; a candidate without picture has the default tile picture', async () => {
    const { w } = mountPage(VoteTwo, { id: 'V' });
    await flush();
    expect(w.findAll('.tile-pic')[2].attributes('src')).toBe('/static/tianyuan/detail/img_icon1.webp');
    await w.findAll('.tile-pic')[2].trigger('click');
    await flush();
    // Searched in the document body, not in the wrapper, as the panel is drawn outside the page's
    // own element. A function, so each use finds the current element.
    const panel = () => document.body.querySelector('.panel-body')!;
    expect(panel().querySelector('.panel-pic')).toBeNull();
    (panel().querySelector('.wide-btn') as HTMLButtonElement).click();
    await flush();
    expect(puts()).toHaveLength(1);
    // The vote has been sent, but the open panel keeps the candidate as it was when opened, so its
    // button text does not change.
    expect(panel().querySelector('.wide-btn')!.textContent!.trim()).toBe('投票');
    // Takes the panel out of the shared document body before the next test.
    w.unmount();
  });

  it('a failed first load leaves the page empty below the bar', async () => {
    // Replaces the fake before the mount, so that the very first load fails.
    sent = fakeNetwork(() => ({ status: 500, text: 'x' }));
    const { w } = mountPage(VoteTwo, {});
    await flush();
    expect(new URL(sent[0].url).searchParams.get('voteId')).toBe('1326702221215805442');
    expect(w.find('.record').exists()).toBe(false);
    expect(fb.toasts.map((t) => t.title)).toEqual(['加载失败，请稍后重试~']);
  });
});

/*
 * Checks the party organisation page, which sends three requests on each show: meetings, overview
 * and branches. The fake network answers them by address, so a test can refuse or delay one while
 * the others succeed. Toasts are read from fb, which is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import PartyOrganization from './party_organization.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * The word boundary ends the match, so getOrgList is not taken for getOrg. An address that fits
 * none gives undefined and fails the comparison.
 */
const kinds = (urls: string[]) => urls.map((u) => /(getMeetingList|getOrgList|getOrg)\b/.exec(u)?.[1]);

describe('the party organisation page', () => {
  it.each([
    ['the overview-only view still asks for meetings, overview and branches', {}, ['getMeetingList', 'getOrg', 'getOrgList']],
    ['the full view asks for meetings, overview and branches', { leverStatus: '1' }, ['getMeetingList', 'getOrg', 'getOrgList']],
  ])('%s, on every show', async (_, extra, asked) => {
    const sent = fakeNetwork(() => ({ body: { success: true, data: [] } }));
    const { show } = mountPage(PartyOrganization, { orgCode: 'P1', organName: '青禾村党支部', ...extra });
    show();
    await flush();
    show();
    await flush();
    // Two shows must give six requests in this exact order, so nothing from the first show is
    // reused in place of a new request.
    expect(kinds(sent.map((r) => r.url))).toEqual([...asked, ...asked]);
  });

  it('a refused branch answer shows its text, or its msg when it has none', async () => {
    // Only the branch answer is refused. Its stateInfo is empty, so the toast has to fall back to
    // msg, while the empty newsContent makes the overview read 暂无数据.
    fakeNetwork((req) => ({ body: req.url.includes('getOrgList') ? { success: false, stateInfo: '', msg: '无权查看' } : { success: true, data: { newsContent: '' } } }));
    const { w, show } = mountPage(PartyOrganization, { orgCode: 'P1', leverStatus: '1' });
    show();
    await flush();
    expect(fb.toasts.map((t) => t.title)).toEqual(['无权查看']);
    expect(w.find('.overview').text()).toBe('暂无数据');
  });

  it('the meetings’ empty state waits for their answer', async () => {
    // Does nothing until the meetings are requested; the handler then swaps in a function that
    // resolves that request.
    let release: () => void = () => undefined;
    fakeNetwork((req) => (req.url.includes('getMeetingList') ? new Promise((ok) => (release = () => ok({ body: { success: true, data: [] } }))) : { body: { success: true, data: [] } }));
    const { w, show } = mountPage(PartyOrganization, { orgCode: 'P1', leverStatus: '1' });
    show();
    await flush();
    // The other two answers are in by now and only the meetings are pending, so an empty state
    // here would claim too early that there are none.
    expect(w.find('.meetings .cu-empty').exists()).toBe(false);
    release();
    await flush();
    expect(w.find('.meetings .cu-empty').exists()).toBe(true);
  });

  it('the meetings ask for the picked year and type', async () => {
    const sent = fakeNetwork(() => ({ body: { success: true, data: [] } }));
    const { w, show } = mountPage(PartyOrganization, { orgCode: 'P1', leverStatus: '1' });
    show();
    await flush();
    w.findComponent({ name: 'YearHeader' }).vm.$emit('change', '2024');
    await flush();
    // The first show already asked for meetings with the starting year, so the last such request
    // is the one caused by the year change.
    const last = new URL(sent.filter((r) => r.url.includes('getMeetingList')).at(-1)!.url, 'http://x').searchParams;
    expect([last.get('postTime'), last.get('newsType'), last.get('orgCode')]).toEqual(['2024', '101', 'P1']);
    expect(w.find('[data-testid="year-picker"]').text()).toBe('2024年');
  });
});

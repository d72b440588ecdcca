/*
 * Checks the poverty sheet in three situations: signed out, signed in with a survey, and shown
 * again when the second request brings no record. The page is driven by `show` and by the year
 * header's `change` event, and is judged by its modals, toasts, cells and count of `.cu-empty`
 * blocks. The login sits in the shared `store`, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ThePoor from './the-poor.vue';
import { store } from '../../store';
import { DEMO_USER } from '../../test-kit/fixtures';
import { fakeNetwork, flush, mountPage, pageTestFakes } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';

const feedback = pageTestFakes();
afterEach(() => {
  store.commit('LOGOUT');
});

/**
 * The dummy base lets `URL` parse a relative address; an absolute one ignores it.
 */
const params = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * The zero and the negative figure must show as they are, not as missing. 5200 and 6000 differ so
 * that a production-expenditure cell bound to `transferIncome` would fail.
 */
const SURVEY = { householdName: '张三', householdIdCard: DEMO_USER.idNumber, productionExpenditure: 5200, transferIncome: 6000, lowGold: 0, otherTransferIncome: -200 };

describe('the poverty-monitoring sheet', () => {
  it('asks a visitor who is not signed in to sign in, on every show and year change, and requests nothing', async () => {
    const nav = fakeNavigation();
    // One reply for each of the three prompts: first show, year change, second show. The single
    // `true` comes last, which is why `navigateTo` is expected exactly once.
    feedback().answers = [false, false, true];
    const sent = fakeNetwork(() => ({ body: { success: true, data: SURVEY } }));
    const { w, show } = mountPage(ThePoor);
    show();
    await flush();
    w.findComponent({ name: 'YearHeader' }).vm.$emit('change', '2024');
    await flush();
    show();
    await flush();
    expect(feedback().modals.map((m) => [m.content, m.cancelText, m.confirmText])).toEqual(Array(3).fill(['您还未登录', '继续浏览', '去登录']));
    expect(sent).toEqual([]);
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    expect(w.findAll('.cu-empty')).toHaveLength(3);
  });

  it("finds the signed-in user's household for the year and shows the identity number masked", async () => {
    store.commit('LOGIN', { ...DEMO_USER });
    const sent = fakeNetwork(() => ({ body: { success: true, data: SURVEY } }));
    const { w, show } = mountPage(ThePoor, { year: '2025' });
    show();
    await flush();
    expect(params(sent[0].url)).toEqual({ year: '2025', householdIdCard: DEMO_USER.idNumber });
    const value = (label: string) => w.find(`[data-label="${label}"] .value`).text();
    expect([value('身份证号码'), value('生产性支出(元)'), value('低保金(元)'), value('其他转移性收入(元)')]).toEqual(['530***********1234', '5200', '0', '-200']);
    expect(w.text()).not.toContain(DEMO_USER.idNumber);
  });

  it.each([
    ['a year without a record stays empty, silently', { body: { success: true, data: null } }, []],
    ['no answer says so', { status: 500, text: 'down' }, ['服务器被外星人抓走了,请稍后重试']],
  ])('%s, and the old figures go at once', async (_, answer, toasts) => {
    store.commit('LOGIN', { ...DEMO_USER });
    let first = true;
    // The first request flips the flag and gets the survey; later ones get the answer under test.
    // The comma expression does both in one step.
    fakeNetwork(() => (first ? ((first = false), { body: { success: true, data: SURVEY } }) : answer));
    const { w, show } = mountPage(ThePoor);
    show();
    await flush();
    expect(w.findAll('.cu-empty')).toHaveLength(0);
    show();
    await flush();
    expect(w.findAll('.cu-empty')).toHaveLength(3);
    expect(feedback().toasts.map((t) => t.title)).toEqual(toasts);
  });
});

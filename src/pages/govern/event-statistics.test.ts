/*
 * Mounts the statistics page on a network that holds its answers back, so a case decides when and
 * in what order they arrive. Requests queue up in the order sent, and a case releases them by
 * index, then reads the label and the two counters from the page. A user is signed in before each
 * case, since the mobile is part of the request path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import EventStatistics from './event-statistics.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { store } from '../../store';

const THIS_YEAR = String(new Date().getFullYear());
/**
 * The unhandled count is derived: stat(10, 7) gives 3, so the page should read '7' and '3'.
 */
const stat = (total: number, deal: number) => ({
  stateCode: 200,
  data: { totalcount: total, dealcount: deal, undealcount: total - deal, monthstalist: [{ pMonth: '1', monthTotalCount: total, monthDealCount: deal }] },
});

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
  store.commit('LOGIN', { mobile: '13800000005' });
});
afterEach(restorePlatform);

type Held = { year: string; release: (body: unknown) => void };

function open() {
  const held: Held[] = [];
  const sent = fakeNetwork((req) => {
    const year = new URL(req.url).searchParams.get('year') ?? '';
    // The promise stays pending until release is called. The text 'failed' is a marker that
    // becomes an HTTP 500; anything else is sent back as the answer's body.
    return new Promise((ok) => held.push({ year, release: (body) => ok(body === 'failed' ? { status: 500, text: 'Internal Server Error' } : { body }) }));
  });
  const p = mountPage(EventStatistics, {});
  return { ...p, held, sent };
}

const label = (w: ReturnType<typeof mountPage>['w']) => w.find('[data-testid="year"]').text();
const counts = (w: ReturnType<typeof mountPage>['w']) => [w.find('[data-testid="deal-count"]').text(), w.find('[data-testid="undeal-count"]').text()];

/**
 * The choice is made by emitting the picker's own confirm event. The last flush lets the new
 * request reach held before the caller releases it.
 */
async function pickYear(w: ReturnType<typeof mountPage>['w'], year: string) {
  await w.find('[data-testid="year"]').trigger('click');
  await flush();
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: [year] });
  await flush();
}

describe('event statistics', () => {
  it('asks for this year on show, with the mobile in the path and the year as the query', async () => {
    const { w, show, held, sent } = open();
    show();
    await flush();
    const u = new URL(sent[0].url);
    expect([u.pathname, u.searchParams.get('year')]).toEqual(['/qtr-app/social/report/statistics/13800000005', THIS_YEAR]);
    held[0].release(stat(10, 7));
    await flush();
    expect(label(w)).toBe(`${THIS_YEAR}年`);
    expect(counts(w)).toEqual(['7', '3']);
    expect(w.findAllComponents({ name: 'cuChart' }).map((c) => c.props('option') !== null)).toEqual([true, true]);
  });

  it('applies only the answer to the year asked last', async () => {
    const { w, show, held } = open();
    show();
    await flush();
    await pickYear(w, '2024');
    held[1].release(stat(4, 4));
    await flush();
    // This is the older answer, for this year. Had it been applied, the counters would go from 4
    // and 0 back to 7 and 3.
    held[0].release(stat(10, 7));
    await flush();
    expect(label(w)).toBe('2024年');
    expect(counts(w)).toEqual(['4', '0']);
  });

  it.each([
    ['refused', { stateCode: 500, stateInfo: '暂无数据' }, []],
    ['failed', 'failed', ['服务器被外星人抓走了,请稍后重试']],
  ])('a %s year keeps the numbers shown, under the label of their own year', async (_kind, answer, toasts) => {
    const { w, show, held } = open();
    show();
    await flush();
    held[0].release(stat(10, 7));
    await flush();
    await pickYear(w, '2023');
    // The label moves to the chosen year before any answer, and returns only once that year has no
    // numbers to show.
    expect(label(w)).toBe('2023年');
    held[1].release(answer);
    await flush();
    expect(label(w)).toBe(`${THIS_YEAR}年`);
    expect(counts(w)).toEqual(['7', '3']);
    // A refusal stays silent even though it carries a stateInfo; only the failed request raises a
    // toast.
    expect(fb.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('a show after another year was chosen starts again on this year', async () => {
    const { w, show, held } = open();
    show();
    await flush();
    await pickYear(w, '2024');
    held[1].release(stat(4, 4));
    await flush();
    show();
    await flush();
    // Index 2 is the second show: 0 was the first show and 1 the choice of 2024.
    expect(held[2].year).toBe(THIS_YEAR);
    held[2].release(stat(10, 7));
    await flush();
    expect(label(w)).toBe(`${THIS_YEAR}年`);
    expect(counts(w)).toEqual(['7', '3']);
    // the first show's answer, arriving last, changes nothing (and leaves no request open)
    held[0].release(stat(1, 1));
    await flush();
    expect(counts(w)).toEqual(['7', '3']);
  });
});

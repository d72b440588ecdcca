/*
 * Pins down how a paged list asks for pages and applies their answers: when it ends, what a
 * failure leaves behind, and which answer counts when several are on their way. Simple cases use a
 * fetch that answers by itself; the ordering cases use `scripted`, where the test settles each
 * request by hand. There a load is started without awaiting it, its entry in `calls` is settled,
 * and only then is the promise awaited, since awaiting first would hang. Rows carry numbered ids,
 * so a repeated, missing or stale page can show up in the comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { pagedList } from './pagedList';

/**
 * Ids run from `from` upwards: `rows(4, 20)` gives 20 to 23.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
/**
 * The total of 99 is out of step with the rows given. Without `totalOf` a short page still has to
 * end the list, so three rows of 99 count as finished.
 */
const ok = (list: unknown) => ({ code: 0, data: list === undefined ? {} : { list, total: 99 } });

/** A fetch whose answers the test hands out one by one, in any order. */
function scripted() {
  const calls: { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `fetch` has been
        // called, and entries stand in the order of the requests.
        calls.push({ page, resolve, reject });
      }),
  );
  return { fetch, calls };
}

describe('pagedList', () => {
  // The default page is ten rows, so three rows, none or no list end it. A refusal must not: the
  // list stays open for another try.
  it.each([
    ['a full page', ok(rows(10)), { rows: 10, isLoadMore: false, finished: false, loadStatus: 'loading' }],
    ['a short page', ok(rows(3)), { rows: 3, isLoadMore: true, finished: true, loadStatus: 'nomore' }],
    ['an empty page', ok([]), { rows: 0, isLoadMore: true, finished: true, loadStatus: 'nomore' }],
    ['no list at all', ok(undefined), { rows: 0, isLoadMore: true, finished: true, loadStatus: 'nomore' }],
    ['a refused answer', { code: 500, msg: 'x' }, { rows: 0, isLoadMore: false, finished: false, loadStatus: 'loading' }],
  ])('first page: %s', async (_name, answer, want) => {
    const onRefused = vi.fn();
    const list = pagedList<{ id: string }>({ fetch: async () => answer, onRefused });
    await list.load();
    expect({ rows: list.rows.length, isLoadMore: list.isLoadMore, finished: list.finished, loadStatus: list.loadStatus }).toEqual(want);
    expect(onRefused).toHaveBeenCalledTimes(answer.code === 0 ? 0 : 1);
  });

  // With a total the end is known without an extra request: 20 rows at 20 a page stop after page
  // 1, where row counting alone would need an empty page 2. For 41 the pages bring 20, 20 and 1.
  it.each([
    [20, [1]],
    [21, [1, 2]],
    [40, [1, 2]],
    [41, [1, 2, 3]],
  ])('a list trusted with its total of %i asks for pages %j', async (total, pages) => {
    // The remainder for page 2 of 21 is 21 - 20 = 1 row; the floor of 0 covers a page past the
    // end. Ids restart on every page, as only the number of rows is compared.
    const fetch = vi.fn(async (page: number, limit: number) => ({ code: 0, data: { list: rows(Math.max(0, Math.min(limit, total - (page - 1) * limit))), total } }));
    const list = pagedList<{ id: string }>({ fetch, limit: 20, totalOf: (r) => (r as { data: { total: number } }).data.total });
    await list.load();
    for (let i = 0; i < 4; i++) await list.next();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(pages);
    expect([list.rows.length, list.finished]).toEqual([total, true]);
  });

  it('pages on until a short page, then asks for nothing more', async () => {
    const fetch = vi.fn(async (page: number, limit: number) => ok(page < 3 ? rows(limit, (page - 1) * 10) : rows(4, 20)));
    const list = pagedList<{ id: string }>({ fetch });
    await list.load();
    await list.next();
    await list.next();
    await list.next();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(fetch.mock.calls[0][1]).toBe(10);
    expect(list.rows.map((r) => r.id)).toEqual(rows(24).map((r) => r.id));
    expect(list.finished).toBe(true);
  });

  it('ends a list of exactly ten with one further request that brings nothing', async () => {
    // Ten rows fill the page exactly, so the end shows only when page 2 comes back empty.
    const fetch = vi.fn(async (page: number) => ok(page === 1 ? rows(10) : []));
    const list = pagedList<{ id: string }>({ fetch });
    await list.load();
    expect(list.isLoadMore).toBe(false);
    await list.next();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(list.rows).toHaveLength(10);
    expect(list.loadStatus).toBe('nomore');
  });

  it('a reload replaces the rows instead of repeating them', async () => {
    const fetch = vi.fn(async (page: number) => ok(rows(10, (page - 1) * 10)));
    const list = pagedList<{ id: string }>({ fetch });
    await list.load();
    await list.next();
    await list.next();
    await list.reload();
    expect(list.page).toBe(1);
    expect(list.rows.map((r) => r.id)).toEqual(rows(10).map((r) => r.id));
  });

  it.each([
    ['no answer', (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail timeout' })],
    ['a refused answer', (c: { resolve: (v: unknown) => void }) => c.resolve({ code: 1, msg: 'no' })],
  ])('a further page that fails (%s) is asked for again on the next reach-bottom', async (_n, fail) => {
    const { fetch, calls } = scripted();
    const onNoAnswer = vi.fn();
    const list = pagedList<{ id: string }>({ fetch, onNoAnswer });
    const first = list.load();
    calls[0].resolve(ok(rows(10)));
    await first;
    const second = list.next();
    // The two failing helpers take different parts of a call; `never` fits both parameter types.
    fail(calls[1] as never);
    await second;
    expect(list.rows).toHaveLength(10);
    expect(list.error).toBe(true);
    expect(list.isLoadMore).toBe(false);
    const third = list.next();
    // Page 2 again, not 3: a failed page does not move the list on. Reading `calls[2]` before any
    // await also requires `next` to send its request synchronously.
    expect(calls[2].page).toBe(2);
    calls[2].resolve(ok(rows(5, 10)));
    await third;
    expect(list.rows).toHaveLength(15);
    expect(list.error).toBe(false);
  });

  it.each([
    ['no answer', (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail timeout' })],
    ['a refused answer', (c: { resolve: (v: unknown) => void }) => c.resolve({ code: 1, msg: 'no' })],
  ])('a first page that fails (%s) is asked for again as page 1, never skipped to page 2', async (_n, fail) => {
    const { fetch, calls } = scripted();
    const list = pagedList<{ id: string }>({ fetch, onNoAnswer: () => undefined });
    const first = list.reload();
    fail(calls[0] as never);
    await first;
    // the error flag keeps van-list from asking for the next page on its own
    expect([list.error, list.isLoadMore, list.finished]).toEqual([true, false, false]);
    const again = list.next();
    expect(calls[1].page).toBe(1);
    calls[1].resolve(ok(rows(10)));
    await again;
    expect(list.rows.map((r) => r.id)).toEqual(rows(10).map((r) => r.id));
    const further = list.next();
    expect(calls[2].page).toBe(2);
    calls[2].resolve(ok([]));
    await further;
    expect(list.finished).toBe(true);
  });

  it('a reload that fails after the end was reached keeps the end', async () => {
    const { fetch, calls } = scripted();
    const list = pagedList<{ id: string }>({ fetch, onNoAnswer: () => undefined });
    const first = list.load();
    calls[0].resolve(ok(rows(3)));
    await first;
    const again = list.reload();
    calls[1].reject({ errMsg: 'x' });
    await again;
    // The end outweighs the failure here: the three rows stay and `error` is false, unlike a
    // failure on a list that is still open.
    expect([list.rows.length, list.finished, list.error, list.isLoadMore]).toEqual([3, true, false, true]);
  });

  it('drops the answer of a further page that lands after a reset', async () => {
    const { fetch, calls } = scripted();
    const list = pagedList<{ id: string }>({ fetch });
    const a = list.load();
    calls[0].resolve(ok(rows(10)));
    await a;
    const stale = list.next(); // page 2 on its way
    // The reload goes out although page 2 is unanswered; a pending request holds back `next`, not
    // a reload.
    const fresh = list.reload(); // the page was shown again
    expect(calls[2].page).toBe(1);
    calls[2].resolve(ok(rows(3, 100)));
    await fresh;
    // A full page of ids 10 to 19 arriving late; applied, it would mix with 100 to 102 and could
    // reopen the ended list.
    calls[1].resolve(ok(rows(10, 10)));
    await stale;
    expect(list.rows.map((r) => r.id)).toEqual(['100', '101', '102']);
    expect(list.finished).toBe(true);
  });

  it('applies only the newest of two searches', async () => {
    const { fetch, calls } = scripted();
    const list = pagedList<{ id: string }>({ fetch });
    const older = list.reload(true);
    const newer = list.reload(true);
    calls[1].resolve(ok(rows(2, 50)));
    await newer;
    // The older search answers last, so taking whichever answer came last would show its ten rows.
    calls[0].resolve(ok(rows(10)));
    await older;
    expect(list.rows.map((r) => r.id)).toEqual(['50', '51']);
    expect(list.loading).toBe(false);
  });

  it('asks for no further page while a request is on its way', async () => {
    const { fetch, calls } = scripted();
    const list = pagedList<{ id: string }>({ fetch });
    void list.load();
    void list.next();
    expect(calls).toHaveLength(1);
  });

  it('tells a missing answer with the default toast handler once', async () => {
    const onNoAnswer = vi.fn();
    const list = pagedList<{ id: string }>({ fetch: () => Promise.reject({ errMsg: 'x' }), onNoAnswer });
    await list.load();
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    expect(list.page).toBe(1);
    expect(list.rows).toEqual([]);
  });

  it.each([
    ['an HTML error page', '<html>502</html>'],
    ['an empty body', ''],
  ])('takes %s for no answer: the rows stay and the no-answer handler is told', async (_n, body) => {
    // The first load takes the good page, the second the broken body, so there are rows to lose.
    const answers: unknown[] = [ok(rows(10)), body];
    const onNoAnswer = vi.fn();
    const onRefused = vi.fn();
    const list = pagedList<{ id: string }>({ fetch: async () => answers.shift(), onNoAnswer, onRefused });
    await list.load();
    await list.load();
    expect([list.rows.length, list.error, onNoAnswer.mock.calls.length, onRefused.mock.calls.length]).toEqual([10, true, 1, 0]);
  });

  // a page that asks on as soon as the list stops loading (a whole list) must find the answer applied
  it.each([
    ['a full page', () => Promise.resolve(ok(rows(10))), { rows: 10, finished: false, error: false }],
    ['a short page', () => Promise.resolve(ok(rows(3))), { rows: 3, finished: true, error: false }],
    ['no answer', () => Promise.reject({ errMsg: 'x' }), { rows: 0, finished: false, error: true }],
  ])('when loading turns false after %s, the rows and flags are already applied', async (_name, fetch, want) => {
    const list = pagedList<{ id: string }>({ fetch, onNoAnswer: () => undefined });
    const seen: unknown[] = [];
    // Without `immediate` the watcher skips the starting value, and it notes only turns to false.
    // A single entry with the final values shows that rows and flags are in place by the time a
    // watcher runs.
    watch(
      () => list.loading,
      (loading) => {
        if (!loading) seen.push({ rows: list.rows.length, finished: list.finished, error: list.error });
      },
    );
    await list.load();
    expect(seen).toEqual([want]);
  });
});

/*
 * Checks the single-record loader and the acceptors it is given. The loader tests feed `useRecord`
 * a queue of answers, one per `load`, and look at the record, the failed flag and the toasts
 * together, because a failure must change the last two and leave the first alone. Where order
 * matters, deferred requests let an older answer arrive after a newer one. The acceptor tables
 * then call the acceptors directly, where undefined stands for a refusal that `useRecord` would
 * report.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { codeData, codeList, codePageList, entityRecord, stateData, stateList, successData, successList, useRecord } from './useRecord';
import { fakeFeedback, restorePlatform, type Feedback } from '../test-kit';

let fb: Feedback;
beforeEach(() => (fb = fakeFeedback()));
afterEach(restorePlatform);

/** A request whose answer the test hands over when it likes. */
function deferred() {
  // Both are assigned while the Promise constructor runs, so they are set before `deferred`
  // returns.
  let answer!: (v: unknown) => void;
  let drop!: () => void;
  const p = new Promise<unknown>((ok, fail) => {
    answer = ok;
    // Rejects with a plain object rather than an Error; the loader must cope with any rejection
    // value.
    drop = () => fail({ errMsg: 'request:fail timeout' });
  });
  return { p, answer, drop };
}

describe('useRecord', () => {
  it('keeps the record on a refusal or a missing answer, and a retry applies the next answer', async () => {
    // Functions rather than promises, so the rejection comes into being only when `load` asks for
    // it and is handled there.
    const answers: (() => Promise<unknown>)[] = [
      async () => ({ code: 0, data: { title: 'A' } }),
      async () => ({ code: 500, msg: '记录不存在' }),
      async () => Promise.reject({ errMsg: 'timeout' }),
      async () => ({ code: 0, data: { title: 'B' } }),
    ];
    const r = useRecord<{ title: string }>({ send: () => answers.shift()!(), accept: codeData() });
    expect(await r.load()).toBe(true);
    expect(await r.load()).toBe(false);
    // The refusal sets `failed` but leaves the record of the first answer in place.
    expect([r.record.value?.title, r.failed.value]).toEqual(['A', true]);
    expect(await r.load()).toBe(false);
    expect(r.record.value?.title).toBe('A');
    expect(await r.load()).toBe(true);
    expect([r.record.value?.title, r.failed.value, r.loading.value]).toEqual(['B', false, false]);
    // Two toasts for four loads: the refusal tells its own `msg`, the rejection the default
    // no-answer text, and the two successes nothing.
    expect(fb.toasts.map((t) => t.title)).toEqual(['记录不存在', '服务器被外星人抓走了,请稍后重试']);
  });

  it('applies only the newest answer when an older one arrives late', async () => {
    const slow = deferred();
    const fast = deferred();
    const queue = [slow, fast];
    // The first `load` takes the slow request and the second the fast one.
    const r = useRecord<string>({ send: () => queue.shift()!.p, accept: codeData() });
    const first = r.load();
    const second = r.load();
    fast.answer({ code: 0, data: 'new' });
    await second;
    slow.answer({ code: 0, data: 'old' });
    // The late answer is a good one, yet `load` resolves false because it was not applied.
    expect(await first).toBe(false);
    expect(r.record.value).toBe('new');
  });

  it('a late failure of an older request tells nothing and does not mark the page failed', async () => {
    const slow = deferred();
    const queue = [slow.p, Promise.resolve({ code: 0, data: 'x' })];
    const r = useRecord<string>({ send: () => queue.shift()!, accept: codeData() });
    const first = r.load();
    await r.load();
    slow.drop();
    // The rejection doesn't reach the caller: `load` resolves false for a stale request before it
    // touches `failed` or shows a toast.
    await first;
    expect([r.failed.value, fb.toasts.length]).toEqual([false, 0]);
  });

  // Either form of `refusedText` wins over the answer's own `msg`, here x. The function gets the
  // whole answer, so code 7 gives 失败:7.
  it.each([
    ['page failure text', { refusedText: '获取详情失败,请稍后重试' }, '获取详情失败,请稍后重试'],
    ['text from the answer', { refusedText: (a: unknown) => `失败:${(a as { code: number }).code}` }, '失败:7'],
  ])('tells a refusal with the %s', async (_n, opts, want) => {
    const r = useRecord({ send: async () => ({ code: 7, msg: 'x' }), accept: codeData(), ...opts });
    await r.load();
    expect(fb.toasts.map((t) => t.title)).toEqual([want]);
  });

  // These requests do resolve, but their bodies are no answer records, so `accept` is never asked
  // and the result is the same as for a rejected request.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a list', [1, 2]],
  ])('takes %s for no answer: the record stays and the no-answer text is told', async (_n, body) => {
    const answers: unknown[] = [{ code: 0, data: 'kept' }, body];
    const r = useRecord<string>({ send: async () => answers.shift(), accept: codeData() });
    await r.load();
    expect(await r.load()).toBe(false);
    expect([r.record.value, r.failed.value]).toEqual(['kept', true]);
    expect(fb.toasts.map((t) => t.title)).toEqual(['服务器被外星人抓走了,请稍后重试']);
  });

  // The default is chosen with `??`, which keeps an empty string, so '' silences the toast instead
  // of bringing the default back.
  it('an empty no-answer text tells nothing', async () => {
    const r = useRecord({ send: () => Promise.reject(new Error('x')), accept: codeData(), noAnswerText: '' });
    await r.load();
    expect(fb.toasts).toEqual([]);
  });
});

describe('envelope acceptors', () => {
  // Each row is a name, an acceptor, an answer and the expected value. Null data becomes undefined
  // and so counts as refused even with code 0, while an empty list is data and is passed through
  // as it is.
  it.each([
    ['code strict', codeData(), { code: 0, data: 1 }, 1],
    ['code strict refuses "0"', codeData(), { code: '0', data: 1 }, undefined],
    ['code loose takes "0"', codeData({ loose: true }), { code: '0', data: 1 }, 1],
    ['code without data', codeData(), { code: 0 }, undefined],
    ['code with null data', codeData(), { code: 0, data: null }, undefined],
    ['success', successData(), { success: true, data: 'x' }, 'x'],
    ['success false', successData(), { success: false, data: 'x' }, undefined],
    ['state "200"', stateData(), { stateCode: '200', data: [] }, []],
    ['state 500', stateData(), { stateCode: 500, data: [] }, undefined],
    ['entity record', entityRecord(), { StateCode: 200, EntityT: { a: 1 } }, { a: 1 }],
    ['entity without record', entityRecord(), { StateCode: 200 }, undefined],
    ['not an object', codeData(), 'oops', undefined],
  ])('%s', (_n, accept, answer, want) => {
    expect(accept(answer)).toEqual(want);
  });
});

describe('list acceptors', () => {
  // Unlike the record acceptors, these turn missing, null or wrongly shaped data of an accepted
  // answer into [], so a page shows an empty list. Only a refused answer gives undefined, even
  // when it carries a list, as with code 500 and [1].
  it.each([
    ['code: the list', codeList(), { code: 0, data: [1, 2] }, [1, 2]],
    ['code: a record where the list belongs', codeList(), { code: 0, data: { list: [1] } }, []],
    ['code: no data', codeList(), { code: 0 }, []],
    ['code: refused', codeList(), { code: 500, data: [1] }, undefined],
    ['code strict refuses "0"', codeList(), { code: '0', data: [1] }, undefined],
    ['code loose takes "0"', codeList({ loose: true }), { code: '0', data: [1] }, [1]],
    ['paged: data.list', codePageList(), { code: 0, data: { list: [1], total: 1 } }, [1]],
    ['paged: a text where the list belongs', codePageList(), { code: 0, data: { list: 'x' } }, []],
    ['paged: null data', codePageList(), { code: 0, data: null }, []],
    ['paged: refused', codePageList(), { code: 1, data: { list: [1] } }, undefined],
    ['success: the list', successList(), { success: true, data: ['a'] }, ['a']],
    ['success: a text', successList(), { success: true, data: 'a' }, []],
    ['success false', successList(), { success: false, data: ['a'] }, undefined],
    ['state "200"', stateList(), { stateCode: '200', data: [1] }, [1]],
    ['state: null data', stateList(), { stateCode: 200, data: null }, []],
    ['state 500', stateList(), { stateCode: 500, data: [1] }, undefined],
    ['not an answer', successList(), '<html>', undefined],
  ])('%s', (_n, accept, answer, want) => {
    expect(accept(answer)).toEqual(want);
  });

  it('a refused list answer tells its message through useRecord and keeps the rows', async () => {
    const answers = [{ success: true, data: ['a'] }, { success: false, stateInfo: '查询失败' }];
    const r = useRecord<string[]>({ send: async () => answers.shift(), accept: successList() });
    await r.load();
    await r.load();
    // The acceptor gives undefined and not [], so the rows of the first load stay. With no
    // `refusedText` set, the toast comes from the answer's `stateInfo`.
    expect([r.record.value, fb.toasts.map((t) => t.title)]).toEqual([['a'], ['查询失败']]);
  });
});

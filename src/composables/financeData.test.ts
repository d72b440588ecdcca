/*
 * Checks that late answers are dropped and that failed requests clear only figures shown under
 * other labels. Promises settled by hand fix the order of answers; the failure cases first load
 * figures for 2024-03 and then fail twice.
 */
import { expect, it } from 'vitest';
import { useFigures } from './financeData';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const accept = (r: unknown) => ((r as { ok?: number[] }).ok ? (r as { ok: number[] }).ok : undefined);

it('applies only the newest answer, whatever order the answers come in', async () => {
  const f = useFigures<number[]>(() => []);
  const slow = deferred<unknown>();
  const fast = deferred<unknown>();
  const first = f.load({ key: 'a', send: () => slow.promise, accept });
  const second = f.load({ key: 'b', send: () => fast.promise, accept });
  // The newer request is answered first, yet the older one must still resolve as stale and leave
  // [2] in place.
  fast.resolve({ ok: [2] });
  slow.resolve({ ok: [1] });
  expect(await first).toBe('stale');
  expect(await second).toBe('shown');
  expect(f.data.value).toEqual([2]);
});

it.each([
  ['a refused answer', () => Promise.resolve({ code: 500 }), 'refused'],
  ['no answer', () => Promise.reject(new Error('timeout')), 'none'],
])('%s for other labels empties the figures; for the same labels keeps them', async (_name, failing, outcome) => {
  const f = useFigures<number[]>(() => []);
  await f.load({ key: '2024-03', send: () => Promise.resolve({ ok: [1, 2] }), accept });
  expect(await f.load({ key: '2024-03', send: failing, accept })).toBe(outcome);
  expect(f.data.value).toEqual([1, 2]);
  // 2024-04 is not the key the figures were shown for, so this failure empties them.
  expect(await f.load({ key: '2024-04', send: failing, accept })).toBe(outcome);
  expect(f.data.value).toEqual([]);
});

/*
 * Drives the guard with promises that the tests settle by hand, so requests can overlap in a
 * chosen order. A request takes a number when it starts, and that number is compared with the
 * newest one when it settles; the cases change the newest number in between and look at the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { newestOnly, type Outcome } from './newestOnly';

/**
 * A promise with its resolve and reject handed out. The Promise constructor runs its callback at
 * once, so both are assigned before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('newestOnly', () => {
  it.each([
    ['answers', (d: ReturnType<typeof deferred<string>>) => d.resolve('old')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('timeout'))],
  ])('an earlier request that %s after a newer one was sent is stale, whatever the order', async (_name, settle) => {
    const newest = newestOnly();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = newest(() => slow.promise);
    const second = newest(() => fast.promise);
    // The newer request settles first and the older one after it. What counts is which was started
    // last, not which settled last.
    fast.resolve('new');
    settle(slow);
    expect(await first).toEqual({ kind: 'stale' });
    expect(await second).toEqual({ kind: 'answer', body: 'new' });
  });

  it('tells no answer with the error, and a send that throws at once the same way', async () => {
    const newest = newestOnly();
    const error = new Error('timeout');
    expect(await newest(() => Promise.reject(error))).toEqual({ kind: 'none', error });
    // The send is called inside the guard's try, so an error thrown before there is a promise also
    // becomes an outcome and the returned promise does not reject.
    expect(
      await newest(() => {
        throw error;
      }),
    ).toEqual({ kind: 'none', error });
  });

  it('drop makes the request on its way stale without sending one, and the next one counts again', async () => {
    const newest = newestOnly();
    const d = deferred<string>();
    const pending = newest(() => d.promise);
    // The pending request holds number 1 and drop moves the newest to 2, so it is stale; the next
    // request takes 3 and is current.
    newest.drop();
    d.resolve('late');
    expect(await pending).toEqual({ kind: 'stale' });
    expect(await newest(() => Promise.resolve('next'))).toEqual({ kind: 'answer', body: 'next' });
  });

  it('a round keeps all its sends current until something newer starts, then every one of them is stale', async () => {
    const newest = newestOnly();
    const round = newest.round();
    expect(await round(() => Promise.resolve(1))).toEqual({ kind: 'answer', body: 1 });
    expect(await round(() => Promise.resolve(2))).toEqual({ kind: 'answer', body: 2 });
    const later = deferred<number>();
    const third = round(() => later.promise);
    // A plain call is a round of its own, so it outdates the earlier round: both the send already
    // on its way and the one made afterwards come back stale.
    const other = newest(() => Promise.resolve(9));
    later.resolve(3);
    const outcomes: Outcome<number>[] = [await third, await round(() => Promise.resolve(4)), await other];
    expect(outcomes).toEqual([{ kind: 'stale' }, { kind: 'stale' }, { kind: 'answer', body: 9 }]);
    expect(round.current()).toBe(false);
  });

  it('a round is current until a newer request, round or drop, whether or not it sent anything', () => {
    const newest = newestOnly();
    const first = newest.round();
    expect(first.current()).toBe(true);
    // Starting the second round is enough to outdate the first, though neither has sent a request.
    const second = newest.round();
    expect([first.current(), second.current()]).toEqual([false, true]);
    newest.drop();
    expect(second.current()).toBe(false);
  });

  it('two guards never outdate each other', async () => {
    // The counter belongs to one newestOnly() call, so separate lists need separate guards.
    const a = newestOnly();
    const b = newestOnly();
    const d = deferred<string>();
    const first = a(() => d.promise);
    await b(() => Promise.resolve('b'));
    b.drop();
    d.resolve('a');
    expect(await first).toEqual({ kind: 'answer', body: 'a' });
  });
});

/*
 * Walks one list through late, refused, missing and empty answers in a single test, so each step
 * starts from the rows the step before left.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstPage } from './firstPage';

describe('firstPage', () => {
  it('only the newest answer lands, and a refused or missing one keeps the rows', async () => {
    const answers: ((v: unknown) => void)[] = [];
    const fails: ((e: unknown) => void)[] = [];
    const onRefused = vi.fn();
    const onNoAnswer = vi.fn();
    const list = firstPage<number>({
      // Each load adds one resolver and one rejecter, so answers[n] and fails[n] settle the same
      // request, counted from 0: fails[3] rejects the fourth load.
      fetch: () => new Promise((ok, fail) => (answers.push(ok), fails.push(fail))),
      onRefused,
      onNoAnswer,
    });
    const slow = list.load();
    const fast = list.load();
    answers[1]({ code: 0, data: { list: [2] } });
    answers[0]({ code: 0, data: { list: [1] } });
    await Promise.all([slow, fast]);
    expect(list.rows).toEqual([2]);

    const refused = list.load();
    answers[2]({ code: 500, msg: 'no' });
    await refused;
    const dropped = list.load();
    fails[3](new Error('timeout'));
    await dropped;
    expect(list.rows).toEqual([2]);
    expect(onRefused).toHaveBeenCalledWith({ code: 500, msg: 'no' });
    expect(onNoAnswer).toHaveBeenCalledTimes(1);

    const empty = list.load();
    answers[4]({ code: 0, data: {} });
    await empty;
    expect(list.rows).toEqual([]);
  });
});

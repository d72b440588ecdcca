/*
 * Drives `useTabbedList` with fetches whose answers the tests control, to pin down which answers
 * may replace the rows. They cover answers arriving out of order, failed answers and a success
 * that carries no list.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTabbedList } from './useTabbedList';

function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

describe('useTabbedList', () => {
  it('shows only the answer of the tab tapped last', async () => {
    const answers = [deferred(), deferred()];
    const tabs = useTabbedList<{ id: string }>({ fetch: (i) => answers[i].promise });
    const first = tabs.select(0);
    const second = tabs.select(1);
    // Tab 1 is answered before tab 0, so the late answer for tab 0 must be dropped as stale.
    answers[1].resolve({ code: 0, data: { list: [{ id: 'b' }] } });
    await second;
    answers[0].resolve({ code: 0, data: { list: [{ id: 'a' }] } });
    await first;
    expect(tabs.current).toBe(1);
    expect(tabs.rows).toEqual([{ id: 'b' }]);
  });

  it.each([
    ['refused', () => Promise.resolve({ code: 500, msg: 'x' }), 1, 0],
    ['no answer', () => Promise.reject({ errMsg: 'timeout' }), 0, 1],
  ])('keeps the rows when the answer is %s', async (_n, fail, refused, noAnswer) => {
    const onRefused = vi.fn();
    const onNoAnswer = vi.fn();
    let call = 0;
    const tabs = useTabbedList({
      // The first select fills the rows with [1, 2]; the second gets the failing answer.
      fetch: () => (call++ === 0 ? Promise.resolve({ code: 0, data: { list: [1, 2] } }) : fail()),
      onRefused,
      onNoAnswer,
    });
    await tabs.select(0);
    await tabs.select(1);
    expect(tabs.rows).toEqual([1, 2]);
    // `current` moves before the answer arrives, so tab 1 stays current over tab 0's rows.
    expect(tabs.current).toBe(1);
    expect([onRefused.mock.calls.length, onNoAnswer.mock.calls.length]).toEqual([refused, noAnswer]);
  });

  it('treats a successful answer without a list as no rows', async () => {
    const tabs = useTabbedList({ fetch: async () => ({ code: 0, data: {} }) });
    // Rows start empty, so without this seed the assertion would pass even if `select` never wrote
    // them.
    tabs.rows = [1] as never;
    await tabs.select(0);
    expect(tabs.rows).toEqual([]);
  });
});

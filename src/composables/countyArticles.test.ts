/*
 * Checks which tab a query opens and how a list's rows react to accepted, refused, missing and
 * late answers. A fake network stands in for the server; where it reads an answer variable at each
 * request, the test changes the next reply by reassigning that variable between calls to show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countyArticles, tabFromQuery } from './countyArticles';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback } from '../test-kit';

describe('the tab a county list opens on', () => {
  // An empty index counts as not given, so its type is dropped for the first code; 'x' is given
  // but unreadable, so it falls to tab 0 and keeps hrhs.
  it.each([
    [{ index: '0', type: 'zcxc' }, { index: 0, type: 'zcxc' }],
    [{ index: '2', type: 'hrhs' }, { index: 2, type: 'hrhs' }],
    [{ index: '3' }, { index: 3, type: '' }],
    [{ type: 'hrhs' }, { index: 0, type: 'first' }],
    [{ index: '', type: 'hrhs' }, { index: 0, type: 'first' }],
    [{}, { index: 0, type: 'first' }],
    [{ index: 'x', type: 'hrhs' }, { index: 0, type: 'hrhs' }],
  ])('query %j opens %j', (q, start) => {
    expect(tabFromQuery(q, 'first')).toEqual(start);
  });
});

describe('county article lists', () => {
  let fb: Feedback;
  beforeEach(() => (fb = fakeFeedback()));
  afterEach(restorePlatform);

  const row = (id: string) => ({ id, title: id });

  it('asks for the first page of the code in use, and a refusal keeps the rows with its message', async () => {
    let answer: unknown = { code: 0, data: { list: [row('a')], total: 1 } };
    const sent = fakeNetwork(() => ({ body: answer }));
    const { list, show, type } = countyArticles(5);
    await show(2, 'hrhs');
    expect(new URL(sent[0].url).search).toBe('?page=1&limit=5&type=hrhs');
    expect(list.rows).toEqual([row('a')]);
    expect(list.current).toBe(2);
    expect(type.value).toBe('hrhs');
    answer = { code: 500, msg: '暂无权限' };
    await show(0, 'zcxc');
    expect(list.rows).toEqual([row('a')]);
    expect(fb.toasts.map((t) => t.title)).toEqual(['暂无权限']);
  });

  it('keeps the rows quietly when no answer comes, and empties them for an accepted empty answer', async () => {
    let status = 200;
    let answer: unknown = { code: 0, data: { list: [row('a')], total: 1 } };
    fakeNetwork(() => ({ status, body: answer }));
    const { list, show } = countyArticles(10);
    await show(0, 'zcxc');
    status = 502;
    await show(1, 'hrhs');
    expect(list.rows).toEqual([row('a')]);
    // A 502 counts as no answer, which this list does not tell, unlike a refusal with its toast.
    expect(fb.toasts).toEqual([]);
    status = 200;
    answer = { code: 0, data: {} };
    await show(1, 'hrhs');
    expect(list.rows).toEqual([]);
  });

  it('applies only the answer to the tab tapped last', async () => {
    const waiting: ((body: unknown) => void)[] = [];
    fakeNetwork(() => new Promise((ok) => waiting.push((body) => ok({ body }))));
    const { list, show } = countyArticles(5);
    void show(0, 'a');
    void show(1, 'b');
    // Both requests must have reached the fake network before waiting[1] exists; b is then
    // answered first, and a's late answer has to be dropped.
    await flush();
    waiting[1]({ code: 0, data: { list: [row('b')] } });
    await flush();
    waiting[0]({ code: 0, data: { list: [row('a')] } });
    await flush();
    expect(list.rows).toEqual([row('b')]);
  });
});

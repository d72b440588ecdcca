/*
 * Drives a real paged list through the PagedRows component while the test answers the page
 * requests by hand. A case starts the first load, answers it, and the component's footer then asks
 * for the following page, which the next answer serves. The cases compare the row texts, the ids
 * recorded in seen and the page numbers asked for, to tell which rows were drawn again and which
 * pages were requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import PagedRowsHost from '../../test-kit/PagedRowsHost.vue';
import PagedRows from './PagedRows.vue';
import { pagedList } from '../../composables/pagedList';
import { flush } from '../../test-kit';

type Row = { id?: string; title: string };
/**
 * Ids and titles count on from the start number: page(10, 20) holds 20 to 29, so page(30, 0)
 * equals three consecutive pages of ten.
 */
const page = (n: number, from: number, tag = '') => Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `${tag}${from + i}` }));
const ok = (list: Row[]) => ({ code: 0, data: { list } });

/**
 * A list whose pages the test answers one at a time (the kit's list asks for the next page by
 * itself whenever its footer is in view, which under the test DOM is always).
 */
function scripted() {
  // One entry per request, in the order asked, holding the function that resolves it.
  const asked: { page: number; answer: (v: unknown) => void }[] = [];
  const fetch = vi.fn((p: number) => new Promise((answer) => asked.push({ page: p, answer })));
  const list = pagedList<Row>({ fetch, onRefused: () => undefined });
  /** answers the page asked for last */
  const answer = async (v: unknown) => {
    // Needs a request to be waiting. The flush afterwards gives the footer time to ask for the
    // next page, so the next call answers that new request and not this one again.
    asked[asked.length - 1].answer(v);
    await flush();
  };
  return { list, asked, answer };
}

function host(list: ReturnType<typeof scripted>['list']) {
  const seen: string[] = [];
  const w = mount(PagedRowsHost, { props: { list, seen: (id: string) => seen.push(id) } });
  return { w, seen, titles: () => w.findAll('.row').map((r) => r.text()) };
}

describe('PagedRows', () => {
  it('draws an appended page alone, leaving the rows above it as they were', async () => {
    const { list, asked, answer } = scripted();
    const { w, seen, titles } = host(list);
    // Only this first load is explicit; pages 2 to 4 are asked for by the footer.
    void list.load();
    await answer(ok(page(10, 0)));
    await answer(ok(page(10, 10)));
    expect(seen).toEqual(page(20, 0).map((r) => r.id));
    // The element is kept so that the check below can prove by identity that the first row was not
    // rebuilt.
    const first = w.find('.row').element;

    // Emptied in place, because the callback given to the host goes on pushing to this same array.
    seen.length = 0;
    await answer(ok(page(10, 20)));
    expect(seen).toEqual(page(10, 20).map((r) => r.id));
    expect(titles()).toEqual(page(30, 0).map((r) => r.title));
    expect(w.findAll('.row').map((r) => r.attributes('data-index'))).toEqual(page(30, 0).map((r) => r.id));
    expect(w.find('.row').element).toBe(first);
    // Three pages were answered; the fourth request is still waiting.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
  });

  it('draws again the pages whose rows changed on a reload, and drops the rest', async () => {
    const { list, answer } = scripted();
    const { seen, titles } = host(list);
    void list.load();
    await answer(ok(page(10, 0)));
    await answer(ok(page(10, 10)));

    seen.length = 0;
    void list.reload();
    // Nine rows are unchanged and one is new, yet all ten are expected in seen: a page with any
    // changed row is drawn again as a whole. The former second page disappears.
    await answer(ok([...page(9, 0), { id: 'new', title: 'new' }]));
    expect(seen).toEqual([...page(9, 0).map((r) => r.id), 'new']);
    expect(titles()).toEqual([...page(9, 0).map((r) => r.title), 'new']);
  });

  it('keys rows without the key field by their place', async () => {
    const { list, answer } = scripted();
    const { titles } = host(list);
    void list.load();
    // Without an id both rows would share one undefined key, so their place has to tell them
    // apart.
    await answer(ok([{ title: 'a' }, { title: 'b' }]));
    expect(titles()).toEqual(['a', 'b']);
  });

  it.each([
    ['a list that ended with rows', page(3, 0), '没有更多了'],
    ['a list that ended empty', [], '暂无数据'],
  ])('footer of %s; no slot draws no rows', async (_name, rows, footer) => {
    const { list, answer } = scripted();
    // Mounted without the host, so no row slot is given and the list's whole text is the footer.
    const w = mount(PagedRows, { props: { list, emptyText: '暂无数据' } });
    void list.load();
    await answer(ok(rows));
    expect(w.find('.van-list__finished-text').text()).toBe(footer);
    expect(w.find('.van-list').text()).toBe(footer);
  });

  it('asks for a failed page again when its footer is tapped', async () => {
    const { list, asked, answer } = scripted();
    const w = mount(PagedRows, { props: { list } });
    void list.load();
    await answer(ok(page(10, 0)));
    await answer({ code: 500 });
    expect(w.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载');
    await w.find('.van-list__error-text').trigger('click');
    await answer(ok(page(5, 10)));
    // Page 2 appears twice because the refused answer did not move the list on; the rows of page 1
    // stay, making 10 + 5 = 15.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.rows).toHaveLength(15);
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了');
  });
});

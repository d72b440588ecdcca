import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import PagedRowsHost from '../../../test-kit/PagedRowsHost.vue';
import PagedRows from './PagedRows.vue';
import { pagedList } from '../../../composables/pagedList';
import { flush } from '../../../test-kit';

type Row = { id?: string; title: string };
const page = (n: number, from: number, tag = '') => Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `${tag}${from + i}` }));
const ok = (list: Row[]) => ({ code: 0, data: { list } });

/**
 * A list whose pages the test answers one at a time (the kit's list asks for the next page by
 * itself whenever its footer is in view, which under the test DOM is always).
 */
function scripted() {
  const asked: { page: number; answer: (v: unknown) => void }[] = [];
  const fetch = vi.fn((p: number) => new Promise((answer) => asked.push({ page: p, answer })));
  const list = pagedList<Row>({ fetch, onRefused: () => undefined });
  /** answers the page asked for last */
  const answer = async (v: unknown) => {
    asked[asked.length - 1].answer(v);
    await flush();
  };
  return { list, asked, answer };
}

// Frames run only when a test runs them.
let frames: FrameRequestCallback[] = [];
/** runs `n` frames (default: until nothing waits for one) */
async function runFrames(n = Infinity): Promise<void> {
  for (let i = 0; i < n && frames.length; i++) {
    for (const cb of frames.splice(0)) cb(0);
    await flush();
  }
}

/** The browser's watch on what is near the screen, reported by the test. */
class FakeObserver {
  static last: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** reports `els` as near the screen or not (at `top`, default where the layout puts them) */
  tell(els: Element[], near: boolean, top?: number): void {
    const entry = (target: Element) => {
      const r = target.getBoundingClientRect();
      const boundingClientRect = top === undefined ? r : ({ ...r, top, bottom: top + r.height } as DOMRect);
      return { target, isIntersecting: near, boundingClientRect } as IntersectionObserverEntry;
    };
    this.report(els.map(entry), this as unknown as IntersectionObserver);
  }
}

// Layout: a row is 100px tall at its index; a block after a row starts where that row ends.
// Everything else keeps the test DOM's empty boxes (the kit's list then asks for each next page).
const realRect = Element.prototype.getBoundingClientRect;
function fakeRect(this: Element): DOMRect {
  if (!this.matches('.row, .paged-rows-gap, .paged-rows-rest')) return realRect.call(this);
  const at = (el: Element | null): number => {
    if (!el) return 0;
    const i = el.getAttribute('data-index');
    if (i !== null) return Number(i) * 100;
    return at(el.previousElementSibling) + 100;
  };
  const top = at(this);
  return { top, bottom: top + 100, left: 0, right: 0, width: 0, height: 100, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined;
  });
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(fakeRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeObserver.last = undefined;
});

function host(list: ReturnType<typeof scripted>['list']) {
  const seen: string[] = [];
  const w = mount(PagedRowsHost, { props: { list, seen: (id: string) => seen.push(id) } });
  return { w, seen, titles: () => w.findAll('.row').map((r) => r.text()) };
}

describe('PagedRows', () => {
  it('draws an appended page alone, leaving the rows above it as they were', async () => {
    const { list, asked, answer } = scripted();
    const { w, seen, titles } = host(list);
    void list.load();
    await answer(ok(page(10, 0)));
    await answer(ok(page(10, 10)));
    await runFrames();
    // (a page being drawn row by row asks again for the rows it has: only its own)
    expect([...new Set(seen)]).toEqual(page(20, 0).map((r) => r.id));
    const first = w.find('.row').element;

    seen.length = 0;
    await answer(ok(page(10, 20)));
    await runFrames();
    expect([...new Set(seen)]).toEqual(page(10, 20).map((r) => r.id));
    expect(titles()).toEqual(page(30, 0).map((r) => r.title));
    expect(w.findAll('.row').map((r) => r.attributes('data-index'))).toEqual(page(30, 0).map((r) => r.id));
    expect(w.find('.row').element).toBe(first);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
  });

  it('draws again the pages whose rows changed on a reload, and drops the rest', async () => {
    const { list, answer } = scripted();
    const { seen, titles } = host(list);
    void list.load();
    await answer(ok(page(10, 0)));
    await answer(ok(page(10, 10)));
    await runFrames();

    seen.length = 0;
    void list.reload();
    await answer(ok([...page(9, 0), { id: 'new', title: 'new' }]));
    expect(seen).toEqual([...page(9, 0).map((r) => r.id), 'new']);
    expect(titles()).toEqual([...page(9, 0).map((r) => r.title), 'new']);
  });

  it('keys rows without the key field by their place', async () => {
    const { list, answer } = scripted();
    const { titles } = host(list);
    void list.load();
    await answer(ok([{ title: 'a' }, { title: 'b' }]));
    expect(titles()).toEqual(['a', 'b']);
  });

  it.each([
    ['a list that ended with rows', page(3, 0), '没有更多了'],
    ['a list that ended empty', [], '暂无数据'],
  ])('footer of %s; no slot draws no rows', async (_name, rows, footer) => {
    const { list, answer } = scripted();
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
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(list.rows).toHaveLength(15);
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  it('draws an appended page a row a frame, holding its height for the rows to come', async () => {
    const { list, answer } = scripted();
    const { w, titles } = host(list);
    void list.load();
    await answer(ok(page(10, 0)));
    expect(titles()).toHaveLength(10);

    await answer(ok(page(10, 10)));
    // nothing of the new page yet: the block holds ten rows' height (no row measured: 100px each)
    expect(titles()).toHaveLength(10);
    const rest = () => w.find('.paged-rows-rest');
    expect(rest().attributes('style')).toContain('height: 1000px');
    expect(rest().attributes('data-rows')).toBe('10');

    await runFrames(1);
    expect(titles()).toEqual(page(11, 0).map((r) => r.title));
    expect(rest().attributes('data-rows')).toBe('9');
    expect(rest().attributes('style')).toContain('height: 900px');
    // rows measured 100px: the block holds the rows still to come
    await runFrames(1);
    expect(titles()).toEqual(page(12, 0).map((r) => r.title));
    expect(rest().attributes('style')).toContain('height: 800px');

    await runFrames();
    expect(titles()).toEqual(page(20, 0).map((r) => r.title));
    expect(rest().exists()).toBe(false);
  });

  it('stands a page far out of sight as a block of its height, and draws it again as it comes near', async () => {
    const { list, answer } = scripted();
    const { w, titles } = host(list);
    void list.load();
    for (const from of [0, 10, 20]) await answer(ok(page(10, from)));
    await runFrames();
    const io = FakeObserver.last!;
    expect(io.options?.rootMargin).toBe('100% 0px');
    const rowsOf = (from: number) => w.findAll('.row').filter((r) => Math.floor(Number(r.attributes('data-index')) / 10) === from / 10).map((r) => r.element);
    expect([...io.watched]).toHaveLength(30);

    // the first page goes out of sight; the second stays near
    io.tell(rowsOf(10), true);
    io.tell(rowsOf(0), false);
    await runFrames();
    const gap = w.find('.paged-rows-gap');
    expect(gap.attributes('style')).toContain('height: 1000px');
    expect(gap.attributes('data-rows')).toBe('10');
    expect(titles()).toEqual(page(20, 10).map((r) => r.title));
    expect(io.watched.has(gap.element)).toBe(true);

    // only one of its rows out of sight: a page stays drawn
    io.tell(rowsOf(10).slice(0, 9), false);
    await runFrames();
    expect(titles()).toHaveLength(20);

    // near but below the screen: a row a frame; in sight: two
    io.tell([gap.element], true, 5000);
    await runFrames(1);
    expect(w.find('.paged-rows-gap').exists()).toBe(false);
    expect(titles()).toHaveLength(21);
    await runFrames();
    expect(titles()).toEqual(page(30, 0).map((r) => r.title));

    io.tell(rowsOf(0), false);
    await runFrames();
    expect(titles()).toHaveLength(20);
    io.tell([w.find('.paged-rows-gap').element], true, 0);
    await runFrames(1);
    expect(titles()).toHaveLength(22);
    await runFrames();
    expect(titles()).toEqual(page(30, 0).map((r) => r.title));
  });

  it('draws a page whole again on a reload, closed or not', async () => {
    const { list, answer } = scripted();
    const { w, titles } = host(list);
    void list.load();
    for (const from of [0, 10]) await answer(ok(page(10, from)));
    await runFrames();
    const io = FakeObserver.last!;
    io.tell(w.findAll('.row').slice(0, 10).map((r) => r.element), false);
    await runFrames();
    expect(w.find('.paged-rows-gap').exists()).toBe(true);

    void list.reload();
    await answer(ok(page(10, 0, 'new')));
    expect(titles()).toEqual(page(10, 0, 'new').map((r) => r.title));
    expect(w.find('.paged-rows-gap').exists()).toBe(false);
  });

  it('leaves no frame or watch behind when the list goes', async () => {
    const { list, answer } = scripted();
    const { w } = host(list);
    void list.load();
    for (const from of [0, 10]) await answer(ok(page(10, from)));
    const io = FakeObserver.last!;
    expect(frames.length).toBeGreaterThan(0);
    w.unmount();
    expect(io.watched.size).toBe(0);
    await runFrames();
    expect(frames).toHaveLength(0);
  });
});

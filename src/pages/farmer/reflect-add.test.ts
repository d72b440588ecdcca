/*
 * Drives the form for filing a reflection through its rendered fields, with network, feedback,
 * file picker and clock replaced by fakes. `openForm` puts the form on top of the list page, and
 * each test then types, picks an address and submits. Results are read from three places: the
 * recorded requests, the toasts and the route on top of the page stack. Since the clock is fake,
 * nothing moves until a test advances it, which is what `settle` is for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ReflectAdd from './reflect-add.vue';
import { navigateTo, pageMounted, reLaunch, resetStack, topPage } from '../../platform/navigation';
import { PAGE_ENTRY } from '../../platform/page';
import { setMediaImpl } from '../../platform/media';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { store } from '../../store';
import { pictureFile } from '../../test-kit/pictures';

type Script = Parameters<typeof fakeNetwork>[0];
/**
 * The filing test expects type '1' in the body without picking any type, so the form has to
 * preselect the first entry here. Changing the order of the entries changes that expectation.
 */
const TYPES = { code: 0, data: [{ dictValue: '1', dictLabel: '基础设施' }, { dictValue: '2', dictLabel: '环境卫生' }] };

let fb: Feedback;
/**
 * Six steps of one millisecond let chained promises and short timers run in turn. The 6 ms it uses
 * up count towards the delays measured later.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(1);
};

// The fake clock goes in before any page is mounted, so timers the page starts are under the
// test's control. The login supplies the phone number expected in the filed body.
beforeEach(() => {
  vi.useFakeTimers();
  resetStack();
  fb = fakeFeedback();
  store.commit('LOGIN', { userName: '王芳', mobile: '13800000004' });
});
// The picker replaced by `uploads` and the nodes attached to the body outlive a test, so both are
// cleared here. Otherwise the next test could find the previous form's elements.
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
  setMediaImpl(null);
  document.body.innerHTML = '';
});

/**
 * Answers the type list itself and hands the other requests to `extra`, so a test can refuse a
 * filing and still have types loaded.
 */
function backEnd(extra: Script = () => ({ body: { code: 0 } })): Script {
  return (req) => {
    if (req.url.includes('sys/dict/data/list')) return { body: TYPES };
    return extra(req);
  };
}

/**
 * The network is faked before the form opens, so requests made on loading are caught and recorded.
 * The list page is opened first to give the form a page to go back to. `pageMounted` follows the
 * mount because it reports an entry whose component already exists.
 */
async function openForm(script: Script = backEnd()) {
  const sent = fakeNetwork(script);
  await reLaunch('/pages/farmer/my-reflect');
  await navigateTo('/pages/farmer/reflect-add');
  const entry = topPage()!;
  const w = mount(ReflectAdd, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body });
  pageMounted(entry);
  await settle();
  return { w, sent, entry };
}

/** What the address book writes into the form. */
function pickAddress(entry: { exposed?: Record<string, unknown> | null }) {
  // Writes straight to what the page exposes, so the form must be mounted by then. The key
  // `addressDeatil` has to match the exposed name as spelled; the sent body calls the same value
  // `addressDetails`.
  Object.assign(entry.exposed!, { address: '澜江省岚溪市禾岭区青禾镇', addressDeatil: '青禾村5组12号', county: '9905120101' });
}

/**
 * Keeps only filings, leaving out the type list and the picture uploads that are recorded in the
 * same array.
 */
const filings = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST' && r.url.endsWith('/village/api/report'));
const submit = async (w: ReturnType<typeof mount>) => {
  await w.find('.cu-btn button').trigger('click');
  await settle();
};
const file = (name: string, size: number) => pictureFile(name, size);

describe('filing', () => {
  it('sends the form as typed, with the address from the address book, and goes back', async () => {
    const { w, sent, entry } = await openForm();
    await w.find('[data-testid="reflect-title"] input').setValue('桥头护栏松动');
    await w.find('[data-testid="reflect-intro"] textarea').setValue('护栏有两段松动');
    await w.find('[data-testid="reflect-realname"]').trigger('click');
    pickAddress(entry);
    await submit(w);
    expect(filings(sent).map((r) => r.body)).toEqual([
      {
        title: '桥头护栏松动',
        address: '澜江省岚溪市禾岭区青禾镇',
        addressDetails: '青禾村5组12号',
        county: '9905120101',
        typeName: '基础设施',
        type: '1',
        realName: 0,
        phone: '13800000004',
        img: '',
        intro: '护栏有两段松动',
      },
    ]);
    // The form leaves 1000 ms after the toast. `submit` has already used 6 ms, so 990 more make at
    // most 996 and the form is still open; another 10 make 1006, which is past the limit even if
    // the toast came at the end of those 6.
    expect(fb.toasts.at(-1)).toMatchObject({ title: '保存成功，待审核', duration: 1000, mask: true });
    await vi.advanceTimersByTimeAsync(990);
    expect(topPage()?.route).toBe('pages/farmer/reflect-add');
    await vi.advanceTimersByTimeAsync(10);
    expect(topPage()?.route).toBe('pages/farmer/my-reflect');
  });

  it('checks title, type and address in that order', async () => {
    // This script refuses the type list as well, so no type can be preselected. That is why the
    // type toast still shows after the address has been filled in.
    const { w, sent, entry } = await openForm(() => ({ body: { code: 500 } }));
    await submit(w);
    expect(fb.toasts.at(-1)?.title).toBe('请输入标题');
    await w.find('[data-testid="reflect-title"] input').setValue('路灯');
    await submit(w);
    expect(fb.toasts.at(-1)?.title).toBe('请选择反映事件类型');
    pickAddress(entry);
    await submit(w);
    expect(fb.toasts.at(-1)?.title).toBe('请选择反映事件类型');
    expect(filings(sent)).toEqual([]);
  });

  // Both answers lead to the same text: the back end's own message is not shown for a filing. The
  // typed title must survive so the user can send again.
  it.each([
    ['with a message of its own', { code: 500, msg: '标题含有敏感词' }],
    ['without a message', { code: 500 }],
  ])('a refused filing %s shows the fixed failure text and keeps the form', async (_what, answer) => {
    const told = '获取详情失败,请稍后重试';
    const { w, entry } = await openForm(backEnd(() => ({ body: answer })));
    await w.find('[data-testid="reflect-title"] input').setValue('路灯');
    pickAddress(entry);
    await submit(w);
    expect(fb.toasts.at(-1)?.title).toBe(told);
    expect((w.find('[data-testid="reflect-title"] input').element as HTMLInputElement).value).toBe('路灯');
    expect(topPage()?.route).toBe('pages/farmer/reflect-add');
  });

  // The typed title has 16 characters, ten plus six; the last one is cut and 15 remain.
  it('stops the title at 15 characters with its toast', async () => {
    const { w } = await openForm();
    await w.find('[data-testid="reflect-title"] input').setValue('一二三四五六七八九十一二三四五六');
    expect((w.find('[data-testid="reflect-title"] input').element as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五');
    expect(fb.toasts.at(-1)?.title).toBe('名称最多15字');
  });
});

describe('pictures', () => {
  // The keys of `sizes` become the picked files, in that order, and `answers` is looked up by file
  // name. A file that should not be uploaded needs no answer, and an unexpected upload of it would
  // fail on the missing entry.
  function uploads(sizes: Record<string, number>, answers: Record<string, () => Promise<unknown> | unknown>) {
    setMediaImpl({ pickFiles: async () => Object.entries(sizes).map(([n, s]) => file(n, s)) });
    return backEnd(async (req) => {
      if (!req.url.includes('oss/file/appUpload')) return { body: { code: 0 } };
      const name = ((req.body as FormData).get('file') as File).name;
      return { body: await answers[name]() };
    });
  }

  // The limit is inclusive: 1097152 bytes go up, one byte more does not. A large file in the
  // middle is skipped without holding back the one after it.
  it("uploads only the files within the storage's 1097152 bytes, shows the size toast once, and waits for the uploads before sending", async () => {
    // Holds the resolver of the first upload, so a.png stays pending while c.png is already done.
    // The test can then submit in between.
    let first: (v: unknown) => void = () => undefined;
    const script = uploads(
      { 'a.png': 1097152, 'big.png': 1097153, 'c.png': 100 },
      { 'a.png': () => new Promise((ok) => (first = ok)), 'c.png': () => ({ code: 0, data: { url: 'http://files/c.png' } }) },
    );
    const { w, sent, entry } = await openForm(script);
    await w.find('[data-testid="photo-add"]').trigger('click');
    await settle();
    expect(fb.toasts.filter((t) => t.title === '上传的图片大小不超过1MB')).toHaveLength(1);
    expect(sent.filter((r) => r.url.includes('appUpload'))).toHaveLength(2);

    // still uploading: the form waits
    await w.find('[data-testid="reflect-title"] input').setValue('路灯');
    pickAddress(entry);
    await submit(w);
    expect(fb.toasts.at(-1)?.title).toBe('图片上传中，请稍后提交');
    expect(filings(sent)).toEqual([]);

    first({ code: 0, data: { url: 'http://files/a.png' } });
    await settle();
    await submit(w);
    // The addresses follow the order of picking, although c.png finished before a.png.
    expect((filings(sent)[0].body as { img: string }).img).toBe('http://files/a.png,http://files/c.png');
  });

  // Position matters: a large file in first place stops the whole pick, so the small a.png behind
  // it is not sent either.
  it('uploads nothing when the first picked file is too large', async () => {
    const { w, sent } = await openForm(uploads({ 'big.png': 2_000_000, 'a.png': 100 }, {}));
    await w.find('[data-testid="photo-add"]').trigger('click');
    await settle();
    expect(sent.filter((r) => r.url.includes('appUpload'))).toEqual([]);
    expect(fb.toasts.at(-1)?.title).toBe('上传的图片大小不超过1MB');
  });

  it('a refused upload adds nothing and says so; a removed picture is asked about and not sent', async () => {
    const { w, sent, entry } = await openForm(
      uploads({ 'a.png': 100, 'b.png': 100 }, { 'a.png': () => ({ code: 0, data: { url: 'http://files/a.png' } }), 'b.png': () => ({ code: 500 }) }),
    );
    await w.find('[data-testid="photo-add"]').trigger('click');
    await settle();
    expect(fb.toasts.at(-1)?.title).toBe('上传失败请重新上传');
    expect(w.findAll('[data-testid="photo"]')).toHaveLength(1);
    // The answer is queued before the click, because the confirmation dialog takes it as soon as
    // it opens.
    fb.answers.push(true);
    await w.find('[data-testid="photo"] .remove').trigger('click');
    await settle();
    expect(fb.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除该图片？' });
    await w.find('[data-testid="reflect-title"] input').setValue('路灯');
    pickAddress(entry);
    await submit(w);
    expect((filings(sent)[0].body as { img: string }).img).toBe('');
  });
});

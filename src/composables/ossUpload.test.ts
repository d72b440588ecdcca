/*
 * Checks when a picked picture shows, when it counts, and what happens to it on a refusal, a lost
 * answer or a removal. `setup` replaces the picker and the network; uploads then hang until
 * `answerAll` lets them go, so a test can look at or change the grid in between. The usual order
 * is `add`, `flush`, `answerAll`, because `add` resolves without waiting for the uploads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMediaImpl } from '../platform/media';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback, type SentRequest } from '../test-kit';
import { settings } from '../config/settings';
import { MAX_PICTURE_BYTES, ossUpload } from './ossUpload';
import { pictureFile } from '../test-kit/pictures';

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  setMediaImpl(null);
});

const file = (name: string, size: number) => pictureFile(name, size);

/** Picks these files; uploads answer with the file's own address unless `answer` says otherwise. */
function setup(files: File[], answer: (name: string) => unknown = (n) => ({ code: 0, data: { url: `http://oss/${n}` } })) {
  setMediaImpl({ pickFiles: async () => files });
  const held: (() => void)[] = [];
  const sent = fakeNetwork(async (req: SentRequest) => {
    const name = ((req.body as FormData).get('file') as File).name;
    // Each upload parks here after its name is read; the answer is worked out only on release.
    await new Promise<void>((r) => held.push(r));
    const out = answer(name);
    // no answer at all (the network is gone)
    if (out === 'lost') throw new TypeError('Failed to fetch');
    return { body: out };
  });
  // `splice(0)` empties the list as it releases, so a second call frees only uploads begun since.
  // The flush lets the answers reach the grid.
  return { pics: ossUpload(), sent, answerAll: async () => (held.splice(0).forEach((r) => r()), flush()) };
}

describe('ossUpload', () => {
  it('uploads each picked picture at once to the storage, counting it only once stored', async () => {
    const { pics, sent, answerAll } = setup([file('a.png', 10), file('b.png', 10)]);
    await pics.add();
    await flush();
    expect(sent.map((r) => r.url)).toEqual([settings.apiServer + 'oss/file/appUpload', settings.apiServer + 'oss/file/appUpload']);
    // straight to the storage: no session token
    expect(sent[0].headers.token).toBeUndefined();
    expect(pics.pictures.value).toHaveLength(2);
    expect([pics.uploading.value, pics.urls.value]).toEqual([true, []]);
    await answerAll();
    expect([pics.uploading.value, pics.urls.value]).toEqual([false, ['http://oss/a.png', 'http://oss/b.png']]);
  });

  // The limit itself passes because the check is `>`: 1097152 goes, 1097153 does not. An oversized
  // first picture ends the whole choice before any upload, while a later one is skipped alone, so
  // sizes 10, 1097153, 10 store the first and third.
  it.each([
    ['exactly the limit is uploaded', [MAX_PICTURE_BYTES], ['a0.png'], 0],
    ['one byte more is refused', [MAX_PICTURE_BYTES + 1], [], 1],
    ['only the second too large: the first and third go', [10, MAX_PICTURE_BYTES + 1, 10], ['a0.png', 'a2.png'], 1],
    ['the first too large: none goes', [MAX_PICTURE_BYTES + 1, 10, 10], [], 1],
  ])('%s', async (_n, sizes, stored, refusals) => {
    const { pics, answerAll } = setup(sizes.map((s, i) => file(`a${i}.png`, s)));
    await pics.add();
    await flush();
    await answerAll();
    expect(pics.urls.value).toEqual(stored.map((n) => `http://oss/${n}`));
    const told = fb.toasts.filter((t) => t.title === '上传的图片大小不超过1MB');
    expect(told).toHaveLength(refusals);
    if (refusals) expect(told[0]).toMatchObject({ duration: 2000, mask: true });
  });

  it('a refused upload is told and dropped, one without answer dropped silently', async () => {
    const { pics, answerAll } = setup([file('ok.png', 1), file('bad.png', 1), file('lost.png', 1)], (n) =>
      n === 'bad.png' ? { code: 500, msg: 'x' } : n === 'lost.png' ? 'lost' : { code: 0, data: { url: 'http://oss/ok.png' } },
    );
    await pics.add();
    await flush();
    await answerAll();
    expect(pics.urls.value).toEqual(['http://oss/ok.png']);
    expect(pics.pictures.value).toHaveLength(1);
    // One toast for three pictures: only the refused one is told, since a rejected upload goes
    // straight to removal.
    expect(fb.toasts.map((t) => t.title)).toEqual(['上传失败请重新上传']);
  });

  it('a picture removed while uploading stays removed when its answer comes', async () => {
    const { pics, answerAll } = setup([file('a.png', 1), file('b.png', 1)]);
    await pics.add();
    await flush();
    // Drops a.png and shifts b.png from index 1 to 0; answers still find their picture because
    // they look it up by key.
    pics.pictures.value = pics.pictures.value.slice(1);
    await answerAll();
    expect(pics.urls.value).toEqual(['http://oss/b.png']);
  });

  it('asks for no more than the room left, and at nine says so', async () => {
    const counts: boolean[] = [];
    const { pics } = setup([]);
    setMediaImpl({ pickFiles: async (o) => (counts.push(o.multiple), []) });
    // Eight stored pictures leave room for 9 - 8 = 1; nine leave 0, and `add` then returns before
    // the picker opens.
    pics.set(Array.from({ length: 8 }, (_x, i) => `http://oss/${i}.png`));
    await pics.add();
    // one place left: a single picture is asked for
    expect(counts).toEqual([false]);
    pics.set(Array.from({ length: 9 }, (_x, i) => `http://oss/${i}.png`));
    await pics.add();
    expect(counts).toHaveLength(1);
    expect(fb.toasts.map((t) => t.title)).toEqual(['最多上传9张']);
  });
});

/*
 * Drives `slotUploads` with a faked camera and network, so each test decides when an upload is
 * answered and with what. A test starts `take` without awaiting it, flushes until the request is
 * held, then releases it and looks at the slot. The feedback fake is made anew before each test,
 * and the platform is restored after it, so toasts and photos don't leak from one case into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setMediaImpl } from '../platform/media';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback, type SentRequest } from '../test-kit';
import { slotUploads } from './slotUploads';
import { pictureFile } from '../test-kit/pictures';

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  setMediaImpl(null);
});

const photo = (name: string) => pictureFile(name);

/** Each camera shot is the next of `names`; uploads wait until released, then answer by `answer`. */
function setup(names: string[], answer: (name: string) => unknown = (n) => ({ code: 0, data: { url: `http://oss/files/${n}` } })) {
  // Copied because each shot is shifted off; once the names run out the camera gives none.png.
  const shots = [...names];
  setMediaImpl({ pickFiles: async () => [photo(shots.shift() ?? 'none.png')] });
  // One resolver per waiting request, in the order the requests came in.
  const held: (() => void)[] = [];
  const sent = fakeNetwork(async (req: SentRequest) => {
    const name = ((req.body as FormData).get('file') as File).name;
    await new Promise<void>((r) => held.push(r));
    // `answer` is called only after the release, so a test can still change the outcome while the
    // upload is held.
    const out = answer(name);
    // Rejects as fetch does when the network fails, which takes the catch branch of `take`.
    if (out === 'lost') throw new TypeError('Failed to fetch');
    return { body: out };
  });
  // Taking entry `i` out moves the later ones down. With nothing held it only flushes.
  const release = async (i = 0) => (held.splice(i, 1)[0]?.(), flush());
  return { sent, release };
}

describe('slotUploads', () => {
  it('counts a slot only once its upload has stored the photo, and is complete when every slot is', async () => {
    const { release } = setup(['a.png', 'b.png']);
    const s = slotUploads(['申请书', '授权书']);
    // Not awaited: `take` settles only after `release`, so awaiting it here would hang the test.
    void s.take(0);
    await flush();
    expect(s.slots.value[0]).toMatchObject({ uploading: true, url: '' });
    expect(s.uploading.value).toBe(true);
    await release();
    expect(s.slots.value[0]).toMatchObject({ uploading: false, url: 'http://oss/files/a.png' });
    expect(s.complete.value).toBe(false);
    void s.take(1);
    await flush();
    expect(s.complete.value).toBe(false);
    await release();
    expect(s.complete.value).toBe(true);
    expect(s.filed.value).toEqual([
      { name: '申请书', url: 'http://oss/files/a.png' },
      { name: '授权书', url: 'http://oss/files/b.png' },
    ]);
  });

  it.each([
    ['a refused answer', () => ({ code: 500, msg: 'no' })],
    ['an answer without an address', () => ({ code: 0, data: {} })],
    ['no answer', () => 'lost'],
  ])('keeps the earlier photo and says so on %s', async (_case, failing) => {
    let fail = false;
    const { release } = setup(['a.png', 'b.png'], (n) => (fail ? failing() : { code: 0, data: { url: `http://oss/files/${n}` } }));
    const s = slotUploads(['申请书']);
    void s.take(0);
    await flush();
    await release();
    fail = true;
    void s.take(0);
    await flush();
    await release();
    expect(fb.toasts.at(-1)?.title).toBe('上传失败请重新上传');
    // A failed upload resets `local` and `uploading` but not `url`, so the slot still counts as
    // filled.
    expect(s.slots.value[0]).toMatchObject({ url: 'http://oss/files/a.png', uploading: false, local: '' });
    expect(s.complete.value).toBe(true);
  });

  it('drops a late answer for a slot that was cleared or photographed again meanwhile', async () => {
    const { release } = setup(['old.png', 'new.png', 'gone.png']);
    const s = slotUploads(['申请书', '授权书']);
    void s.take(0);
    await flush();
    void s.take(0);
    await flush();
    // the newer photo's answer comes first, the older one's after it
    await release(1);
    // The older upload is still entry 0. It carries ticket 1 while the slot's newest is 2, so its
    // address is ignored.
    await release(0);
    expect(s.slots.value[0].url).toBe('http://oss/files/new.png');

    void s.take(1);
    await flush();
    // Clearing draws ticket 4, so the upload holding ticket 3 no longer matches when it is
    // released.
    s.clear(1);
    await release();
    expect(s.slots.value[1]).toMatchObject({ url: '', uploading: false });
    expect(s.complete.value).toBe(false);
    expect(fb.toasts).toEqual([]);
  });

  it('leaves the slot as it was when the camera is cancelled', async () => {
    setMediaImpl({ pickFiles: async () => [] });
    const sent = fakeNetwork(async () => ({ body: {} }));
    const s = slotUploads(['申请书']);
    await s.take(0);
    expect(sent).toEqual([]);
    expect(s.slots.value[0]).toMatchObject({ url: '', local: '', uploading: false });
  });

  it('has no slots, and is never complete, for no documents', () => {
    const s = slotUploads([]);
    expect(s.slots.value).toEqual([]);
    // `every` is true for an empty array; the length check in `complete` is what makes this false.
    expect(s.complete.value).toBe(false);
  });
});

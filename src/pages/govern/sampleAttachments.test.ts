import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseSampleAttachment, uploadedVideo, VIDEO_LIMIT } from './sampleAttachments';

// the page under test gets the picked video as the platform hands it over (a test DOM reads no
// video metadata)
let picked: File | null = null;
vi.mock('../../platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/media')>()),
  chooseVideo: async () => ({ file: picked!, tempFilePath: '', size: picked!.size, duration: 12, name: picked!.name }),
}));
import { uiState } from '../../platform/ui';
import { setStorageSync } from '../../platform/storage';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback } from '../../test-kit';

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
  setStorageSync('token', 'tk-1');
});
afterEach(restorePlatform);

/** A file that reports the given size without holding it. */
function sized(size: number): File {
  const f = new File(['v'], 'clip.mp4', { type: 'video/mp4' });
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

async function chooseVideo(file: File) {
  picked = file;
  const done = chooseSampleAttachment();
  await flush();
  expect(uiState.actionSheet?.title).toBe('选择上传类型');
  expect(uiState.actionSheet?.items).toEqual(['图片', '视频']);
  uiState.actionSheet!.resolve(1);
  return done;
}

describe('the sample attachments', () => {
  it('refuses a video over 50 MiB with a message that names that limit, and sends nothing', async () => {
    const sent = fakeNetwork(() => ({ body: {} }));
    expect(await chooseVideo(sized(VIDEO_LIMIT + 1))).toBeNull();
    expect(fb.toasts.map((t) => t.title)).toEqual(['上传视频不能超过50M，请重新上传']);
    expect(sent).toEqual([]);
  });

  it('uploads a video at the limit with the session token and lists what the answer holds', async () => {
    const sent = fakeNetwork(() => ({ body: { success: true, result: { url: 'http://files/v.mp4' } } }));
    expect(await chooseVideo(sized(VIDEO_LIMIT))).toEqual({ kind: 'video', url: 'http://files/v.mp4', duration: '12秒' });
    expect(sent[0].url).toMatch(/sys\/common\/upload\?splitFlag=1$/);
    expect(sent[0].headers['X-Access-Token']).toBe('tk-1');
  });

  it.each([
    ['{"result":{"url":"u1"}}', 'u1'],
    ['{"data":{"url":"u2"}}', 'u2'],
    ['{"url":"u3"}', 'u3'],
    ['{"result":{}}', null],
    ['<html>', null],
    ['null', null],
  ])('the answer %s lists %j', (text, url) => {
    expect(uploadedVideo(text, 12.4)?.url ?? null).toBe(url);
  });
});

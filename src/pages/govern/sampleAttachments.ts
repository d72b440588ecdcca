// Attachments of the event-handling sample pages: a picture through the client's upload to the
// app's object storage, or, from the chooser, a video straight to the back end with the session
// token. What is uploaded is only listed on the page: the samples send nothing else.
import { chooseImage, chooseVideo } from '../../platform/media';
import { hideLoading, showActionSheet, showLoading } from '../../platform/ui';
import { uploadAppPicture, uploadVideo } from '../../api/system/uploads';
import { isCodeOk, replyMessage } from '../../api/envelopes';
import { msg } from '../../utils/toast';
import { storedToken } from '../../store/session';

export interface SampleAttachment {
  kind: 'picture' | 'video';
  url: string;
  /** a video's length as shown, e.g. "12秒" */
  duration?: string;
}

export const VIDEO_POSTER = '/static/heling/govern/video_poster.webp';
export const VIDEO_LIMIT = 52428800;
// the text names the limit that is checked (50 MiB)
export const VIDEO_TOO_LARGE = '上传视频不能超过50M，请重新上传';

/** What a list cell draws: the picture itself, or the poster of a video. */
export function attachmentPicture(a: SampleAttachment): string {
  return a.kind === 'video' ? VIDEO_POSTER : a.url;
}

/** One picture from the camera or album, uploaded; null when nothing was added. */
export async function uploadSamplePicture(): Promise<SampleAttachment | null> {
  let picked;
  try {
    picked = (await chooseImage({ count: 1, sourceType: ['camera', 'album'] })).tempFiles[0];
  } catch {
    return null;
  }
  if (!picked) return null;
  let r;
  try {
    r = await uploadAppPicture(picked.file, picked.name);
  } catch {
    return null;
  }
  if (!isCodeOk<{ url?: string }>(r) || typeof r.data?.url !== 'string') {
    msg(replyMessage(r));
    return null;
  }
  return { kind: 'picture', url: r.data.url };
}

/** The record of a video upload's answer text, or null when it holds none. */
export function uploadedVideo(text: string, duration: number): SampleAttachment | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const b = body as { result?: { url?: unknown }; data?: { url?: unknown }; url?: unknown };
  const url = b.result?.url ?? b.data?.url ?? b.url;
  if (typeof url !== 'string' || !url) return null;
  return { kind: 'video', url, duration: `${Math.round(duration)}秒` };
}

async function uploadSampleVideo(): Promise<SampleAttachment | null> {
  let picked;
  try {
    picked = await chooseVideo({ sourceType: ['camera', 'album'] });
  } catch {
    return null;
  }
  if (picked.size > VIDEO_LIMIT) {
    msg(VIDEO_TOO_LARGE);
    return null;
  }
  showLoading({ title: '上传中...', mask: true });
  try {
    const answer = await uploadVideo(picked.file, storedToken(), picked.name);
    return answer.statusCode >= 200 && answer.statusCode < 300 ? uploadedVideo(answer.data, picked.duration) : null;
  } catch {
    return null;
  } finally {
    hideLoading();
  }
}

/** The chooser "选择上传类型": a picture or a video. */
export async function chooseSampleAttachment(): Promise<SampleAttachment | null> {
  const index = await showActionSheet({ title: '选择上传类型', itemList: ['图片', '视频'] });
  if (index === 0) return uploadSamplePicture();
  if (index === 1) return uploadSampleVideo();
  return null;
}

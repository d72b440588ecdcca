// The work-platform helpers of the settings object (token, picture upload, form submission); the
// table of application forms is in helingPages.
import { showLoading, hideLoading, showModal, showToast, hideToast } from '../platform/ui';
import { navigateBack, onTopChange, topPage } from '../platform/navigation';
import { chooseImage, type PickedFile } from '../platform/media';
import { isEntityOk, looseEq, NO_ANSWER } from '../api/envelopes';
import { fetchWorkToken, submitBiz, uploadToFileServer, type BizApplication, type WorkFile } from '../api/heling/work';
import { msg } from '../utils/toast';
import { getHelingPageList } from './helingPages';

export type { WorkFile, BizApplication };

export { getHelingPageList };

/** The form row of a service id (a number or its text). */
export function findHelingPage(id: unknown): (typeof getHelingPageList)[number] | undefined {
  return getHelingPageList.find((row) => looseEq(id, row.id));
}

/** Fetches the upload token; the callback gets it only when one was obtained. */
export function getHLToken(callback: (token: string) => void): void {
  void requestToken().then((t) => {
    if (t) callback(t);
  });
}

async function requestToken(): Promise<string | null> {
  let answer;
  try {
    answer = await fetchWorkToken();
  } catch {
    msg(NO_ANSWER);
    return null;
  }
  const body = answer.data;
  const token = typeof body === 'string' ? body.trim() : typeof body === 'number' ? String(body) : '';
  // a refused answer (an error status, a JSON envelope) carries no token either
  if (!token || answer.statusCode < 200 || answer.statusCode >= 300) {
    msg('获取token失败了');
    return null;
  }
  return token;
}

export const NOT_PICTURE_TEXT = '只能上传图片，请重新上传！';
export const TOO_LARGE_TEXT = '图片大小不能超过10M，请重新上传！';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传';
const PICTURE_TYPES = ['image/png', 'image/jpeg'];
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'bmp', 'gif'];

/** Why a picked file is refused, or null when it may be uploaded. */
export function pictureRefusal(f: Pick<PickedFile, 'type' | 'size' | 'name'>): string | null {
  const dot = f.name.lastIndexOf('.');
  const ext = dot < 0 ? '' : f.name.slice(dot + 1);
  if (!PICTURE_TYPES.includes(f.type) && !PICTURE_EXTENSIONS.includes(ext)) return NOT_PICTURE_TEXT;
  if (f.size / 1024 / 1024 > 10) return TOO_LARGE_TEXT;
  return null;
}

/** The file of an upload answer: a 2xx status and an EntityReply holding EntityListT[0]. */
export function uploadedFile(statusCode: number, text: string): WorkFile | null {
  if (statusCode < 200 || statusCode >= 300) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isEntityOk<unknown, WorkFile>(body, 'EntityListT')) return null;
  const first = Array.isArray(body.EntityListT) ? body.EntityListT[0] : undefined;
  return first && typeof first === 'object' && typeof first.absurl === 'string' ? first : null;
}

/**
 * Uploads one picked picture with a fresh token. Resolves with the answer text and its file, or
 * null when the upload did not succeed (already told to the user).
 */
export async function uploadPicked(picked: PickedFile, token: string): Promise<{ text: string; file: WorkFile } | null> {
  showLoading({ title: '上传中~', mask: false });
  let answer;
  try {
    answer = await uploadToFileServer(picked.file, token, picked.name);
  } catch {
    hideLoading();
    msg(NO_ANSWER);
    return null;
  }
  hideLoading();
  const file = uploadedFile(answer.statusCode, answer.data);
  if (!file) {
    msg(UPLOAD_FAILED_TEXT);
    return null;
  }
  return { text: answer.data, file };
}

/**
 * Lets the user pick one picture and uploads it. Resolves with the uploaded file, or null when
 * nothing was uploaded (no token, cancelled, refused, failed: each told to the user).
 */
export async function pickAndUploadPicture(): Promise<{ text: string; file: WorkFile } | null> {
  const token = await requestToken();
  if (!token) return null;
  let picked: PickedFile | undefined;
  try {
    picked = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFiles[0];
  } catch {
    return null;
  }
  if (!picked) return null;
  const refusal = pictureRefusal(picked);
  if (refusal) {
    showToast({ title: refusal, duration: 2000 });
    return null;
  }
  return uploadPicked(picked, token);
}

/** The callback form: called with the answer text of a successful upload only. */
export function uploadFile(callback?: (answerText: string) => void): void {
  void pickAndUploadPicture().then((r) => {
    if (r && callback) callback(r.text);
  });
}

// held from the dialog until the answer, and after a success until the page is left
let submitting = false;

/**
 * Asks for confirmation, submits the application and goes back one page after a success: from the
 * form only, so a form the user has already left by the time the delay ends takes no other page.
 */
export async function addOfsave(record: BizApplication): Promise<void> {
  if (submitting) return;
  submitting = true;
  let leaving = false;
  const form = topPage();
  try {
    showLoading({ title: '加载中..', mask: false });
    // the affirmative word sits on the left button, which is the dialog's cancel role
    const asked = showModal({ title: '提示', content: '是否确定提交', cancelText: '确认', confirmText: '取消' });
    // the back key closes the dialog without an answer and leaves the form: that sends nothing
    let stopWatching: () => void = () => undefined;
    const left = new Promise<null>((resolve) => {
      stopWatching = onTopChange(() => resolve(null));
    });
    const r = await Promise.race([asked, left]);
    stopWatching();
    // "确认" sits on the left, in the cancel role: only that button sends, never a dismissal
    const confirmedOnLeft = r !== null && r.cancel && !r.dismissed;
    if (!confirmedOnLeft) {
      hideLoading();
      return;
    }
    let answer;
    try {
      answer = await submitBiz(record);
    } catch (e) {
      hideLoading();
      msg((e as { errMsg?: string })?.errMsg || NO_ANSWER);
      return;
    }
    hideLoading();
    const body = answer.data as { StateCode?: unknown } | null;
    if (answer.statusCode >= 200 && answer.statusCode < 300 && body && typeof body === 'object' && looseEq(body.StateCode, 200)) {
      msg('提交成功');
      leaving = true;
      setTimeout(() => {
        hideToast();
        submitting = false;
        if (topPage() === form) void navigateBack();
      }, 2000);
      return;
    }
    msg('接口返回失败');
  } finally {
    if (!leaving) submitting = false;
  }
}

/** The photo list's uploader for work-platform pictures: one pick, one upload, the file or null. */
export function workFileUploader(): Promise<WorkFile | null> {
  return pickAndUploadPicture().then((r) => r?.file ?? null);
}

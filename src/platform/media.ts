// Pictures and media: choose pictures from the camera or the album (pictures only, recognised by
// their first bytes, within a size), compress them, and preview a list full screen.
import { holdOverlay, showToast } from './ui';

export type ImageSource = 'album' | 'camera';

/** One picked picture: the file itself, an address to draw it by, and its type, size and name. */
export interface PickedFile {
  file: File;
  /** an object address of the file, usable as an <img> source until the page is left */
  path: string;
  size: number;
  type: string;
  name: string;
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: ImageSource[];
  /** the largest picture in bytes, default 10 MB; 0 leaves the sizes to the caller */
  maxBytes?: number;
  /** told when a chosen file is no picture; default "只能上传图片，请重新上传！" */
  notPictureText?: string;
  /** told when a chosen picture is too large; default "图片大小不能超过10M，请重新上传！" */
  tooLargeText?: string;
}

/** The picture types the app takes, as the upload services store them. */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'] as const;
export const DEFAULT_PICTURE_BYTES = 10 * 1024 * 1024;
export const NOT_PICTURE_TEXT = '只能上传图片，请重新上传！';
export const PICTURE_TOO_LARGE_TEXT = '图片大小不能超过10M，请重新上传！';

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((x, i) => b[at + i] === x);
// the sizes a BMP's second header can have: "BM" alone is too common a start for text
const BMP_INFO_SIZES = [12, 40, 52, 56, 64, 108, 124];

/**
 * The picture type a file's first bytes show ('' when they show none of PICTURE_TYPES): a file's
 * name and reported type can lie, an HTML page or an SVG drawing named "photo.png" among them.
 */
export async function pictureTypeOf(file: Blob): Promise<string> {
  let b: Uint8Array;
  try {
    b = new Uint8Array(await file.slice(0, 32).arrayBuffer());
  } catch {
    return '';
  }
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(b, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61) return 'image/gif';
  if (startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b, [0x57, 0x45, 0x42, 0x50], 8)) return 'image/webp';
  if (startsWith(b, [0x42, 0x4d]) && b.length >= 18 && BMP_INFO_SIZES.includes(b[14] | (b[15] << 8) | (b[16] << 16) | (b[17] << 24))) return 'image/bmp';
  return '';
}

export interface MediaFailure {
  errMsg: string;
}

export interface MediaImpl {
  /** Opens the system picker; resolves with the chosen files (none when cancelled). */
  pickFiles(o: { accept: string; multiple: boolean; capture?: 'environment' }): Promise<File[]>;
}

function browserPick(o: { accept: string; multiple: boolean; capture?: 'environment' }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    input.multiple = o.multiple;
    if (o.capture) input.setAttribute('capture', o.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    // browsers without the cancel event: the page regains focus when the picker closes; a choice
    // made arrives as a change shortly after
    const onFocus = () => {
      globalThis.removeEventListener('focus', onFocus);
      setTimeout(() => finish(Array.from(input.files ?? [])), 1500);
    };
    setTimeout(() => globalThis.addEventListener('focus', onFocus), 0);
    document.body.appendChild(input);
    input.click();
  });
}

let impl: MediaImpl = { pickFiles: browserPick };

/** For tests: replace the system picker. */
export function setMediaImpl(next: MediaImpl | null): void {
  impl = next ?? { pickFiles: browserPick };
}

function objectUrl(file: Blob): string {
  try {
    return URL.createObjectURL(file);
  } catch {
    return '';
  }
}

/**
 * Lets the user pick up to `count` pictures (camera and/or album). The picker offers the picture
 * types only; a chosen file whose first bytes show no picture, or a picture over `maxBytes`, is
 * left out and told (once a choice). Each picture's `type` is the one its bytes show. Rejects
 * { errMsg } when the user picks nothing, or nothing that may be taken, as the phone runtime's
 * cancel does.
 */
export async function chooseImage(o: ChooseImageOptions = {}): Promise<{ tempFiles: PickedFile[]; tempFilePaths: string[] }> {
  const count = Math.max(1, o.count ?? 9);
  const sources = o.sourceType ?? ['album', 'camera'];
  const cameraOnly = sources.length === 1 && sources[0] === 'camera';
  const maxBytes = o.maxBytes ?? DEFAULT_PICTURE_BYTES;
  const files = await impl.pickFiles({ accept: PICTURE_TYPES.join(','), multiple: count > 1, capture: cameraOnly ? 'environment' : undefined });
  if (!files.length) throw { errMsg: 'chooseImage:fail cancel' } satisfies MediaFailure;
  const tempFiles: PickedFile[] = [];
  let refusal = '';
  for (const file of files.slice(0, count)) {
    const type = await pictureTypeOf(file);
    const refused = !type ? (o.notPictureText ?? NOT_PICTURE_TEXT) : maxBytes > 0 && file.size > maxBytes ? (o.tooLargeText ?? PICTURE_TOO_LARGE_TEXT) : '';
    if (refused) {
      refusal ||= refused;
      continue;
    }
    tempFiles.push({ file, path: objectUrl(file), size: file.size, type, name: file.name });
  }
  if (refusal) showToast({ title: refusal, duration: 2000 });
  if (!tempFiles.length) throw { errMsg: 'chooseImage:fail ' + (refusal ? 'refused' : 'cancel') } satisfies MediaFailure;
  return { tempFiles, tempFilePaths: tempFiles.map((f) => f.path) };
}

/** Picks one video with its size; duration is read where the browser can tell it. */
export async function chooseVideo(o: { sourceType?: ImageSource[] } = {}): Promise<{ file: File; tempFilePath: string; size: number; duration: number; name: string }> {
  const cameraOnly = o.sourceType?.length === 1 && o.sourceType[0] === 'camera';
  const [file] = await impl.pickFiles({ accept: 'video/*', multiple: false, capture: cameraOnly ? 'environment' : undefined });
  if (!file) throw { errMsg: 'chooseVideo:fail cancel' } satisfies MediaFailure;
  const tempFilePath = objectUrl(file);
  const duration = await new Promise<number>((resolve) => {
    if (typeof document === 'undefined' || !tempFilePath) return resolve(0);
    const v = document.createElement('video');
    v.preload = 'metadata';
    v.onloadedmetadata = () => resolve(Number.isFinite(v.duration) ? v.duration : 0);
    v.onerror = () => resolve(0);
    v.src = tempFilePath;
  });
  return { file, tempFilePath, size: file.size, duration, name: file.name };
}

/**
 * Shrinks a large photo to at most `maxSide` pixels on its longer side as JPEG. Pictures the
 * browser cannot draw (HEIC on most browsers), small ones and GIFs are returned as they are.
 */
export async function compressImage(file: File, o: { quality?: number; maxSide?: number } = {}): Promise<File> {
  const maxSide = o.maxSide ?? 1920;
  if (file.type === 'image/gif' || file.size < 300 * 1024 || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close?.();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', o.quality ?? 0.8));
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

export function previewImage(o: { urls: string[]; current?: number | string }): void {
  const start = typeof o.current === 'string' ? Math.max(0, o.urls.indexOf(o.current)) : (o.current ?? 0);
  let shown: { close(): void } | undefined;
  let closed = false;
  const release = holdOverlay(
    'preview',
    () => {
      closed = true;
      shown?.close();
      release();
    },
    () => document.querySelector('.van-image-preview'),
  );
  // the kit's preview arrives with the first picture shown
  import('./kitPreview').then(
    (k) => {
      // closed (the back key) before it arrived: nothing to show
      if (closed) return;
      shown = k.showImagePreview({ images: o.urls, startPosition: start, closeable: true, onClose: release });
    },
    (e) => {
      release();
      console.error(e);
    },
  );
}

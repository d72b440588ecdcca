// `ossUpload`: the pictures of a classified post, uploaded to the object storage as soon as they
// are picked. A picture shows at once with its upload under way; it counts (and is sent) only
// once its address has come back, and a picture removed meanwhile stays removed when its answer
// arrives. The uploads of one choice run at the same time.
import { computed, ref } from 'vue';
import { chooseImage } from '../platform/media';
import { ossUploadFile, uploadedUrl } from '../api/system/oss';
import { msg } from '../utils/toast';

export interface PostPicture {
  key: number;
  /** the stored address; while uploading, the picked file's local address */
  url: string;
  uploading: boolean;
}

export const MAX_PICTURES = 9;
/** the storage's limit (a little over 1 MB, as it has always been) */
export const MAX_PICTURE_BYTES = 1097152;
export const TOO_LARGE_TEXT = '上传的图片大小不超过1MB';
export const UPLOAD_FAILED_TEXT = '上传失败请重新上传';
/** a post is not sent while one of its pictures is still uploading */
export const STILL_UPLOADING_TEXT = '图片上传中，请稍后提交';

export interface OssUploadOptions {
  /** the largest picture in bytes; default the storage's own limit */
  maxBytes?: number;
}

export function ossUpload(o: OssUploadOptions = {}) {
  const maxBytes = o.maxBytes ?? MAX_PICTURE_BYTES;
  const pictures = ref<PostPicture[]>([]);
  let seq = 0;

  /** the addresses that are stored, in the grid's order */
  const urls = computed(() => pictures.value.filter((p) => !p.uploading).map((p) => p.url));
  const uploading = computed(() => pictures.value.some((p) => p.uploading));

  function set(list: string[]): void {
    pictures.value = list.map((url) => ({ key: ++seq, url, uploading: false }));
  }

  function settle(key: number, url: string | null): void {
    const i = pictures.value.findIndex((p) => p.key === key);
    // removed while it was uploading
    if (i < 0) return;
    // changed in place: the grid may be asking whether to remove this very picture
    if (url) Object.assign(pictures.value[i], { url, uploading: false });
    else pictures.value.splice(i, 1);
  }

  /** Lets the user pick pictures and starts their uploads; resolves once they are under way. */
  async function add(): Promise<void> {
    const room = MAX_PICTURES - pictures.value.length;
    if (room <= 0) return msg('最多上传9张');
    let picked;
    try {
      // only pictures come back; their sizes are judged here, as a batch
      picked = (await chooseImage({ count: room, sourceType: ['album', 'camera'], maxBytes: 0 })).tempFiles;
    } catch {
      return;
    }
    if (!picked.length) return;
    if (picked[0].size > maxBytes) return msg(TOO_LARGE_TEXT, 2000, true);
    for (const f of picked) {
      if (f.size > maxBytes) {
        msg(TOO_LARGE_TEXT, 2000, true);
        continue;
      }
      if (pictures.value.length >= MAX_PICTURES) break;
      const key = ++seq;
      pictures.value.push({ key, url: f.path, uploading: true });
      ossUploadFile(f.file, f.name).then(
        (answer) => {
          const url = uploadedUrl(answer.data);
          if (!url && pictures.value.some((p) => p.key === key)) msg(UPLOAD_FAILED_TEXT);
          settle(key, url);
        },
        // no answer: the picture is simply not added
        () => settle(key, null),
      );
    }
  }

  return { pictures, urls, uploading, set, add };
}

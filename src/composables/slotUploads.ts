// `slotUploads`: one camera photo per named document, uploaded as soon as it is taken. A slot
// shows its photo at once while the upload is under way; it counts (and is sent) only once its
// address has come back. A later photo replaces the earlier one only when its own upload succeeds,
// and an upload whose slot was cleared or photographed again meanwhile lands nowhere.
import { computed, ref } from 'vue';
import { chooseImage, compressImage } from '../platform/media';
import { uploadAppPicture } from '../api/system/uploads';
import { isCodeOk } from '../api/envelopes';
import { msg } from '../utils/toast';
import { UPLOAD_FAILED_TEXT } from './ossUpload';

export interface DocumentSlot {
  /** the document's name */
  des: string;
  /** the stored address, '' until an upload succeeded */
  url: string;
  /** the photo being uploaded, shown meanwhile */
  local: string;
  uploading: boolean;
}

export function slotUploads(names: readonly string[]) {
  const slots = ref<DocumentSlot[]>(names.map((des) => ({ des, url: '', local: '', uploading: false })));
  // the newest photo of each slot: an answer for an older one is dropped
  const newest = names.map(() => 0);
  let seq = 0;

  const uploading = computed(() => slots.value.some((s) => s.uploading));
  /** every slot holds a stored photo and none is on its way */
  const complete = computed(() => slots.value.length > 0 && !uploading.value && slots.value.every((s) => s.url));
  /** what is filed: each document's stored address */
  const filed = computed(() => slots.value.map((s) => ({ name: s.des, url: s.url })));

  function settle(i: number, ticket: number, url: string | undefined): void {
    if (newest[i] !== ticket) return;
    const slot = slots.value[i];
    if (url) slot.url = url;
    else msg(UPLOAD_FAILED_TEXT);
    slot.local = '';
    slot.uploading = false;
  }

  /** Opens the camera for slot `i` and uploads the photo; a cancelled camera changes nothing. */
  async function take(i: number): Promise<void> {
    const slot = slots.value[i];
    if (!slot) return;
    let picked;
    try {
      picked = (await chooseImage({ count: 1, sourceType: ['camera'] })).tempFiles[0];
    } catch {
      return;
    }
    if (!picked) return;
    const ticket = (newest[i] = ++seq);
    Object.assign(slot, { local: picked.path, uploading: true });
    try {
      const file = await compressImage(picked.file);
      const r = await uploadAppPicture(file, file.name);
      settle(i, ticket, isCodeOk(r) && typeof r.data?.url === 'string' && r.data.url ? r.data.url : undefined);
    } catch {
      settle(i, ticket, undefined);
    }
  }

  /** Empties slot `i`; an upload still on its way for it lands nowhere. */
  function clear(i: number): void {
    const slot = slots.value[i];
    if (!slot) return;
    newest[i] = ++seq;
    Object.assign(slot, { url: '', local: '', uploading: false });
  }

  return { slots, uploading, complete, filed, take, clear };
}

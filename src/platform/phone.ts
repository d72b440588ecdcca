// Hand-offs to the rest of the phone: calls, the clipboard, the system browser, sharing and code
// scanning, as far as a browser allows each.
import { showToast } from './ui';
import { chooseImage } from './media';

export interface HandOffFailure {
  errMsg: string;
}

/** Only http(s) addresses leave the app for the browser. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface PhoneImpl {
  open(url: string, target: '_self' | '_blank'): void;
  writeClipboard(text: string): Promise<void>;
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

function browserImpl(): PhoneImpl {
  const nav = globalThis.navigator as Navigator | undefined;
  return {
    open(url, target) {
      if (target === '_self') globalThis.location.href = url;
      else globalThis.open(url, '_blank', 'noopener,noreferrer');
    },
    async writeClipboard(text) {
      if (nav?.clipboard?.writeText) {
        await nav.clipboard.writeText(text);
        return;
      }
      // older browsers: a selected text area and the copy command
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      area.select();
      const done = document.execCommand('copy');
      area.remove();
      if (!done) throw new Error('copy refused');
    },
    share: typeof nav?.share === 'function' ? (d) => nav.share(d) : undefined,
  };
}

let impl: PhoneImpl | null = null;
const current = (): PhoneImpl => impl ?? browserImpl();

/** For tests: replace the hand-offs. */
export function setPhoneImpl(next: PhoneImpl | null): void {
  impl = next;
}

/** Dials a number through tel:; only digits, "+", "-", "*" and "#" are kept. */
export function makePhoneCall(o: { phoneNumber: string }): Promise<void> {
  const number = String(o.phoneNumber ?? '').replace(/[^\d+\-*#]/g, '');
  if (!number) return Promise.reject({ errMsg: 'makePhoneCall:fail no number' } satisfies HandOffFailure);
  current().open('tel:' + number, '_self');
  return Promise.resolve();
}

export async function setClipboardData(o: { data: string; silent?: boolean }): Promise<void> {
  try {
    await current().writeClipboard(String(o.data ?? ''));
  } catch (e) {
    throw { errMsg: `setClipboardData:fail ${(e as Error)?.message ?? ''}`.trim() } satisfies HandOffFailure;
  }
  if (!o.silent) showToast({ title: '内容已复制', duration: 1500 });
}

/** Opens an address in the system browser; anything but http(s) is refused. */
export function openURL(url: string): Promise<void> {
  if (!isWebAddress(url)) return Promise.reject({ errMsg: 'openURL:fail only http(s) addresses' } satisfies HandOffFailure);
  current().open(url.trim(), '_blank');
  return Promise.resolve();
}

export interface ShareCard {
  title: string;
  imageUrl?: string;
  /** the page the card opens */
  path?: string;
  /** the address for clients that cannot open the card */
  webUrl: string;
}

/**
 * Shares a card. A browser has no chat-app card: the system share sheet gets the title and the
 * fallback address where the browser has one; otherwise the fallback address is copied and the
 * user is told so.
 */
export async function share(card: ShareCard): Promise<'shared' | 'copied'> {
  const p = current();
  if (p.share) {
    try {
      await p.share({ title: card.title, text: card.title, url: card.webUrl });
      return 'shared';
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') throw { errMsg: 'share:fail cancel' } satisfies HandOffFailure;
      // a share sheet that failed for another reason falls back to the copy
    }
  }
  await setClipboardData({ data: card.webUrl, silent: true });
  showToast({ title: '链接已复制，可粘贴发送给好友', duration: 2000 });
  return 'copied';
}

interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>;
}

/**
 * Reads a code from a photo, on browsers that have a barcode detector; others reject. A live
 * camera scanner is beyond what a page can count on.
 */
export async function scanCode(): Promise<{ result: string; scanType: string }> {
  const Detector = (globalThis as { BarcodeDetector?: new () => BarcodeDetectorLike }).BarcodeDetector;
  if (!Detector) throw { errMsg: 'scanCode:fail not supported' } satisfies HandOffFailure;
  const { tempFiles } = await chooseImage({ count: 1, sourceType: ['camera'] });
  const bitmap = await createImageBitmap(tempFiles[0].file);
  const [code] = await new Detector().detect(bitmap);
  if (!code) throw { errMsg: 'scanCode:fail no code found' } satisfies HandOffFailure;
  return { result: code.rawValue, scanType: code.format };
}

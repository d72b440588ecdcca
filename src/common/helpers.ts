// General helpers of the settings object: dates, dictionary labels, masking, delayed navigation,
// cache size and clearing, picture preview, invoices and the tab-bar configuration.
import { redirectTo, switchTab } from '../platform/navigation';
import { setStorageSync } from '../platform/storage';
import { readSession } from '../store/session';
import { SESSION_KEYS } from '../store/sessionKeys';
import { getCacheSize, clearAppCache, platformName, randomUuid } from '../platform/device';
import { showToast } from '../platform/ui';
import { request } from '../platform/network';
import { isCodeOk, replyMessage, LOAD_FAILED } from '../api/envelopes';
import { settings } from '../config/settings';
import { msg } from '../utils/toast';

/**
 * Pads to a fixed width of two, so 7 becomes 07 and 12 stays 12.
 */
function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}


/**
 * Mode has an effect only while a user object is stored; signed out, start and end both give the
 * passed date. Kind then only decides how much of the date is written: year, year and month, or,
 * for other values, the full date.
 */
export function getDate(kind?: string, mode?: string, today = new Date()): string {
  let year = today.getFullYear();
  let month = today.getMonth() + 1;
  let day = today.getDate();
  const user = readSession(SESSION_KEYS.userInfo);
  if (user && typeof user === 'object') {
    if (mode === 'start' && user.sobDate) {
      // The parts are cut out by position, so sobDate has to begin with a four-digit year, one
      // separator and a two-digit month: 2021-07-19 gives 2021 and 7.
      year = Number(String(user.sobDate).slice(0, 4));
      month = Number(String(user.sobDate).slice(5, 7));
      day = 1;
    } else if (mode === 'end') {
      year += 2;
    }
  }
  if (kind === 'year') return String(year);
  if (kind === 'month') return `${year}-${two(month)}`;
  return `${year}-${two(month)}-${two(day)}`;
}

export const getSobStartDate = (): string => getDate('', 'start');
export const getSobEndDate = (): string => getDate('', 'end');

/**
 * Gives the empty text for an empty value or a missing dictionary, but hands the value back, with
 * its type unchanged, when the group or the entry is not found, so an unknown code still shows.
 */
export function getDictLabel(dictType: string, value: unknown): unknown {
  const dict = readSession(SESSION_KEYS.dictData);
  // The empty values are listed one by one because a plain falsy test would also drop 0, which is
  // a valid dictionary value.
  if (value === undefined || value === null || value === '' || !dict || !Array.isArray(dict)) return '';
  const group = dict.find((g) => g.dictType === dictType);
  if (!group) return value;
  const item = (group.dataList ?? []).find((d) => d.dictValue === String(value));
  return item ? item.dictLabel : value;
}

export function getRegionName(id: unknown): string {
  const list = readSession(SESSION_KEYS.regionList);
  if (!id || !list || !Array.isArray(list)) return '';
  // Children are not searched, and the id must have the same type as the stored one.
  return list.find((n) => n.id === id)?.name ?? '';
}

export function handleText(text: unknown, length: number): string {
  const t = text === undefined || text === null ? '' : String(text);
  if (!t) return '';
  // The 7 is the three leading and four trailing characters kept below. The count follows the
  // length argument, not the text's own length, and the lower bound of 0 matters because repeat
  // throws on a negative count.
  const stars = Math.min(18, Math.max(0, length - 7));
  return t.slice(0, 3) + '*'.repeat(stars) + t.slice(-4);
}

// Nothing cancels these timers: leaving the page first does not stop the navigation.
export function redirect(url: string, delay = 1500): void {
  setTimeout(() => void redirectTo(url), delay);
}

export function switchTo(url: string, delay = 1500): void {
  setTimeout(() => void switchTab(url), delay);
}

/**
 * Each unit starts exactly at its power of 1024: 1023 reads 1023B, 1024 reads 1.00KB, and 1536
 * reads 1.50KB.
 */
export function sizeText(bytes: number): string {
  if (bytes === 0) return '0B';
  if (bytes < 1024) return bytes + 'B';
  if (bytes < 1048576) return (bytes / 1024).toFixed(2) + 'KB';
  if (bytes < 1073741824) return (bytes / 1048576).toFixed(2) + 'MB';
  return (bytes / 1073741824).toFixed(2) + 'GB';
}

/**
 * Returns the text the page holds now and overwrites fileSizeString later, when the size is known.
 * If measuring fails, the old text stays.
 */
export function formatSize(page: { fileSizeString?: string }): string | undefined {
  const current = page.fileSizeString;
  getCacheSize().then(
    (n) => (page.fileSizeString = sizeText(n)),
    () => undefined,
  );
  return current;
}

export function clearCache(_page?: unknown): void {
  showToast({ title: '缓存清理中，请稍后查看', duration: 3000 });
  const done = clearAppCache();
  // On android no completion toast follows; a failure is logged on either path.
  if (platformName() === 'android') {
    done.catch((e) => console.warn('cache clearing failed', e));
    return;
  }
  done.then(
    () => showToast({ title: '缓存清理完成', icon: 'success', duration: 2000 }),
    (e) => console.warn('cache clearing failed', e),
  );
}

export const getUUID = randomUuid;

export function previewImg(urls: string[]): void {
  if (!urls?.length) return;
  // the picture code comes with the first preview
  import('../platform/media').then(({ previewImage }) => previewImage({ urls, current: 0 }), console.error);
}

export const invoiceKindMap = [
  { code: '10100', name: '增值税专用发票' },
  { code: '10101', name: '增值税普通发票' },
  { code: '10103', name: '增值税普通发票(卷票)' },
  { code: '10500', name: '出租车发票' },
  { code: '10503', name: '火车票' },
  { code: '10506', name: '飞机票' },
];

export interface InvoiceData {
  date?: string;
  total?: unknown;
  name?: string;
  user_name?: string;
  seller?: string;
}

export function handleInvoiceData(code: unknown, data: InvoiceData) {
  // The code may come as a number or as text, while the table holds text.
  const kind = invoiceKindMap.find((k) => k.code === String(code));
  if (!kind) {
    showToast({ title: '暂不支持该类型发票，更多类型，敬请期待', duration: 2000 });
    return Promise.reject(new Error('unsupported invoice kind'));
  }
  showToast({ title: `这是一张${kind.name}，请核查并修改各项信息`, duration: 2000 });
  return Promise.resolve({
    date: String(data.date ?? '').replace('年', '-').replace('月', '-').replace('日', ''),
    amount: data.total,
    summary: kind.name,
    userName: data.name || data.user_name || data.seller,
  });
}

/** The tab-bar configuration request, sent directly (no token, none of the client's handling). */
export function getTabbar(): void {
  request({
    url: settings.apiServer + 'qtr-app/appfootbarinfo/appPage',
    params: { order: 'asc', limit: 5, page: 1, regionid: settings.provinceappVer, appVer: settings.provinceappVer },
  }).then(
    (a) => {
      // A request that succeeds can still carry a refusal, so the code in the body decides between
      // storing the configuration and showing the reply's message.
      if (isCodeOk(a.data)) setStorageSync('tabbarData', a.data.data);
      else msg(replyMessage(a.data));
    },
    () => msg(LOAD_FAILED),
  );
}

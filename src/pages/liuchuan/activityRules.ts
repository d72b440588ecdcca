// Rules of the activity pages: dates are compared by day in the phone's time zone.
import dayjs from 'dayjs';

/** Today's local date, "YYYY-MM-DD". */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** Year, month and day of a text that begins with a date; null when it does not. */
function dayOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('-');
  if (parts.length < 3) return null;
  const nums = parts.slice(0, 3).map((p) => /^\s*(\d+)/.exec(p)?.[1]);
  if (nums.some((n) => n === undefined)) return null;
  const [y, m, d] = nums.map(Number);
  return new Date(y, m - 1, d).getTime();
}

/**
 * Whether a window that closes on `closing` is still open on `today`: only a closing day after today
 * is open, so an activity or sign-up that closes today has passed. An empty closing text, or one that
 * is not a date, counts as passed.
 */
export function validTime(closing: unknown, today: string): boolean {
  const end = dayOf(closing);
  const now = dayOf(today);
  if (end === null || now === null) return false;
  return end > now;
}

export interface CategoryBadge {
  text: string;
  tone: 'yellow' | 'red' | 'green' | 'blue';
}

/** The village activity categories in the start page's order. */
export const VILLAGE_CATEGORIES: { label: string; type: string; icon: string; tone: CategoryBadge['tone'] }[] = [
  { label: '结婚生子', type: 'jhsz', icon: '/static/tianyuan/second/village-jiehun.webp', tone: 'red' },
  { label: '大型活动', type: 'dxhd', icon: '/static/tianyuan/second/village-daxing.webp', tone: 'yellow' },
  { label: '升学就业', type: 'sxjy', icon: '/static/tianyuan/second/village-shxue.webp', tone: 'green' },
  { label: '其他活动', type: 'qthd', icon: '/static/tianyuan/second/village-qita.webp', tone: 'blue' },
];

/** The category badge of an activity, none for a type outside the four. */
export function categoryBadge(type: unknown): CategoryBadge | null {
  const c = VILLAGE_CATEGORIES.find((x) => x.type === type);
  return c ? { text: c.label, tone: c.tone } : null;
}

/** The list page of a category, relative to the start page's folder. */
export function categoryTarget(c: { label: string; type: string }): string {
  return `./village-list?title=${c.label}&type=${c.type}`;
}

export const ACTIVITY_DEFAULT_PIC = '/static/tianyuan/detail/img_icon1.webp';

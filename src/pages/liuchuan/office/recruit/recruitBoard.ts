// The job-posting board: a table of postings kept in memory for as long as the app runs. Nothing
// of it is sent anywhere or written to storage, so it is empty after every start, and it belongs to
// no account: signing in or out leaves it as it is.
import { reactive } from 'vue';
import dayjs from 'dayjs';

/** The nine fields a posting is made of, in the form's order. */
export interface PostingFields {
  name: string;
  size: string;
  post: string;
  address: string;
  salary: string;
  tel: string;
  email: string;
  profile: string;
  details: string;
}

export interface Posting extends PostingFields {
  /** the day of its last submission, year-month-day */
  time: string;
}

/** Postings by whole-number key; a removed key leaves a gap, the others keep theirs. */
const table = reactive(new Map<number, Posting>());

/** The key a query names, or null when it names none. */
export function postingKey(v: unknown): number | null {
  const s = String(v ?? '');
  return /^\d+$/.test(s) ? Number(s) : null;
}

/** The postings in ascending key order. */
export function postings(): { key: number; posting: Posting }[] {
  return [...table.entries()].sort(([a], [b]) => a - b).map(([key, posting]) => ({ key, posting }));
}

export function postingAt(key: number | null): Posting | undefined {
  return key === null ? undefined : table.get(key);
}

/**
 * Files a posting dated today: under `key` when it changes one, else under one more than the largest
 * key in use (0 on an empty board). Gives the key it went under.
 */
export function savePosting(fields: PostingFields, key: number | null = null, now: Date = new Date()): number {
  const at = key ?? (table.size ? Math.max(...table.keys()) + 1 : 0);
  table.set(at, { ...fields, time: dayjs(now).format('YYYY-MM-DD') });
  return at;
}

export function removePosting(key: number | null): void {
  if (key !== null) table.delete(key);
}

/** Empties the board (the tests' fresh start). */
export function clearBoard(): void {
  table.clear();
}

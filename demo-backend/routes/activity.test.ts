// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemo, type Demo } from '../testing';

/**
 * Runs requests against a started demo backend and checks that activity dates follow the clock at
 * the time of each answer, and that a user's collections are cut into pages on request. Both
 * groups share one demo, started before the tests and closed after them. The real clock is put
 * back after each test, so that a test which fakes the date leaves nothing behind for the next.
 */
let demo: Demo;
beforeAll(async () => {
  demo = await startDemo();
});
afterAll(() => demo.close());
afterEach(() => vi.useRealTimers());

interface Activity {
  name: string;
  acEndTime: string;
  signEndTime: string;
}
const listed = async () => (await demo.get('/village/api/app/activity/getList?page=1&limit=100')).json<{ data: { list: Activity[] } }>();
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the demo activities', () => {
  it('are dated from the day of each answer, so a demo left running past midnight keeps one ending today', async () => {
    // Date alone is faked: the timers stay real, so that the request to the demo can still run to
    // its end.
    vi.useFakeTimers({ toFake: ['Date'] });
    const evening = new Date(2026, 11, 28, 23, 59);
    vi.setSystemTime(evening);
    const before = (await listed()).data.list.find((a) => a.name === '乡村环境清洁志愿行动')!;
    expect(before.acEndTime.slice(0, 10)).toBe(ymd(evening));
    // Two minutes later but on the next calendar day, so a date fixed by the first answer would
    // still read 2026-12-28 here.
    const morning = new Date(2026, 11, 29, 0, 1);
    vi.setSystemTime(morning);
    const after = (await listed()).data.list.find((a) => a.name === '乡村环境清洁志愿行动')!;
    expect(after.acEndTime.slice(0, 10)).toBe(ymd(morning));
    // Zero-padded year-month-day texts sort like the dates they name, so a plain text comparison
    // shows that sign-up closed on an earlier day.
    expect(after.signEndTime.slice(0, 10) < ymd(morning)).toBe(true);
  });
});

describe('the collections of a user', () => {
  it.each([
    ['articles', '/village/api/app/collect/getNewsCollectByUserId'],
    ['activities', '/village/api/app/activity/collect/getNewsCollectByUserId'],
  ])('of %s come whole when no page is asked for, and by the page when one is', async (_kind, path) => {
    const whole = (await demo.get(`${path}?userId=10001`)).json<{ code: number; data: unknown[] }>();
    expect(Array.isArray(whole.data)).toBe(true);
    const paged = (await demo.get(`${path}?userId=10001&page=1&limit=2`)).json<{ data: { list: unknown[]; total: number } }>();
    // Measured against the whole list, so the check holds for a list of none, one or many.
    expect(paged.data.list).toHaveLength(Math.min(2, whole.data.length));
    expect(paged.data.total).toBe(whole.data.length);
  });
});

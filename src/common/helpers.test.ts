/*
 * Checks the shared helpers mostly by seeding the storage they read: a case writes userInfo,
 * dictData or regionList, calls the helper and compares what comes back. Helpers that show toasts
 * or send requests run against fakes that record what was shown or sent. Where a result arrives
 * through a promise, flush lets it settle before the case looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDate, getDictLabel, getRegionName, handleText, sizeText, handleInvoiceData, getUUID, getTabbar, formatSize } from './helpers';
import { setStorageSync, getStorageSync } from '../platform/storage';
import { fakeFeedback, fakeNetwork, restorePlatform, flush } from '../test-kit';
import * as device from '../platform/device';

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

/**
 * Date counts months from 0, so 2 is March. The one-digit month and day also exercise the zero
 * padding.
 */
const march5 = new Date(2026, 2, 5);

describe('getDate', () => {
  it.each([
    ['month', '', '2026-03'],
    ['year', '', '2026'],
    [undefined, undefined, '2026-03-05'],
    ['', 'end', '2026-03-05'],
    ['', 'start', '2026-03-05'],
  ])('signed out, kind %j mode %j → %s', (kind, mode, out) => {
    expect(getDate(kind, mode, march5)).toBe(out);
  });

  // Start takes year and month from sobDate and sets the day to 1; end ignores sobDate and moves
  // the passed date two years on, 2026 to 2028.
  it.each([
    ['', 'start', '2021-07-01'],
    ['', 'end', '2028-03-05'],
    ['year', 'start', '2021'],
    ['month', 'end', '2028-03'],
  ])('with the books begun 2021-07-19, kind %j mode %j → %s', (kind, mode, out) => {
    setStorageSync('userInfo', { mobile: '1', sobDate: '2021-07-19' });
    expect(getDate(kind, mode, march5)).toBe(out);
  });

  // A stored user alone is not enough for mode start: without sobDate the passed date goes through
  // unchanged.
  it('keeps today for mode start when the user has no books', () => {
    setStorageSync('userInfo', { mobile: '1' });
    expect(getDate('', 'start', march5)).toBe('2026-03-05');
  });
});

describe('getDictLabel', () => {
  // The stored dictValue is text, so the number 0 finds its label only because the helper converts
  // it first, and only if 0 is not taken for an empty value.
  const dict = [{ dictType: 'sex', dataList: [{ dictValue: '0', dictLabel: '男' }, { dictValue: '1', dictLabel: '女' }] }];
  it.each([
    [0, '男'],
    ['1', '女'],
    ['', ''],
    [undefined, ''],
    ['9', '9'],
  ])('sex %j → %j', (value, out) => {
    setStorageSync('dictData', dict);
    expect(getDictLabel('sex', value)).toBe(out);
  });
  it('gives the value back for a type no group has, and the empty text without a dictionary', () => {
    setStorageSync('dictData', dict);
    expect(getDictLabel('nation', '3')).toBe('3');
    localStorage.clear();
    expect(getDictLabel('sex', '1')).toBe('');
  });
});

describe('getRegionName', () => {
  it('finds top-level nodes only, by the same type and value', () => {
    setStorageSync('regionList', [{ id: 1, name: '禾岭区', children: [{ id: 2, name: '某镇' }] }]);
    expect(getRegionName(1)).toBe('禾岭区');
    // The stored id is a number and the comparison is strict, so the text '1' finds nothing.
    expect(getRegionName('1')).toBe('');
    expect(getRegionName(2)).toBe('');
    expect(getRegionName(undefined)).toBe('');
  });
});

describe('handleText', () => {
  it.each([
    ['530102199001011234', 18, '530***********1234'],
    ['13800001111', 11, '138****1111'],
    ['', 18, ''],
    ['1234567', 7, '1234567'.slice(0, 3) + '4567'],
  ])('%s / %d → %s', (text, len, out) => {
    // For length 18 the stars number 18 - 7 = 11. For length 7 there are none, and the first three
    // and last four characters join up to the whole text.
    expect(handleText(text, len)).toBe(out);
  });
});

describe('sizes', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1024, '1.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [1536, '1.50KB'],
  ])('%d bytes → %s', (n, out) => {
    expect(sizeText(n)).toBe(out);
  });

  it('formatSize returns the current text and fills in the measured one', async () => {
    vi.spyOn(device, 'getCacheSize').mockResolvedValue(2048);
    const page = { fileSizeString: '0B' };
    expect(formatSize(page)).toBe('0B');
    // The measured size is written to the page only once the promise settles, after formatSize has
    // already returned '0B'.
    await flush();
    expect(page.fileSizeString).toBe('2.00KB');
  });
});

describe('handleInvoiceData', () => {
  it('turns a known invoice into form values', async () => {
    const fb = fakeFeedback();
    const v = await handleInvoiceData(10503, { date: '2024年05月06日', total: '12.5', user_name: '李四' });
    // The numeric code 10503 matches the table's text code, and userName comes from user_name
    // because the data has no name.
    expect(v).toEqual({ date: '2024-05-06', amount: '12.5', summary: '火车票', userName: '李四' });
    expect(fb.toasts[0]).toMatchObject({ title: '这是一张火车票，请核查并修改各项信息', duration: 2000 });
  });
  it('refuses an unknown kind with its toast', async () => {
    const fb = fakeFeedback();
    await expect(handleInvoiceData('99', {})).rejects.toBeTruthy();
    expect(fb.toasts[0].title).toBe('暂不支持该类型发票，更多类型，敬请期待');
  });
});

describe('getUUID', () => {
  it('has the 8-4-4-4-12 form with a 4 and an 8 in place', () => {
    expect(getUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('getTabbar', () => {
  it('stores the configuration of a code-0 answer, without a token header', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 0, data: { backIcon: { headUrl: 'h' } } } }));
    getTabbar();
    await flush();
    expect(getStorageSync('tabbarData')).toEqual({ backIcon: { headUrl: 'h' } });
    expect(sent[0].url).toContain('qtr-app/appfootbarinfo/appPage?order=asc&limit=5&page=1&regionid=990512&appVer=990512');
    expect(sent[0].headers.token).toBeUndefined();
  });
  it.each([
    [() => ({ body: { code: 1, msg: '无配置' } }), '无配置'],
    [() => ({ status: 200, text: 'x' }), undefined],
  ])('shows the refusal or nothing', async (script, toast) => {
    const fb = fakeFeedback();
    fakeNetwork(script);
    getTabbar();
    await flush();
    // An undefined toast in the table means that the list of toasts must stay empty.
    expect(fb.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
  });
});

/*
 * Runs small tables of raw input through the readers and compares what comes out, from single
 * records up to lists, pages and whole answers, then dates and plain text. The readers are plain
 * functions without shared state, so the cases stand alone and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { dateText, readList, readPage, readRecord, readText, withData } from './readers';

describe('readRecord', () => {
  it.each([
    // values stay as they came
    [{ title: '标题', hits: 3, top: true, pic: null }, {}, { title: '标题', hits: 3, top: true, pic: null }],
    // an object or list where a value belongs reads as absent
    [{ title: { zh: '标题' }, content: ['<p>x</p>'], id: '1' }, {}, { id: '1' }],
    // list fields keep their values, drop what is no value, and take a single value as it is
    [{ newsPhoto: ['a.png', { url: 'b.png' }, 3], themePic: 'c.png', memberNames: { a: 1 } }, { lists: ['newsPhoto', 'themePic', 'memberNames'] }, { newsPhoto: ['a.png', 3], themePic: 'c.png' }],
    // record fields keep a record and nothing else
    [{ sub: { a: 1 }, other: { a: 1 } }, { records: ['sub', 'other'] }, { sub: { a: 1 }, other: { a: 1 } }],
    [{ sub: 'x' }, { records: ['sub'] }, {}],
  ])('%j (%j) → %j', (input, shape, out) => {
    // toEqual ignores keys whose value is undefined, so a dropped field and one set to undefined
    // would both match.
    expect(readRecord(input, shape)).toEqual(out);
  });

  // The rows are not all lists, so vitest passes the last one whole; in a table of lists only, v
  // would be the inner { a: 1 }, which is a record.
  it.each([null, undefined, 'text', 3, [{ a: 1 }]])('%j is no record', (v) => {
    expect(readRecord(v)).toBeUndefined();
  });
});

describe('lists and pages', () => {
  it('keeps the records of a list and drops the rest', () => {
    // The last entry is a record, so it stays, but its only field holds an object no shape allows,
    // which leaves {}.
    expect(readList([{ a: '1' }, 'x', null, [1], { b: { c: 1 } }])).toEqual([{ a: '1' }, {}]);
    expect(readList({ 0: { a: 1 } })).toEqual([]);
  });

  it('reads a page whose list is a list, and leaves out a list that is none', () => {
    // total passes as sent and is not recounted: it stays 2 although the 7 is dropped from the
    // list.
    expect(readPage({ list: [{ title: { t: 1 } }, 7], total: 2 })).toEqual({ list: [{}], total: 2 });
    expect(readPage({ list: { 0: { title: 'x' } }, total: 1 })).toEqual({ total: 1 });
    expect(readPage([])).toBeUndefined();
  });

  it('reads only the data of an answer record', () => {
    expect(withData({ code: 0, data: { t: ['x'] } }, (d) => readRecord(d))).toEqual({ code: 0, data: {} });
    // Without a data key the reader is never called, so no data: 'read' appears.
    expect(withData({ code: 500, msg: 'x' }, () => 'read')).toEqual({ code: 500, msg: 'x' });
    expect(withData('<html>', () => 'read')).toBe('<html>');
  });
});

describe('dateText', () => {
  // Month 3 is April, and both the Date here and dateText use local time, so the row holds in
  // every time zone.
  it.each([
    ['2026-04-10 09:00:00', '2026-04-10'],
    [new Date(2026, 3, 10, 9).getTime(), '2026-04-10'],
    [Number.NaN, ''],
    [{ t: 1 }, ''],
    [undefined, ''],
  ])('%j → %s', (v, out) => {
    expect(dateText(v)).toBe(out);
  });
});

describe('readText', () => {
  it.each([
    ['/static/a.png', '/static/a.png'],
    [12, '12'],
    [{ url: '/a.png' }, ''],
    [['/a.png'], ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j → %j', (v, out) => {
    expect(readText(v)).toBe(out);
  });
});

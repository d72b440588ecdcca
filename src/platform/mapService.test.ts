/*
 * Tests the path from a position to an address with a faked locator and a faked network. Positions
 * enter as WGS-84 and leave getLocation as GCJ-02, and reverseGeocode sends either that point or
 * the one it was given. Failures at each stage must arrive as an object with errMsg.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reverseGeocode } from './mapService';
import { getLocation, setLocationImpl } from './location';
import { fakeNetwork, restorePlatform } from '../test-kit';
import { REGEO_ANSWER } from '../test-kit/fixtures';

const ANSWER = REGEO_ANSWER;

afterEach(() => {
  restorePlatform();
  setLocationImpl(null);
});

describe('position', () => {
  it('converts the browser position to GCJ-02', async () => {
    setLocationImpl({ locate: async () => ({ longitude: 116.39742, latitude: 39.909 }) });
    const p = await getLocation();
    // the offset in this region is a few hundred metres to the south-east
    expect(p.longitude - 116.39742).toBeGreaterThan(0.004);
    expect(p.latitude - 39.909).toBeGreaterThan(0.0008);
  });

  it('rejects with errMsg when refused', async () => {
    setLocationImpl({ locate: () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) });
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' });
  });
});

describe('reverseGeocode', () => {
  it('asks for the given point, longitude first, and answers the first result', async () => {
    const sent = fakeNetwork(() => ({ body: ANSWER }));
    // The text is parsed to the numbers 113.1 and 28.2 and joined again, so the request carries
    // the same "113.1,28.2"; a given point is taken as GCJ-02 and not converted.
    const [r] = await reverseGeocode('113.1,28.2');
    expect(new URL(sent[0].url).searchParams.get('location')).toBe('113.1,28.2');
    expect(sent[0].headers.token).toBeUndefined();
    // The coordinates come from the point asked for, not from the answer. toMatchObject leaves
    // further fields such as desc unchecked.
    expect(r).toMatchObject({
      name: '青禾镇便民服务中心',
      longitude: 113.1,
      latitude: 28.2,
      regeocodeData: { formatted_address: ANSWER.regeocode.formatted_address, addressComponent: ANSWER.regeocode.addressComponent },
    });
  });

  it('uses the phone position when no point is given', async () => {
    setLocationImpl({ locate: async () => ({ longitude: 113, latitude: 28 }) });
    const sent = fakeNetwork(() => ({ body: ANSWER }));
    const [r] = await reverseGeocode();
    const [lng, lat] = new URL(sent[0].url).searchParams.get('location')!.split(',').map(Number);
    expect([lng, lat]).toEqual([r.longitude, r.latitude]);
    // The raw 113 must have been shifted by the conversion; an equal value would mean the WGS-84
    // point was sent.
    expect(lng).not.toBe(113);
  });

  // The first row fails on status "0" although the HTTP call succeeded, and its info text becomes
  // part of errMsg. Messages differ by row, so only the property is checked.
  it.each([
    ['a refused answer', { body: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['an error status', { status: 500, text: 'oops' }],
    ['a non-JSON body', { text: '<html/>' }],
  ])('rejects on %s', async (_l, answer) => {
    fakeNetwork(() => answer);
    await expect(reverseGeocode('113,28')).rejects.toHaveProperty('errMsg');
  });

  it('rejects without a position, sending nothing', async () => {
    setLocationImpl({ locate: () => Promise.reject({ errMsg: 'denied' }) });
    const sent = fakeNetwork(() => ({ body: ANSWER }));
    await expect(reverseGeocode()).rejects.toEqual({ errMsg: 'denied' });
    expect(sent).toHaveLength(0);
  });
});

/*
 * Runs the weather line and the reverse geocoding against a faked network, a fixed position and
 * the real store. Each test sets the user, region and answers first, because onLocation picks its
 * code from the store at the moment of the call. The checks then cover the requests sent, the info
 * object the call fills in place, and what store and storage hold afterwards. Store, network and
 * position are shared by the tests, hence the resets around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeNetwork, restorePlatform } from '../../test-kit';
import { setLocationImpl } from '../../platform/location';
import { getStorageSync } from '../../platform/storage';
import { store } from '../../store';
import { emptyWeather, getRegeo, onLocation } from './homeWeather';
import { REGEO_ANSWER } from '../../test-kit/fixtures';

const live = (city: string, adcode: string) => ({
  status: '1',
  lives: [{ city, adcode, weather: '晴', temperature: '18', winddirection: '东南' }],
});

beforeEach(() => {
  store.commit('LOGOUT');
  setLocationImpl({ locate: async () => ({ longitude: 102.7, latitude: 25.04 }) });
});
afterEach(() => {
  restorePlatform();
  setLocationImpl(null);
});

const cityOf = (url: string) => new URL(url).searchParams.get('city');

describe('the weather line', () => {
  // With no live record for 990512 the code asks for 990500, whose own 00 ending makes
  // liveWeatherRetry return null. Without that stop the recursion would repeat the city request
  // endlessly.
  it('falls back once from the district to its city, then stops', async () => {
    const sent = fakeNetwork(() => ({ body: { status: '1', lives: [] } }));
    const info = emptyWeather();
    await onLocation(info);
    expect(sent.map((r) => cityOf(r.url))).toEqual(['990512', '990500']);
    expect(info.weather).toBe('');
  });

  it("asks for a signed-in user's region, cut to six digits, and makes it current", async () => {
    store.commit('LOGIN', { regionId: '9905120301', regname: '禾岭村', mobile: '1' });
    // Only 990512 gets a live record. An uncut 9905120301 would get an empty list and lead to a
    // second request for 990500, which the list of sent codes would show.
    const sent = fakeNetwork((r) => ({ body: cityOf(r.url) === '990512' ? live('禾岭区', '990512') : { status: '1', lives: [] } }));
    const info = emptyWeather();
    await onLocation(info);
    expect(sent.map((r) => cityOf(r.url))).toEqual(['990512']);
    expect(info).toMatchObject({ area: '禾岭区', regionid: '990512', weather: '晴', temperature: '18', quality: '东南' });
    // The store keeps the full village code; the cut applies to the weather request alone.
    expect(store.state.regionData).toEqual({ regionId: '9905120301', regionName: '禾岭村' });
  });

  it('asks the weather data service by position when the map service fails', async () => {
    const sent = fakeNetwork((r) =>
      r.url.includes('/weather/weatherInfo')
        ? { status: 500, text: 'down' }
        : {
            body: {
              data: {
                cityinfo: { provinces: '澜江省', city: '岚溪市', area: '禾岭区' },
                now: { detail: { weather: '多云', week: '一', temperature: '16', weather_code: '01', quality: '良' } },
              },
            },
          },
    );
    const info = emptyWeather();
    await onLocation(info);
    // The first request is the failed map call, so index 1 is the one by position. Its
    // weather_code 01 becomes the file name in weatherImage.
    const byPos = sent[1];
    expect(byPos.url).toMatch(/by-position\?lat=[\d.]+&lng=[\d.]+&needday=1$/);
    expect(byPos.headers.Authorization).toMatch(/^APPCODE /);
    expect(byPos.headers.token).toBeUndefined();
    expect(info).toMatchObject({ area: '禾岭区', weather: '多云', temperature: '16', weatherImage: '/static/tianyuan/index/weather/01.png' });
  });

  it.each([
    ['the map service', { status: '1', lives: [{ city: '禾岭区', adcode: { text: '990512' }, weather: { text: '晴' }, temperature: ['18'], winddirection: '东南' }] }],
    ['the weather data service', { data: { cityinfo: { area: { text: '禾岭区' } }, now: { detail: { weather: { text: '晴' }, temperature: { text: '18' }, weather_code: { code: '01' } } } } }],
  ])('an object where %s gave a text reads as no text', async (service, answer) => {
    // Comparing the two booleans lets the named service answer and fails the other with 500. For
    // the weather data service row, the map call must fail first, or the position request would
    // not be made.
    fakeNetwork((r) => (r.url.includes('/weather/weatherInfo') === (service === 'the map service') ? { body: answer } : { status: 500, text: 'down' }));
    const info = emptyWeather();
    await onLocation(info);
    for (const v of Object.values(info)) expect(typeof v).toBe('string');
    expect(info.weather).toBe('');
    expect(info.temperature).toBe('');
  });

  it('leaves the line as it was when the position or the answer is missing', async () => {
    // Two guards are covered: a refused position returns before the second request, and if a
    // position were still found, an answer without current detail would leave info untouched.
    fakeNetwork((r) => (r.url.includes('/weather/weatherInfo') ? { status: 502, text: '' } : { body: { data: {} } }));
    setLocationImpl({ locate: () => Promise.reject({ errMsg: 'denied' }) });
    const info = { ...emptyWeather(), weather: '晴' };
    await onLocation(info);
    expect(info.weather).toBe('晴');
  });
});

describe('reverse geocoding', () => {
  // The full address gets a street part here, while addresstext is joined from province, city and
  // district, so the street must not appear in it.
  const regeo = { ...REGEO_ANSWER, regeocode: { ...REGEO_ANSWER.regeocode, formatted_address: '澜江省岚溪市禾岭区禾丰路1号' } };

  it('stores the position and replaces whatever region was current', async () => {
    store.commit('SETREGIONDATA', { regionId: '9906', regionName: '云渡市' });
    fakeNetwork(() => ({ body: regeo }));
    await getRegeo();
    expect(getStorageSync('locationData')).toMatchObject({
      locatText: '青禾镇便民服务中心',
      addresstext: '澜江省岚溪市禾岭区',
      regionCode: '990512',
      nearbyData: [{ name: '青禾镇便民服务中心' }],
    });
    expect(store.state.regionData).toEqual({ regionId: '990512', regionName: '禾岭区' });
  });

  it('keeps the stored position and the region on a refused answer', async () => {
    store.commit('SETREGIONDATA', { regionId: '9906', regionName: '云渡市' });
    fakeNetwork(() => ({ body: { status: '0', info: 'INVALID_USER_KEY' } }));
    await getRegeo();
    // The previous test wrote this key, so its value must be gone by now for the empty result to
    // hold.
    expect(getStorageSync('locationData')).toBe('');
    expect(store.state.regionData).toEqual({ regionId: '9906', regionName: '云渡市' });
  });
});

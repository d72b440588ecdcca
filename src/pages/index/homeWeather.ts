// The home tab's weather line, the phone's reverse-geocoded position and the current region.
// Nothing here shows a message: a failed step leaves what the page and the store hold.
import { getLiveWeather, getWeatherByPosition } from '../../platform/weather';
import { getLocation } from '../../platform/location';
import { reverseGeocode } from '../../platform/mapService';
import { setStorageSync } from '../../platform/storage';
import { settings } from '../../config/settings';
import { store } from '../../store';
import { readText } from '../../api/readers';
import { liveWeatherRetry, weatherRegionCode, type WeatherInfo } from './homeRules';

export { emptyWeather, type WeatherInfo } from './homeRules';

/** The weather of the current region: the store's, else the signed-in user's, else the district's. */
export function onLocation(info: WeatherInfo): Promise<void> {
  const { code, commit } = weatherRegionCode(settings.provinceappVer, store.state.regionData, store.state.userInfo);
  if (commit) store.commit('SETREGIONDATA', commit);
  return getGodData(info, code);
}

export async function getGodData(info: WeatherInfo, code: string): Promise<void> {
  let live;
  try {
    live = (await getLiveWeather({ type: 'live', city: code })).liveData;
  } catch {
    // the map service failed: ask the weather data service by position instead
    let pos;
    try {
      pos = await getLocation();
    } catch {
      return;
    }
    await getWeatherInfo2(info, pos.latitude, pos.longitude);
    return;
  }
  // the services' fields are read as texts: an object where a text belongs reads as none
  if (readText(live?.city)) {
    info.area = readText(live?.city);
    info.regionid = readText(live?.adcode);
    info.weather = readText(live?.weather);
    info.temperature = readText(live?.temperature);
    info.quality = readText(live?.winddirection);
    return;
  }
  const next = liveWeatherRetry(code);
  if (next !== null) await getGodData(info, next);
}

/** Weather by position; merges the answer into `info` only when it carries the current detail. */
export async function getWeatherInfo2(info: Partial<WeatherInfo>, latitude: number, longitude: number): Promise<boolean> {
  let body;
  try {
    body = await getWeatherByPosition(latitude, longitude);
  } catch {
    return false;
  }
  const detail = body.data?.now?.detail;
  if (!body.data || !detail) return false;
  const c = body.data.cityinfo;
  if (c) Object.assign(info, { provinces: readText(c.provinces), city: readText(c.city), area: readText(c.area) });
  Object.assign(info, {
    weather: readText(detail.weather),
    week: readText(detail.week),
    temperature: readText(detail.temperature),
    weather_code: readText(detail.weather_code),
    quality: readText(detail.quality),
  });
  const code = readText(detail.weather_code);
  info.weatherImage = code ? '/static/tianyuan/index/weather/' + code + '.png' : '';
  return true;
}

export interface LocationData {
  longitude: number;
  latitude: number;
  locatText: string;
  addresstext: string;
  regionCode: string;
  nearbyData: unknown;
}

/** Reverse-geocodes the phone's position into storage `locationData` and makes its district current. */
export async function getRegeo(): Promise<void> {
  let r;
  try {
    r = (await reverseGeocode())[0];
  } catch {
    return;
  }
  if (!r) return;
  const a = r.regeocodeData.addressComponent;
  const data: LocationData = {
    longitude: r.longitude,
    latitude: r.latitude,
    locatText: r.name,
    addresstext: a.province + a.city + a.district,
    regionCode: a.adcode,
    nearbyData: r.regeocodeData.pois,
  };
  try {
    setStorageSync('locationData', data);
  } catch (e) {
    console.warn('locationData not stored', e);
  }
  store.commit('SETREGIONDATA', { regionId: a.adcode, regionName: a.district });
}

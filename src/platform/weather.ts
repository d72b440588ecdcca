// Weather: the map service's live weather by region code, and the weather data service by
// position. Both are outside services reached directly (no session token); their addresses and
// keys are deployment settings, and the access code is never logged.
import { platformConfig } from './config';
import { request } from './network';

export interface LiveWeather {
  province?: string;
  city?: string;
  adcode?: string;
  weather?: string;
  temperature?: string;
  winddirection?: string;
  windpower?: string;
  humidity?: string;
  reporttime?: string;
}

export interface WeatherFailure {
  errMsg: string;
}

interface LiveAnswer {
  status?: string | number;
  info?: string;
  lives?: LiveWeather[];
}

/**
 * Live weather of a region code. Resolves with `liveData` absent when the code has none; rejects
 * { errMsg } when the service gives no answer or refuses.
 */
export async function getLiveWeather(o: { city: string; type?: 'live' }): Promise<{ liveData?: LiveWeather }> {
  let a;
  try {
    a = await request<LiveAnswer>({
      url: platformConfig().mapServer + 'weather/weatherInfo',
      params: { key: platformConfig().mapKey, city: o.city, extensions: 'base' },
    });
  } catch (e) {
    throw { errMsg: (e as WeatherFailure)?.errMsg || 'getWeather:fail' } satisfies WeatherFailure;
  }
  const body = a.data;
  if (a.statusCode < 200 || a.statusCode >= 300 || !body || typeof body !== 'object' || String(body.status) !== '1') {
    const info = body && typeof body === 'object' && typeof body.info === 'string' ? body.info : String(a.statusCode);
    throw { errMsg: `getWeather:fail ${info}` } satisfies WeatherFailure;
  }
  const first = Array.isArray(body.lives) ? body.lives[0] : undefined;
  return { liveData: first && typeof first === 'object' ? first : undefined };
}

export interface WeatherDetail {
  weather?: string;
  week?: string;
  temperature?: string;
  weather_code?: string;
  quality?: string;
}

export interface PositionWeather {
  data?: {
    now?: { detail?: WeatherDetail };
    cityinfo?: { provinces?: string; city?: string; area?: string };
  };
}

/** The weather data service's answer for a position (GCJ-02); rejects when no answer arrives. */
export async function getWeatherByPosition(latitude: number, longitude: number): Promise<PositionWeather> {
  const a = await request<PositionWeather | string>({
    url: platformConfig().weatherUrl,
    params: { lat: latitude, lng: longitude, needday: '1' },
    header: { Authorization: 'APPCODE ' + platformConfig().weatherAppCode },
  });
  return a.data && typeof a.data === 'object' ? a.data : {};
}

// Stand-ins for the map service's live weather by region code and the weather data service by
// position. District codes of the demo district have live weather of their own; other codes only
// at city level (a code ending in "00"), so the app's fall-back to the city shows.
import { get, type Route } from '../lib';

const names: Record<string, { province: string; city: string }> = {
  '990512': { province: '澜江省', city: '禾岭区' },
  '990500': { province: '澜江省', city: '岚溪市' },
};

const routes: Route[] = [
  get('__outside/map/weather/weatherInfo', ({ query }) => {
    const code = String(query.city ?? '');
    if (!/^\d{2,12}$/.test(code)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    const known = names[code] ?? (code.length === 6 && code.endsWith('00') ? { province: '澜江省', city: `${code}市` } : undefined);
    if (!known) return { status: '1', info: 'OK', count: '0', lives: [] };
    return {
      status: '1',
      info: 'OK',
      count: '1',
      lives: [
        {
          province: known.province,
          city: known.city,
          adcode: code,
          weather: code === '990512' ? '晴' : '多云',
          temperature: code === '990512' ? '18' : '16',
          winddirection: '东南',
          windpower: '≤3',
          humidity: '62',
          reporttime: '2026-12-28 10:00:00',
        },
      ],
    };
  }),
  get('__outside/weather/by-position', ({ query }) => {
    if (!query.lat || !query.lng) return { code: 1, msg: '缺少位置' };
    return {
      code: 0,
      msg: 'ok',
      data: {
        cityinfo: { provinces: '澜江省', city: '岚溪市', area: '禾岭区' },
        now: { detail: { weather: '多云', week: '一', temperature: '16', weather_code: '01', quality: '良' } },
      },
    };
  }),
];

export default routes;

// Stand-in for the map service's reverse geocoding. Every point lies in the demo district; the
// town follows the point so that a moved map gives a different answer.
import { get, type Route } from '../lib';

const towns = [
  { township: '青禾镇', towncode: '990512101000' },
  { township: '禾源街道', towncode: '990512001000' },
  { township: '岭南乡', towncode: '990512203000' },
];

const routes: Route[] = [
  get('__outside/map/geocode/regeo', ({ query }) => {
    const [lng, lat] = String(query.location ?? '').split(',').map(Number);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    const town = towns[Math.abs(Math.floor(lng * 100 + lat * 100)) % towns.length];
    const street = `${town.township}禾丰路${(Math.abs(Math.round(lat * 1000)) % 90) + 1}号`;
    return {
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: `澜江省岚溪市禾岭区${street}`,
        addressComponent: {
          province: '澜江省',
          city: '岚溪市',
          district: '禾岭区',
          adcode: '990512',
          township: town.township,
          towncode: town.towncode,
        },
        pois: [
          { id: 'P001', name: `${town.township}便民服务中心`, address: street, location: `${lng},${lat}`, distance: '35' },
          { id: 'P002', name: '禾岭区人民医院', address: '禾丰路1号', location: `${lng + 0.002},${lat + 0.001}`, distance: '240' },
        ],
      },
    };
  }),
];

export default routes;

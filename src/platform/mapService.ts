// The map service client: reverse geocoding of a point, or of the phone's own position. Its
// address and web key are deployment settings; it bypasses the HTTP client (no token, no session
// handling), as an outside service should.
import { platformConfig } from './config';
import { request } from './network';
import { getLocation } from './location';

export interface AddressComponent {
  province: string;
  city: string;
  district: string;
  /** the six-digit district code */
  adcode: string;
  township: string;
  /** the town code */
  towncode: string;
}

export interface Poi {
  id?: string;
  name: string;
  address?: string;
  location?: string;
  distance?: string;
  [k: string]: unknown;
}

export interface RegeocodeData {
  formatted_address: string;
  addressComponent: AddressComponent;
  pois?: Poi[];
}

/** One result of reverse geocoding; the first entry of the list is the point asked for. */
export interface RegeoResult {
  /** the name of the place found */
  name: string;
  desc: string;
  longitude: number;
  latitude: number;
  regeocodeData: RegeocodeData;
}

export interface MapServiceFailure {
  errMsg: string;
}

interface RegeoAnswer {
  status?: string | number;
  info?: string;
  regeocode?: {
    formatted_address?: string;
    addressComponent?: Partial<Record<keyof AddressComponent, unknown>>;
    pois?: Poi[];
  };
}

function text(v: unknown): string {
  // the service answers [] for a component it does not know
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function parsePoint(location: string): { longitude: number; latitude: number } | null {
  const [lng, lat] = location.split(',').map((s) => Number(s.trim()));
  return Number.isFinite(lng) && Number.isFinite(lat) ? { longitude: lng, latitude: lat } : null;
}

/**
 * Reverse-geocodes "lng,lat" (GCJ-02, longitude first), or the phone's own position when no
 * location is given. Rejects { errMsg } when there is no position, no answer or a refused one.
 */
export async function reverseGeocode(location?: string): Promise<RegeoResult[]> {
  let point: { longitude: number; latitude: number } | null;
  if (location === undefined || location === '') {
    point = await getLocation();
  } else {
    point = parsePoint(location);
    if (!point) throw { errMsg: 'reverseGeocode:fail invalid location' } satisfies MapServiceFailure;
  }
  const where = `${point.longitude},${point.latitude}`;
  let answer;
  try {
    answer = await request<RegeoAnswer>({
      url: platformConfig().mapServer + 'geocode/regeo',
      params: { key: platformConfig().mapKey, location: where, extensions: 'all' },
    });
  } catch (e) {
    throw { errMsg: (e as MapServiceFailure)?.errMsg || 'reverseGeocode:fail' } satisfies MapServiceFailure;
  }
  const body = answer.data;
  const regeo = body && typeof body === 'object' ? body.regeocode : undefined;
  if (answer.statusCode < 200 || answer.statusCode >= 300 || String(body?.status) !== '1' || !regeo) {
    const info = body && typeof body === 'object' ? text(body.info) : '';
    throw { errMsg: `reverseGeocode:fail ${info || answer.statusCode}` } satisfies MapServiceFailure;
  }
  const c = regeo.addressComponent ?? {};
  const addressComponent: AddressComponent = {
    province: text(c.province),
    city: text(c.city),
    district: text(c.district),
    adcode: text(c.adcode),
    township: text(c.township),
    towncode: text(c.towncode),
  };
  const formatted = text(regeo.formatted_address);
  const pois = Array.isArray(regeo.pois) ? regeo.pois : undefined;
  const first = pois?.[0];
  return [
    {
      name: first?.name ? String(first.name) : formatted,
      desc: formatted,
      longitude: point.longitude,
      latitude: point.latitude,
      regeocodeData: { formatted_address: formatted, addressComponent, pois },
    },
  ];
}

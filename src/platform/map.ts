// The map view's shapes and the map's own settings. Coordinates are GCJ-02 throughout, as the
// position service and the map service give them; the tiles come from a setting, and without
// tiles the map still takes taps and shows its markers.
import { platformConfig } from './config';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends LatLng {
  id: number;
  iconPath: string;
  width: number;
  height: number;
}

export interface RegionChange extends LatLng {
  /** "begin" while the user moves the map, "end" when it came to rest */
  type: 'begin' | 'end';
}

/** The tile address template ({z}/{x}/{y}); empty means no tiles. */
export function tileUrl(): string {
  return platformConfig().mapTileUrl;
}

/** One marker at a point, the map pickers' form. */
export function markerAt(p: LatLng, iconPath: string, size: number): MapMarker[] {
  return [{ id: 0, latitude: p.latitude, longitude: p.longitude, iconPath, width: size, height: size }];
}

/** What the map picker hands to the page. */
export interface PickedAddress extends LatLng {
  /** the formatted address */
  address: string;
  /** the town code of the address */
  regionId: string;
}

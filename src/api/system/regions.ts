// The system service's region records: the region tree walk of the organisation switcher.
import { http } from '../../http/client';
import type { CodeReply } from '../envelopes';
import { readList, withData } from '../readers';

/** A node of the region tree. */
export interface RegionRecord {
  regionid: string;
  regname: string;
}

export function getChildRegions(regionId: string) {
  return http.get<CodeReply<RegionRecord[]>>('sys/regions/busregions/getNextRegionId', { params: { regionId } });
}

export function getParentRegion(regionId: string) {
  return http.get<CodeReply<RegionRecord>>('sys/regions/busregions/getLastRegionId', { params: { regionId } });
}

/** A place of the place picker. */
export interface LocationVO {
  regname?: string;
  regionid?: string;
}

/** The places under a region code. */
export function getLocations(regionid: string): Promise<CodeReply<LocationVO[]>> {
  return http.get('sys/api/app/location/regionid', { params: { regionid } }).then((a) => withData(a, (d) => readList(d)));
}

// The system service's region records: the region tree walk of the organisation switcher.
import { http } from '../../http/client';
import type { CodeReply } from '../envelopes';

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

// The district back end's village records.
import { http } from '../../http/client';
import { readList, readRecord, withData } from '../readers';

/** The village's own code and name (the village home page's request). */
export function getVillageBaseInfo(regionCode: string): Promise<{ data?: { regionCode?: string; regionName?: string } | null }> {
  return http.get('qtr-app/heling/village/getBaseInfoCutByRegionCode', { params: { regionCode } }).then((a) => withData(a, (d) => readRecord(d)));
}

/** One town or village row of the district's region tree (district codes 6 digits, towns 8, villages 10). */
export interface RegionGroup {
  groupCode: string;
  groupName: string;
}

/** The child regions of a region code; the answer's `data` is the list, no envelope field is tested. */
export function getRegionGroups(regionCode: string): Promise<{ data?: RegionGroup[] } | null> {
  return http.get('/qtr-app/heling/village/group/list', { params: { regionCode } }).then((a) => withData(a, (d) => readList(d)));
}

// The district back end's village records.
import { http } from '../../http/client';
import { readRecord, withData } from '../readers';

/** The village's own code and name (the village home page's request). */
export function getVillageBaseInfo(regionCode: string): Promise<{ data?: { regionCode?: string; regionName?: string } | null }> {
  return http.get('qtr-app/heling/village/getBaseInfoCutByRegionCode', { params: { regionCode } }).then((a) => withData(a, (d) => readRecord(d)));
}

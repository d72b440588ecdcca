// The content service's toilet-reform records: the contact numbers of a region and a county's
// reform figures, in total and by organisation.
import { http } from '../../http/client';
import type { CodeReply, PageData } from '../envelopes';
import { readPage, readRecord, withData } from '../readers';

/** One contact number of the reform. */
export interface ToiletPhoneVO {
  phoneNum?: string | number;
  phoneType?: string;
}

/** The reform figures of one organisation. */
export interface ToiletRegionVO {
  regname?: string;
  finishDate?: string;
  finishNum?: number | string;
  proportion?: string | number;
  color?: string;
}

/** The totals answer: its figures sit at the top level, beside the envelope's `code` and `msg`. */
export interface ToiletTotals {
  code?: number;
  msg?: string;
  total?: number | string;
  finished?: number | string;
  unFinished?: number | string;
}

/** The first page of the contact numbers of a region ('' for none). */
export function getToiletPhones(localRegionId: string): Promise<CodeReply<PageData<ToiletPhoneVO>>> {
  return http
    .get('village/api/app/toilet/remould/page', { params: { limit: 10, page: 1, localRegionId } })
    .then((a) => withData(a, (d) => readPage(d)));
}

/** The county's totals; the whole body is the record. */
export function getToiletTotals(regionid: string): Promise<ToiletTotals | undefined> {
  return http.get('village/api/app/toilet/geTotal/', { params: { page: 1, limit: 99999999, regionid } }).then((a) => readRecord<ToiletTotals>(a));
}

/** The county's figures by organisation. */
export function getToiletRegions(regionid: string): Promise<CodeReply<PageData<ToiletRegionVO>>> {
  return http
    .get('village/api/app/toilet/getList/', { params: { page: 1, limit: 999, regionid } })
    .then((a) => withData(a, (d) => readPage(d)));
}

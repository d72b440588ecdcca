// The applications filed on the work platform: the applicant's progress lists and the replay of
// one application, read through the HTTP client.
import { http } from '../../http/client';
import type { EntityReply } from '../envelopes';
import { readList, readRecord } from '../readers';

/** One application in the progress lists. */
export interface BizProgressItem {
  /** empty while the application is not yet accepted */
  sn?: string;
  /** stands in for sn when sn is empty */
  id?: string | number;
  eventId?: string | number;
  eventName?: string;
  /** 0 in progress, -1 finished, 1 completed */
  status?: string | number;
  acceptOrgan?: string;
  acceptTime?: string;
  /** when the application was finished, where the platform reports it */
  finishTime?: string;
}

/** One approval step. */
export interface BizStep {
  stepName?: string;
  addTime?: string;
  /** 1 passed, 0 in progress */
  status?: string | number;
}

/** A submitted application as replayed. */
export interface BizDetail {
  stepList?: BizStep[];
  /** 0 or 1 in progress, -1 finished, 2 returned */
  status?: string | number;
  reason?: string;
  /** JSON text of the posted form data */
  formData?: string;
  /** JSON text of the posted attachments */
  fileList?: string;
  regionName?: string;
  applyUserName?: string;
  mobile?: string;
  idCard?: string;
  [key: string]: unknown;
}

export interface ProgressQuery {
  mobile: string;
  status: number;
  sn: string;
}

export function listAcceptedBiz(q: ProgressQuery): Promise<EntityReply<unknown, BizProgressItem>> {
  return http.get('/qtr-app/heling/work/listAcceptedBiz', { params: { ...q } });
}

export function listPendBizList(q: ProgressQuery): Promise<EntityReply<unknown, BizProgressItem>> {
  return http.get('/qtr-app/heling/work/listPendBizList', { params: { ...q } });
}

/** The replay of a submitted application by its serial number. */
export function getBizDetail(q: { status: string; id: string }): Promise<EntityReply<BizDetail>> {
  return http.get('/qtr-app/heling/work/detail', { params: { status: q.status, id: q.id } });
}

/** A replayed application as the form reads it: values as texts or numbers, its steps as records. */
export function readBizDetail(v: unknown): BizDetail | undefined {
  const d = readRecord<BizDetail>(v);
  if (!d) return undefined;
  return { ...d, stepList: readList<BizStep>((v as { stepList?: unknown }).stepList) };
}

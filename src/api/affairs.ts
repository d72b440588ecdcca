// The work platform's online affairs read through the HTTP client: the service catalogue, the
// guides, the progress lists and the replay of an application. Only the pages of online affairs
// load this module.
import { http } from '../utils/service';
import type { EntityReply } from './envelopes';

/** One service category. */
export interface WorkType {
  id: string | number;
  name: string;
}

/** One service open for application; its id is the form table's id and an application's eventId. */
export interface WorkService {
  id: string | number;
  name: string;
}

export interface InstructionType {
  id: string | number;
  name: string;
}

export interface Instruction {
  id: string | number;
  title: string;
}

export interface InstructionDetail {
  title?: string;
  /** the guide's body, server HTML */
  content?: string;
  /** where the service is handled on the web; may be empty */
  link?: string;
  /** the phone number for questions; may be empty */
  mobile?: string;
}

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

export function getWorkTypeList(): Promise<EntityReply<unknown, WorkType>> {
  return http.get('/qtr-app/heling/work/getWorkTypeList');
}

export function getEnableWorkList(categoryId: string | number): Promise<EntityReply<unknown, WorkService>> {
  return http.get('/qtr-app/heling/work/getEnableWorkList', { params: { categoryId } });
}

export function getInstructionTypeList(): Promise<EntityReply<unknown, InstructionType>> {
  return http.get('/qtr-app/heling/work/getInstructionTypeList');
}

export function getInstructionList(categoryId: string | number): Promise<EntityReply<unknown, Instruction>> {
  return http.get('/qtr-app/heling/work/getInstructionList', { params: { categoryId } });
}

export function getInstructionDetail(id: string): Promise<EntityReply<InstructionDetail>> {
  // the id travels as a query value, encoded, never pasted into the path
  return http.get('/qtr-app/heling/work/getInstructionDetail', { params: { id } });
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

/** The list of an answer, or [] when it holds none. */
export function entityList<L>(r: unknown): L[] {
  const list = (r as { EntityListT?: unknown } | null)?.EntityListT;
  return Array.isArray(list) ? (list as L[]) : [];
}

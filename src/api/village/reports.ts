// The content service's villagers' reflections: the reporter's list and filing, one reflection,
// the handlers a reflection can be dispatched to, the staff's actions and task list. The caller
// passes in the session's phone number or staff id.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readList, readPage, readRecord, withData } from '../readers';

/** A reflection. */
export interface ReportVO {
  id: string | number;
  title?: string;
  intro?: string;
  introArray?: string[];
  type?: string;
  typeName?: string;
  address?: string;
  addressDetails?: string;
  county?: string;
  realName?: number;
  phone?: string;
  /** picture addresses joined by "," */
  img?: string | null;
  createDate?: string;
  handleValue?: number | string;
  handleName?: string;
  rejectReason?: string;
  rollbackReason?: string;
}

/** What a filing sends. */
export interface ReportFiling {
  title: string;
  address: string;
  addressDetails: string;
  county: string;
  typeName: string;
  type: string;
  realName: 0 | 1;
  phone?: string;
  img: string;
  intro: string;
}

/** A department a reflection can be dispatched to. */
export interface HandlerRow {
  id?: string | number;
  name?: string;
}

/** A page of the staff's tasks with the counts of all, waiting and done. */
export interface TaskPage extends PageData<ReportVO> {
  numAll?: unknown;
  numWait?: unknown;
  numYet?: unknown;
}

export type ReportAction = 'handle' | 'rollback' | 'reject';

const SHAPE = { lists: ['introArray'] } as const;
const readReports = (d: unknown) => readPage<ReportVO>(d, SHAPE);

export function getMyReports(phone: string, page: number, limit: number): Promise<CodeReply<PageData<ReportVO>>> {
  return http.get('village/api/report/page', { params: { phone, limit, page, handle: '' } }).then((a) => withData(a, readReports));
}

export function fileReport(body: ReportFiling): Promise<CodeReply> {
  return codeReplyOf(http.post('village/api/report', body));
}

export function getReport(id: string): Promise<CodeReply<ReportVO>> {
  return http.get(`village/api/report/${encodeURIComponent(id)}`).then((a) => withData(a, (d) => readRecord(d, SHAPE)));
}

export function getHandlers(county: string): Promise<CodeReply<HandlerRow[]>> {
  return http.get('sys/dept/handlerIds', { params: { county } }).then((a) => withData(a, (d) => readList(d)));
}

/** Handle, roll back or reject with the typed text; the query carries it, encoded. */
export function reportAction(action: ReportAction, reportId: string, message: string): Promise<CodeReply> {
  return codeReplyOf(http.put(`village/api/report/${action}`, undefined, { params: { message, reportId } }));
}

export function assignReport(reportId: string, handlerId: string): Promise<CodeReply> {
  return codeReplyOf(http.put('village/api/report/assign', undefined, { params: { handlerId, reportId } }));
}

/** `handleType` absent for all tasks. */
export function getTaskPage(adminId: string, page: number, limit: number, handleType?: number): Promise<CodeReply<TaskPage>> {
  const params: Record<string, unknown> = { adminId, limit, page };
  if (handleType !== undefined) params.handleType = handleType;
  return http.get('village/api/report/task/page', { params }).then((a) => withData(a, readReports));
}

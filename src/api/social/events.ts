// The grid-event back end's events: reports, the reporter's and the worker's lists, an event's
// details and its handling, and a worker's yearly statistics. Users are keyed by mobile number,
// which the caller passes in.
import { http } from '../../http/client';
import type { StateReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

/** The report record; all ten fields are always sent. */
export interface ProblemReportVO {
  problemTitle: string;
  reportUserName: string;
  reportUserMobile: string;
  problemDetail: string;
  address: string;
  /** picture addresses joined by ";" */
  problemPhoto: string;
  eventType: string;
  /** '' while no place is known */
  longitude: number | '';
  latitude: number | '';
  gridId: string;
}

/** A row of the reporter's list. */
export interface ReportedEventRow {
  id: string;
  problemDetail?: string;
  address?: string;
  createTime?: string;
  problemPhoto?: string | null;
}

/** A row of the worker's list. */
export interface DealEventRow {
  problemId: string;
  problemTitle?: string;
  address?: string;
  createTime?: string;
  /** 0 = awaiting the worker; 1 and 2 = handled */
  flowStatus?: number | string;
}

export interface ReceiverDto {
  receiveTime?: string;
  gridAreaName?: string;
  receiverName?: string;
}

export interface ProblemHandlerResult {
  /** 1 = handled */
  dealStatus?: number | string;
  createTime?: string;
  dealUserName?: string;
  dealDetail?: string;
  dealImg?: string | null;
}

/** One dispatch step of an event. */
export interface DispatchTaskDto {
  receiverDtoList?: ReceiverDto[] | null;
  problemHandlerResult?: ProblemHandlerResult | null;
}

/** The event record of the details page. */
export interface ProblemVO {
  problemDetail?: string;
  address?: string;
  createTime?: string;
  reportUserMobile?: string;
  problemPhoto?: string | null;
  latitude?: number | string;
  longitude?: number | string;
  dispatchTaskDtoList?: DispatchTaskDto[] | null;
  isAbleToDeal?: number | string;
  isAbleToReport?: number | string;
  currentDispatchTaskId?: string;
}

/** The handling record, fields in this order. */
export interface ProblemDealVO {
  dealDetail: string;
  dealImg: string;
  /** 1 solved, -1 not solved */
  dealStatus: 1 | -1;
  dealUserMobile: string;
  problemId: string;
  dealUserName: string;
  dispatcherTaskId: string;
}

export interface MonthStatistics {
  pMonth?: string | number;
  monthTotalCount?: number;
  monthDealCount?: number;
}

export interface EventStatisticsVO {
  totalcount?: number;
  dealcount?: number;
  undealcount?: number;
  monthstalist?: MonthStatistics[] | null;
}

const segment = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** A list answer's rows; anything but a list stays as it came, so the page's own test decides. */
const rows = (d: unknown) => (Array.isArray(d) ? readList(d) : d);

function readStep(s: unknown): DispatchTaskDto | undefined {
  const step = readRecord<DispatchTaskDto>(s, { records: ['problemHandlerResult'] });
  if (!step) return undefined;
  const raw = s as { receiverDtoList?: unknown; problemHandlerResult?: unknown };
  return {
    receiverDtoList: readList<ReceiverDto>(raw.receiverDtoList),
    problemHandlerResult: readRecord<ProblemHandlerResult>(raw.problemHandlerResult) ?? null,
  };
}

function readProblem(d: unknown): ProblemVO | undefined {
  const problem = readRecord<ProblemVO>(d);
  if (!problem) return undefined;
  const steps = (d as { dispatchTaskDtoList?: unknown }).dispatchTaskDtoList;
  return {
    ...problem,
    dispatchTaskDtoList: Array.isArray(steps) ? steps.map(readStep).filter((x): x is DispatchTaskDto => x !== undefined) : [],
  };
}

function readStatistics(d: unknown): EventStatisticsVO | undefined {
  const stat = readRecord<EventStatisticsVO>(d);
  return stat && { ...stat, monthstalist: readList<MonthStatistics>((d as { monthstalist?: unknown }).monthstalist) };
}

export function reportEvent(record: ProblemReportVO): Promise<StateReply<unknown>> {
  return http.post('qtr-app/social/event/report', record);
}

/** The reporter's list: at most 100 rows, no paging. */
export function getReportedEvents(q: { userPhone: string; status: string | number; isMine?: 1 }): Promise<StateReply<ReportedEventRow[]>> {
  const params: Record<string, unknown> = { pageIndex: 1, pageSize: 100, userPhone: q.userPhone, status: q.status };
  if (q.isMine !== undefined) params.isMine = q.isMine;
  return http.get('qtr-app/social/event/myReported', { params }).then((a) => withData(a, rows));
}

/** The worker's list: at most 10 rows, no paging; `status` absent on show. */
export function getDealEvents(q: { userPhone: string; status?: string }): Promise<StateReply<DealEventRow[]>> {
  const params: Record<string, unknown> = { pageIndex: 1, pageSize: 10, userPhone: q.userPhone };
  if (q.status !== undefined) params.status = q.status;
  return http.get('qtr-app/social/my/deallist', { params }).then((a) => withData(a, rows));
}

export function getEventDetail(id: string, userPhone: string): Promise<StateReply<ProblemVO>> {
  return http.get('qtr-app/social/my/detail', { params: { id, userPhone } }).then((a) => withData(a, readProblem));
}

export function dealEvent(record: ProblemDealVO): Promise<StateReply<unknown>> {
  return http.post('qtr-app/social/my/deal', record);
}

export function getEventStatistics(mobile: string, year: string): Promise<StateReply<EventStatisticsVO>> {
  return http.get('qtr-app/social/report/statistics/' + segment(mobile), { params: { year } }).then((a) => withData(a, readStatistics));
}

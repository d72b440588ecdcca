// The grid-event pages' own rules: the governance tab's grid entries, the list tabs, pictures
// and masked phones, the report checks, the handling record and the progress of an event.
import type { AppModuleVO, FeatureVO } from '../../api/platform/menus';
import type { DispatchTaskDto, EventStatisticsVO, ProblemReportVO } from '../../api/social/events';
import type { ColumnSettings, RingSettings } from '../../components/pkd/chart/chartOptions';
import { looseEq } from '../../api/envelopes';
import { listOf } from '../../api/readers';
import { mobilePattern } from '../../utils/accountRules';

// Governance tab --------------------------------------------------------------------------------

const ICONS = '/static/heling/govern/';
const entry = (name: string, url: string, icon: string, loginAuth?: 0): FeatureVO =>
  ({ name, url, icon: ICONS + icon, jumpType: 0, ...(loginAuth === undefined ? {} : { loginAuth }) }) as FeatureVO;

export const VILLAGE_AFFAIRS: AppModuleVO = {
  name: '村务管理',
  mark: 'cwgl',
  featuresList: [
    entry('村规民约', '/pages/govern/village-rules?newsType=301', 'rules_icon.webp'),
    entry('村容村貌', '/pages/govern/village-rules?newsType=302', 'appearance_icon.webp'),
    entry('乡风文明', '/pages/govern/village-rules?newsType=303', 'rura_icon.webp'),
  ],
};

export const REPORT_ENTRY = entry('事件上报', '/pages/govern/commit', 'reporting.webp', 0);
/** Shown to grid workers only, after the report entry. */
export const WORKER_ENTRIES = [
  entry('事件处理', '/pages/govern/event-processing', 'processing_icon.webp', 0),
  entry('事件统计', '/pages/govern/event-statistics', 'statistics_icon.webp', 0),
];

/** The "网格管理" section for a grid worker or anybody else. */
export function gridSection(isWorker: boolean): AppModuleVO {
  return { name: '网格管理', mark: 'wggl', featuresList: isWorker ? [REPORT_ENTRY, ...WORKER_ENTRIES] : [REPORT_ENTRY] };
}

/** The message of a refused grid-user answer. */
export function gridUserRefusal(stateInfo: unknown): string {
  return typeof stateInfo === 'string' && stateInfo !== '' ? stateInfo : '接口请求失败，请稍后重试';
}

// Lists -----------------------------------------------------------------------------------------

/** The reporter's tabs and what each sends. */
export const REPORTED_TABS: { label: string; status: '' | 0 | 2; isMine?: 1 }[] = [
  { label: '全部', status: '' },
  { label: '已处理', status: 2 },
  { label: '未处理', status: 0 },
  { label: '我的上报', status: '', isMine: 1 },
];
export const MINE_TAB = 3;

/** The worker's tabs; "全部" sends no status on show and the empty text when tapped. */
export const DEAL_TABS: { label: string; status: string }[] = [
  { label: '全部', status: '' },
  { label: '已处理', status: '1' },
  { label: '未处理', status: '0' },
];

/** Picture addresses of a ";"-joined text; none for an empty one. */
export function photoList(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(';').filter((p) => p !== '');
}

/** A card's picture: the first address, or '' when there is none. */
export function cardPicture(problemPhoto: unknown): string {
  return photoList(problemPhoto)[0] ?? '';
}

/** The state badge of a worker's row: awaiting (0), handled (1, 2), none otherwise. */
export function dealBadge(flowStatus: unknown): string {
  if (looseEq(flowStatus, 0)) return ICONS + '1.webp';
  if (looseEq(flowStatus, 1) || looseEq(flowStatus, 2)) return ICONS + '2.webp';
  return '';
}

/** The details view a worker's row opens: handling (2) while it awaits the worker, else read-only. */
export function dealPageType(flowStatus: unknown): 1 | 2 {
  return looseEq(flowStatus, 0) ? 2 : 1;
}

/** First three digits, "****", last four; nothing for an empty phone. */
export function maskPhone(mobile: unknown): string {
  const m = typeof mobile === 'string' ? mobile : mobile === undefined || mobile === null ? '' : String(mobile);
  if (!m) return '';
  return m.slice(0, 3) + '****' + m.slice(-4);
}

// Report ----------------------------------------------------------------------------------------

export const mainlandMobilePattern = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;

/** The first four characters of the description; a character outside the BMP is never split. */
export function reportTitle(problemDetail: string): string {
  return Array.from(problemDetail).slice(0, 4).join('');
}

export const NO_GRID_TEXT = '该村域无网格';

/**
 * Why the report may not be sent, or null: the form's own rules in their order, then the
 * mainland-phone rule. A report may leave without a grid (a village without grids, a resident who
 * chose none): the grid system dispatches it itself.
 */
export function reportRefusal(r: ProblemReportVO): string | null {
  if (!r.reportUserName) return '请输入联系人姓名';
  if (!mobilePattern.test(r.reportUserMobile)) return '请输入正确的联系电话';
  if (!r.problemDetail) return '请输入问题描述';
  if (!r.problemPhoto) return '请上传图片';
  if (!r.address) return '请选择地址';
  if (!mainlandMobilePattern.test(r.reportUserMobile)) return '请输入正确的联系方式';
  return null;
}

// Details and handling --------------------------------------------------------------------------

/** Only an empty opinion is refused: one of blanks is the worker's to give. */
export function dealRefusal(opinion: string): string | null {
  return opinion === '' ? '请填写处理意见' : null;
}

export interface ProgressEntry {
  receiver?: { receiveTime: string; receiver: string };
  result?: { handled: boolean; createTime: string; dealUserName: string; dealDetail: string; pictures: string[] };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The boxes of each dispatch step: its first receiver, then its handling, each when present. */
export function progressEntries(steps: DispatchTaskDto[] | null | undefined): ProgressEntry[] {
  return listOf<DispatchTaskDto>(steps).map((s) => {
    const out: ProgressEntry = {};
    const first = Array.isArray(s?.receiverDtoList) ? s.receiverDtoList[0] : undefined;
    if (first) out.receiver = { receiveTime: text(first.receiveTime), receiver: `${text(first.gridAreaName)}  ${text(first.receiverName)}` };
    const r = s?.problemHandlerResult;
    if (r) {
      out.result = {
        handled: looseEq(r.dealStatus, 1),
        createTime: text(r.createTime),
        dealUserName: text(r.dealUserName),
        dealDetail: text(r.dealDetail),
        pictures: photoList(r.dealImg),
      };
    }
    return out;
  });
}

// Statistics ------------------------------------------------------------------------------------

const count = (v: unknown) => Number(v ?? 0) || 0;

/** The ring's two parts, whose counters below stand in for its legend in the same colours. */
export const FINISHED_COLOUR = '#E32919';
export const UNFINISHED_COLOUR = '#FFA900';

/** The year's finished and unfinished events, with the total in the middle. */
export function statisticsRing(s: EventStatisticsVO): RingSettings {
  return {
    parts: [
      { name: '已完成事件', value: count(s.dealcount), color: FINISHED_COLOUR },
      { name: '未完成事件', value: count(s.undealcount), color: UNFINISHED_COLOUR },
    ],
    title: count(s.totalcount) ? String(s.totalcount) : '0',
    subtitle: '事件总数',
    rotate: -45,
    ringWidth: 40,
  };
}

/** Month by month, received and finished, six months at a time. */
export function statisticsColumns(s: EventStatisticsVO): ColumnSettings {
  const months = listOf<NonNullable<EventStatisticsVO['monthstalist']>[number]>(s.monthstalist);
  return {
    categories: months.map((m) => `${text(m?.pMonth)}月`),
    series: [
      { name: '事件总数', values: months.map((m) => count(m?.monthTotalCount)), color: '#5B8FF9' },
      { name: '事件完成数', values: months.map((m) => count(m?.monthDealCount)), color: '#5AD8A6' },
    ],
    visible: 6,
    barWidth: 15,
  };
}

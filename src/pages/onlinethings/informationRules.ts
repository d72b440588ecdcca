// The homestead-house survey's rules apart from drawing: its groups, which of them show for the
// answers given, the record posted with the rules that apply to it, the checker, the photo checks
// and the page the survey goes on to.

export type SurveyValue = string | number;
export type SurveyValues = Record<string, SurveyValue>;

export type FieldKind = 'radio' | 'yesNo' | 'text' | 'number' | 'date' | 'textarea' | 'photo';

export interface SurveyField {
  key: string;
  kind: FieldKind;
  name?: string;
  placeholder?: string;
  /** runs the two-decimal number filter on every input */
  decimal?: boolean;
  /** radio: the dictionary type of its options */
  dict?: string;
  /** radio: starts on the option of value "0" when the dictionary has one, else on the first */
  startZero?: boolean;
  /** date: the other date of its pair, which bounds it (a start date ends by it, an end date starts at it) */
  pair?: { end: string } | { start: string };
}

/** When a group is on screen: always, with a building, or by the answer that opens it. */
export type Shown = 'always' | 'building' | 'mortgage' | 'seizure' | 'useOther' | 'idle' | 'circulation';

export interface SurveyGroup {
  title?: string;
  fields: SurveyField[];
  shown: Shown;
}

const radio = (key: string, dict: string, startZero = false): SurveyField => ({ key, kind: 'radio', dict, startZero });
const yesNo = (key: string): SurveyField => ({ key, kind: 'yesNo' });
const text = (name: string, key: string, placeholder = name): SurveyField => ({ key, kind: 'text', name, placeholder });
const area = (name: string, key: string, placeholder: string): SurveyField => ({ key, kind: 'text', name, placeholder, decimal: true });
const period = (start: string, end: string): SurveyField[] => [
  { key: start, kind: 'date', name: '开始时间', pair: { end } },
  { key: end, kind: 'date', name: '结束时间', pair: { start } },
];
const photo = (n: number): SurveyField => ({ key: `housePicUrl${n}`, kind: 'photo' });

export const SURVEY_GROUPS: SurveyGroup[] = [
  { title: '是否有建筑物', fields: [radio('buildingStatus', 'is_building')], shown: 'always' },
  { fields: [text('农房房屋代码', 'houseNo'), text('不动产单元号', 'realEstateNo')], shown: 'building' },
  { title: '房屋结构', fields: [radio('structureType', 'building_structure')], shown: 'building' },
  {
    fields: [
      area('建筑面积', 'houseArea', '建筑面积（平方米）'),
      text('建筑年代', 'houseBuildingDate'),
      { key: 'numberFloors', kind: 'number', name: '建筑层数', placeholder: '建筑层数' },
    ],
    shown: 'building',
  },
  { title: '是否发证', fields: [yesNo('certificate')], shown: 'building' },
  { title: '权属来源', fields: [radio('ownershipSource', 'source_ownership', true)], shown: 'building' },
  { title: '是否改/扩建', fields: [radio('extensionStatus', 'is_extension', true)], shown: 'building' },
  { title: '是否与其他人共有', fields: [yesNo('shareStatus')], shown: 'building' },
  { title: '房屋状态', fields: [radio('houseStatus', 'house_status')], shown: 'building' },
  { title: '是否抵押', fields: [yesNo('mortgageStatus')], shown: 'building' },
  {
    fields: [text('抵押权利人', 'mortgageUserName'), { key: 'mortgageMoney', kind: 'number', name: '抵押金额', placeholder: '抵押金额（元）' }],
    shown: 'mortgage',
  },
  { title: '债务履行时间', fields: period('debtStartDate', 'debtEndDate'), shown: 'mortgage' },
  { title: '是否受过处罚', fields: [yesNo('punishStatus')], shown: 'building' },
  { title: '是否查封', fields: [yesNo('sealUpStatus')], shown: 'building' },
  { title: '查封时间', fields: period('sealUpStartDate', 'sealUpEndDate'), shown: 'seizure' },
  { title: '是否自愿退出宅基地', fields: [yesNo('homesteadOutStatus')], shown: 'building' },
  { title: '意愿', fields: [radio('desire', 'desire', true)], shown: 'building' },
  { title: '房屋利用情况', fields: [radio('houseUtilizeStatus', 'house_utilize_status')], shown: 'building' },
  { fields: [{ key: 'houseUtilizeOther', kind: 'text', placeholder: '其他' }], shown: 'useOther' },
  {
    title: '闲置情况',
    fields: [radio('shelveStatus', 'shelve_status', true), area('闲置面积', 'shelveArea', '闲置面积（平方米）'), text('房屋闲置原因', 'shelveReason')],
    shown: 'idle',
  },
  { title: '盘活利用模式', fields: [radio('utilizationMode', 'utilization_mode', true)], shown: 'circulation' },
  {
    title: '流转情况',
    fields: [area('已流转面积', 'circulationAreaY', '已流转面积（平方米）'), area('未流转面积', 'circulationAreaN', '未流转面积（平方米）')],
    shown: 'circulation',
  },
  {
    title: '流转对象',
    fields: [radio('circulationObject', 'circulation_object', true), text('流转时间', 'circulationYear', '流转时间（年）'), area('年收益', 'circulationCost', '年收益（元）')],
    shown: 'circulation',
  },
  { title: '备注', fields: [{ key: 'remark', kind: 'textarea', name: '详情描述', placeholder: '请输入' }], shown: 'building' },
  { title: '上传农房四角照片', fields: [photo(1), photo(2), photo(3), photo(4)], shown: 'building' },
];

export const SURVEY_FIELDS: SurveyField[] = SURVEY_GROUPS.flatMap((g) => g.fields);
export const SURVEY_KEYS: string[] = SURVEY_FIELDS.map((f) => f.key);
export const DICT_TYPES: string[] = SURVEY_FIELDS.flatMap((f) => (f.dict ? [f.dict] : []));
const DATE_KEYS = SURVEY_FIELDS.filter((f) => f.kind === 'date').map((f) => f.key);

/** The number 1 and the text "1" count alike, as do 0 and "0". */
const is = (v: SurveyValue | undefined, want: string) => v !== undefined && String(v) === want;
const empty = (v: unknown) => v === undefined || v === null || v === '';

/** The values a new survey starts with before its dictionaries arrive: the yes/no answers on 是 (the number 1). */
export function startValues(): SurveyValues {
  return Object.fromEntries(SURVEY_FIELDS.map((f) => [f.key, f.kind === 'yesNo' ? 1 : '']));
}

/** The dates a date field offers: none after its pair's end, none before its pair's start. */
export function dateBounds(f: SurveyField, v: SurveyValues): { earliest: string; latest: string } {
  const p = f.pair;
  return { earliest: p && 'start' in p ? String(v[p.start] ?? '') : '', latest: p && 'end' in p ? String(v[p.end] ?? '') : '' };
}

/** Whether a group is on screen for the answers given. */
export function groupShown(shown: Shown, v: SurveyValues): boolean {
  if (shown === 'always') return true;
  if (is(v.buildingStatus, '0')) return false;
  const use = v.houseUtilizeStatus;
  switch (shown) {
    case 'building':
      return true;
    case 'mortgage':
      return is(v.mortgageStatus, '1');
    case 'seizure':
      return is(v.sealUpStatus, '1');
    case 'useOther':
      return is(use, '6');
    case 'idle':
      return is(use, '5');
    case 'circulation':
      // nothing chosen yet opens none of the use groups
      return !empty(use) && !is(use, '0') && !is(use, '5');
  }
}

// Rules -----------------------------------------------------------------------------------------

export interface SurveyRule {
  key: string;
  /** absent: the value must not be empty */
  pattern?: RegExp;
  message: string;
}

const AREA = /^([0-9]|[0-9.]){1,20}$/;
const must = (key: string, message: string): SurveyRule => ({ key, message });
const match = (key: string, pattern: RegExp, message: string): SurveyRule => ({ key, pattern, message });

export const ruleList: SurveyRule[] = [
  must('buildingStatus', '请选择是否有建筑物'),
  match('houseNo', /^.{1,20}$/, '请输入正确的农房房屋代码'),
  match('realEstateNo', /^.{1,30}$/, '请输入正确的不动产单元号'),
  must('structureType', '请选择房屋结构'),
  match('houseArea', AREA, '请输入正确的建筑面积'),
  must('houseBuildingDate', '请输入正确的建筑年代'),
  must('numberFloors', '请输入正确的建筑层数'),
  must('certificate', '请选择是否发证'),
  must('ownershipSource', '请选择权属来源'),
  must('extensionStatus', '请选择是否改/扩建'),
  must('shareStatus', '请选择是否与其他人共有'),
  must('houseStatus', '请选择房屋状态'),
  must('mortgageStatus', '请选择是否抵押'),
  must('punishStatus', '请选择是否受过处罚'),
  must('sealUpStatus', '请选择是否查封'),
  must('homesteadOutStatus', '请选择是否自愿退出宅基地'),
  must('desire', '请选择意愿'),
  must('houseUtilizeStatus', '请选择房屋利用情况'),
  ...[1, 2, 3, 4].map((n) => must(`housePicUrl${n}`, `请正确上传农房四角照片${n}`)),
];

export const ruleList1: SurveyRule[] = [
  must('mortgageUserName', '请输入正确的抵押权利人'),
  must('mortgageMoney', '请输入正确的抵押金额'),
  must('debtStartDate', '请选择债务履行开始时间'),
  must('debtEndDate', '请选择债务履行结束时间'),
];
export const ruleList2: SurveyRule[] = [must('sealUpStartDate', '请选择查封开始时间'), must('sealUpEndDate', '请选择查封结束时间')];
export const ruleList3: SurveyRule[] = [must('houseUtilizeOther', '请输入房屋利用其他情况')];
export const ruleList4: SurveyRule[] = [
  must('shelveStatus', '请选择闲置情况'),
  match('shelveArea', AREA, '请输入正确的闲置面积'),
  must('shelveReason', '请输入正确的房屋闲置原因'),
];
export const ruleList5: SurveyRule[] = [
  must('utilizationMode', '请选择盘活利用模式'),
  match('circulationAreaY', AREA, '请输入正确的已流转面积'),
  match('circulationAreaN', AREA, '请输入正确的未流转面积'),
  must('circulationObject', '请选择流转对象'),
  must('circulationYear', '请输入正确的流转时间'),
  match('circulationCost', AREA, '请输入正确的年收益'),
];

/** The checker: the message of the first rule the record fails, or null. */
export function firstFailure(record: Record<string, unknown>, rules: SurveyRule[]): string | null {
  for (const r of rules) {
    const v = record[r.key];
    const ok = r.pattern ? !empty(v) && r.pattern.test(String(v)) : !empty(v);
    if (!ok) return r.message;
  }
  return null;
}

const MORTGAGE = ['mortgageUserName', 'mortgageMoney', 'debtStartDate', 'debtEndDate'];
const SEIZURE = ['sealUpStartDate', 'sealUpEndDate'];
const IDLE = ['shelveStatus', 'shelveArea', 'shelveReason'];
const CIRCULATION = ['utilizationMode', 'circulationAreaY', 'circulationAreaN', 'circulationObject', 'circulationYear', 'circulationCost'];

export interface SurveyContext {
  homesteadId: SurveyValue;
  /** the house record's id; absent for a house surveyed the first time */
  houseId?: SurveyValue;
}

/** A chosen date is sent as a time at midnight; a date already sent so keeps its one time. */
function sentDate(v: SurveyValue): SurveyValue {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? `${v} 00:00:00` : v;
}

/**
 * The record to post for the answers given, and the rules it must pass in order. The answers the
 * survey does not ask for (a mortgage answered "否", the use cases not chosen) are sent empty.
 */
export function surveyRecord(values: SurveyValues, ctx: SurveyContext, status: number): { record: Record<string, SurveyValue>; rules: SurveyRule[] } {
  if (is(values.buildingStatus, '0')) {
    const record: Record<string, SurveyValue> = Object.fromEntries(SURVEY_KEYS.map((k) => [k, '']));
    Object.assign(record, { buildingStatus: '0', homesteadId: ctx.homesteadId, id: empty(ctx.houseId) ? '' : (ctx.houseId as SurveyValue), status });
    return { record, rules: [] };
  }
  const record: Record<string, SurveyValue> = {};
  for (const k of SURVEY_KEYS) record[k] = values[k] ?? '';
  for (const k of DATE_KEYS) record[k] = sentDate(record[k]);
  const rules = [...ruleList];
  const clear = (keys: string[]) => keys.forEach((k) => (record[k] = ''));
  if (is(values.mortgageStatus, '1')) rules.push(...ruleList1);
  else clear(MORTGAGE);
  if (is(values.sealUpStatus, '1')) rules.push(...ruleList2);
  else clear(SEIZURE);
  const use = values.houseUtilizeStatus;
  if (is(use, '0')) clear(['houseUtilizeOther', ...IDLE, ...CIRCULATION]);
  else if (is(use, '5')) {
    rules.push(...ruleList4);
    clear(['houseUtilizeOther', ...CIRCULATION]);
  } else if (is(use, '6')) {
    rules.push(...ruleList3, ...ruleList5);
    clear(IDLE);
  } else {
    rules.push(...ruleList5);
    clear(['houseUtilizeOther', ...IDLE]);
  }
  record.mortgageStatus = String(record.mortgageStatus);
  record.homesteadId = ctx.homesteadId;
  if (!empty(ctx.houseId)) record.id = ctx.houseId as SurveyValue;
  record.status = status;
  return { record, rules };
}

/** The values of a stored house record for the fields it holds: a date shows its day only. */
export function houseValues(house: Record<string, unknown>): SurveyValues {
  const out: SurveyValues = {};
  for (const f of SURVEY_FIELDS) {
    if (!Object.prototype.hasOwnProperty.call(house, f.key)) continue;
    const v = house[f.key];
    if (typeof v === 'number' && Number.isFinite(v)) out[f.key] = v;
    else if (typeof v === 'string') out[f.key] = f.kind === 'date' && /^\d{4}-\d{2}-\d{2}\b/.test(v) ? v.slice(0, 10) : v;
    else out[f.key] = '';
  }
  return out;
}

// Photos ----------------------------------------------------------------------------------------

export const NOT_PICTURE_TEXT = '只能上传图片，请重新上传！';
export const TOO_LARGE_TEXT = '图片大小不能超过10M，请重新上传！';
const MB = 1024 * 1024;

/** Why a chosen file is refused, or null. */
export function photoRefusal(f: { type: string; name: string; size: number }): string | null {
  const dot = f.name.lastIndexOf('.');
  const ext = dot < 0 ? '' : f.name.slice(dot + 1);
  if (!['image/png', 'image/jpeg'].includes(f.type) && !['jpg', 'jpeg', 'png'].includes(ext)) return NOT_PICTURE_TEXT;
  if (f.size > 10 * MB) return TOO_LARGE_TEXT;
  return null;
}

/** A picture over 1 MB is compressed before its upload. */
export const needsCompression = (size: number) => size > MB;

// The next step -----------------------------------------------------------------------------------

export const SURVEY_DONE_PAGE = '/pages/surveyModel/pages/success';
export const SURVEY_LIST_PAGE = '/pages/surveyModel/pages/survey-list';

/** Where the survey goes once the house is saved: done when house, facilities and members are. */
export function nextSurveyPage(data: unknown): string {
  const h = (data as { homestead?: Record<string, unknown> } | null)?.homestead;
  const done = !!h && ['houseRet', 'facilitiesRet', 'memberRet'].every((k) => is(h[k] as SurveyValue, '1'));
  return done ? SURVEY_DONE_PAGE : SURVEY_LIST_PAGE;
}

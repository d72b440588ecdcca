// The county office services' fixed tables and checks: the office hall's tiles, the documents
// each application photographs, record states and result texts, the employment forms, the two
// relief kinds and the job-posting form.
import { deployment } from '../../../config/settings';

// office hall ------------------------------------------------------------------------------------

/** A tile of the office hall: `jumpType` "2" opens `url` in the in-app web page, else `url` is an app page. */
export interface OfficeTile {
  imgIcon: string;
  name: string;
  jumpType?: string;
  num?: string;
  url: string;
}

const HALL_ICON = (n: number) => `/static/tianyuan/liuchuan/dating${n}.webp`;

export const OFFICE_TILES: readonly OfficeTile[] = [
  { imgIcon: HALL_ICON(14), name: '身份证补办进度查询', jumpType: '2', url: deployment.idCardProgressUrl },
  { imgIcon: HALL_ICON(3), name: '重名查询', jumpType: '2', url: deployment.sameNameUrl },
  { imgIcon: HALL_ICON(5), name: '派出所导航', jumpType: '2', url: deployment.policeMapUrl },
  { imgIcon: HALL_ICON(10), name: '沃田通', jumpType: '2', url: deployment.wotiantongUrl },
  { imgIcon: HALL_ICON(15), name: '小微权益清单', url: '/pages/farmer/classroom?type=xwqy' },
];

export const OFFICE_HALL = '/pages/liuchuan/office/office-hall';

// materials --------------------------------------------------------------------------------------

const DOCUMENTS: Record<string, readonly string[]> = {
  mp: ['《农村办理门牌证申请表》', '《门牌过户申请》', '户口本照片', '身份证正面照', '身份证背面照', '买卖协议', '继承证明'],
  db: ['《柳川县城(乡)居民最低生活保障申请书》', '《授权书》'],
  tk: ['《柳川县城(乡)居民最低生活保障申请书》', '《授权书》'],
};

/** The documents photographed for an application type; none for an unknown type. */
export function documentsOf(type: string): readonly string[] {
  return Object.hasOwn(DOCUMENTS, type) ? DOCUMENTS[type] : [];
}

export const DOORPLATE_TABS = ['新办门牌', '门牌过户', '补办门牌'] as const;

/** The doorplate kind a query names (the tab chosen on the doorplate page), 0 when absent or unknown. */
export function doorplateKind(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 && n < DOORPLATE_TABS.length ? n : 0;
}

/** Where the materials page goes once the documents are filed. */
export function afterMaterials(type: string): { url: string; query: Record<string, string> } | null {
  if (type === 'db' || type === 'tk') return { url: '/pages/difficult/list', query: { type, isSuccess: 'true' } };
  if (type === 'mp') return { url: '/pages/liuchuan/office/get-jobrecord', query: { type: 'mp' } };
  return null;
}

// records and results ------------------------------------------------------------------------------

export const RECORD_STATES: Record<string, { text: string; tone: 'passed' | 'rejected' | 'waiting' }> = {
  '0': { text: '已通过', tone: 'passed' },
  '1': { text: '被驳回', tone: 'rejected' },
  '2': { text: '待审核', tone: 'waiting' },
};

export function recordState(tag: unknown): { text: string; tone: string } {
  return RECORD_STATES[String(tag ?? '')] ?? { text: '', tone: '' };
}

/** The result page of a record row: passed and rejected rows have one, waiting ones none. */
export function resultOf(tag: unknown): '0' | '1' | null {
  const t = String(tag ?? '');
  return t === '0' || t === '1' ? t : null;
}

/** The subject of a rejection text by the record type. */
export function resultSubject(type: string): string {
  return type === 'mp' ? '门牌' : type === 'sy' ? '失业申请' : '';
}

export const RESULT_REASON = '您填写的信息不符合标准,请重新填写';

/** The year a record was handled, from its date; the fixed year when the record does not say. */
export function resultYear(date: unknown): string {
  const m = /^(\d{4})/.exec(String(date ?? ''));
  return m ? m[1] : '2020';
}

// employment -------------------------------------------------------------------------------------

export interface EmploymentField {
  label: string;
  key: string;
  required?: boolean;
}

// the optional fields' keys, sent with the four required ones
const OPTIONAL_KEYS: Record<string, string> = {
  就业日期: 'employDate',
  自主就业类型: 'employType',
  工作单位: 'workUnit',
  审批机构: 'approvalOrgan',
  学历: 'education',
  参保单位: 'insuredUnit',
  参保状态: 'insuredState',
  性别: 'sex',
  民族: 'nation',
  政治面貌: 'politics',
  健康状况: 'health',
  出生日期: 'birthday',
  户籍详细地址: 'domicile',
  常住详细地址: 'residence',
  联系方式: 'contact',
  电子邮箱: 'email',
  固定电话: 'telephone',
  其他联系方式: 'otherContact',
  经办日期: 'handleDate',
  领证人员分类: 'holderType',
  发证机构: 'issuingOrgan',
  备注: 'remark',
};
const OPTIONAL = (...labels: string[]): EmploymentField[] => labels.map((label) => ({ label, key: OPTIONAL_KEYS[label] }));

/** The three registration forms; the four required fields keep the keys the back end reads. */
export const EMPLOYMENT_TABS: readonly { name: string; registerType: string; fields: EmploymentField[] }[] = [
  {
    name: '就业登记',
    registerType: 'jy',
    fields: [
      { label: '姓名', key: 'username', required: true },
      { label: '身份证号', key: 'card', required: true },
      { label: '手机号', key: 'phone', required: true },
      ...OPTIONAL('就业日期', '自主就业类型', '工作单位', '审批机构'),
      { label: '发证类别', key: 'cardType', required: true },
      ...OPTIONAL('学历', '参保单位', '参保状态'),
    ],
  },
  {
    name: '失业登记',
    registerType: 'sy',
    fields: [
      { label: '姓名', key: 'username', required: true },
      ...OPTIONAL('性别', '民族', '政治面貌', '学历', '健康状况'),
      { label: '证件类型', key: 'cardType', required: true },
      { label: '身份证号', key: 'card', required: true },
      ...OPTIONAL('出生日期', '户籍详细地址', '常住详细地址', '联系方式'),
      { label: '手机号码', key: 'phone', required: true },
      ...OPTIONAL('电子邮箱', '固定电话', '其他联系方式'),
    ],
  },
  {
    name: '特定群体登记',
    registerType: 'tdqt',
    fields: [
      { label: '姓名', key: 'username', required: true },
      { label: '身份证号', key: 'card', required: true },
      { label: '手机号', key: 'phone', required: true },
      ...OPTIONAL('经办日期'),
      { label: '发证类别', key: 'cardType', required: true },
      ...OPTIONAL('学历', '领证人员分类', '发证机构', '备注'),
    ],
  },
];

/** The checks of every registration, in this order whatever the form's display order. */
const EMPLOYMENT_CHECKS: readonly [string, string][] = [
  ['username', '请填写姓名'],
  ['phone', '请填写手机号'],
  ['card', '请填写身份证'],
  ['cardType', '请填写证件类型'],
];

/** The message of the first required field left empty, or ''. */
export function employmentProblem(form: Record<string, string | undefined>): string {
  for (const [key, text] of EMPLOYMENT_CHECKS) if (!form[key]) return text;
  return '';
}

// hardship relief --------------------------------------------------------------------------------

export const RELIEF_KINDS = [
  { tab: '低保办理', button: '办理低保', id: '1323236460542836737', title: '低保认定标准', type: 'db' },
  { tab: '特困办理', button: '办理特困', id: '1323236713736192001', title: '特困认定标准', type: 'tk' },
] as const;

/** Both standards are asked for under the same category. */
export const STANDARD_CATEGORY = '1323071933601292290';

/** The tab a relief list opens on: the kind just filed when `isSuccess` is "true", else the first. */
export function reliefStartTab(query: { isSuccess?: string; type?: string }): number {
  if (query.isSuccess !== 'true') return 0;
  return query.type === 'db' ? 0 : 1;
}

export const REVIEWING = 3;
export const REVIEWING_TEXT = '请耐心等待，申请正在审核中';

/** The standard page's foot button while the reader still has `left` seconds to read. */
export function readButtonText(left: number): string {
  return left > 0 ? `阅读完成（${left}s）` : '阅读完成';
}

export const READ_SECONDS = 5;

// job postings -----------------------------------------------------------------------------------

export interface PostingField {
  key: 'name' | 'size' | 'post' | 'address' | 'salary' | 'tel' | 'email' | 'profile' | 'details';
  label: string;
  placeholder: string;
  multiline?: boolean;
}

export const POSTING_FORM: readonly PostingField[] = [
  { key: 'name', label: '公司名称', placeholder: '请输入公司名称' },
  { key: 'size', label: '公司规模', placeholder: '请输入公司规模' },
  { key: 'post', label: '招聘职位', placeholder: '请输入招聘职位' },
  { key: 'address', label: '工作地点', placeholder: '请输入工作地点' },
  { key: 'salary', label: '薪资待遇', placeholder: '请输入薪资待遇' },
  { key: 'tel', label: '联系电话', placeholder: '请输入联系电话' },
  { key: 'email', label: '投递邮箱', placeholder: '请输入投递邮箱' },
  { key: 'profile', label: '公司简介', placeholder: '请输入公司简介', multiline: true },
  { key: 'details', label: '招聘详情', placeholder: '请输入招聘详情', multiline: true },
];

/** The placeholder of the first field left as the empty text, or '' (blanks pass). */
export function postingProblem(form: Partial<Record<PostingField['key'], string>>): string {
  return POSTING_FORM.find((f) => !form[f.key])?.placeholder ?? '';
}

export const RECRUIT_TABS = ['发布招聘', '已发布招聘'] as const;

// phone numbers ----------------------------------------------------------------------------------

/**
 * A number a call can be placed to: a mobile, a fixed line with or without its area code, or a
 * short service number; never a placeholder such as "暂无" or a run of one digit ("11111111111").
 */
export function callableNumber(v: unknown): string {
  const n = String(v ?? '').replace(/[\s-]/g, '');
  if (!/^(1[3-9]\d{9}|0\d{9,11}|[2-9]\d{6,7}|1\d{4,5})$/.test(n)) return '';
  if (/^(\d)\1+$/.test(n)) return '';
  return n;
}

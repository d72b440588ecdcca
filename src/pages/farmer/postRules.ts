// The rules of classified posts shared by the publishing centre, the post form and the post
// detail: the kind table, the form's labels, salary picker and checks, the post body, and the
// state badge and owner actions.
import { connectorUrlByCategory, familyOf, type ClassifiedAdVO } from '../../api/village/articles';
import { looseEq } from '../../api/envelopes';

export interface PostKind {
  /** the label in the form, sent as `categoryName` */
  label: string;
  /** the name readers know it by (lists and details) */
  listName: string;
  /** the endpoint family: publish and update */
  family: string;
  titleField: 'productName' | 'jobTitle' | 'name';
  nameWord: string;
  addressWord: string;
  introWord: string;
  introPlaceholder: string;
  pictures: boolean;
}

const kind = (label: string, listName: string, titleField: PostKind['titleField'], words: [string, string, string], introPlaceholder: string, pictures = true): PostKind => ({
  label,
  listName,
  family: familyOf(connectorUrlByCategory[listName]),
  titleField,
  nameWord: words[0],
  addressWord: words[1],
  introWord: words[2],
  introPlaceholder,
  pictures,
});

/** The kinds in the form's order; the position is the post's `category`. */
export const POST_KINDS: readonly PostKind[] = [
  kind('产品出售', '产品出售', 'productName', ['产品', '产品', '产品'], '请输入产品简介'),
  kind('产品求购', '产品求购', 'productName', ['产品', '联系', '产品'], '请输入产品简介'),
  kind('求职招聘', '招聘求职', 'jobTitle', ['职位', '联系', '职位'], '请输入职位简介', false),
  kind('失物招领', '失物招领', 'name', ['丢失物品', '联系人', '丢物'], '请输入物品简介'),
  kind('房屋出租', '房屋出租', 'name', ['小区', '小区', '房屋'], '请输入房屋简介'),
];

export const JOB_KIND = 2;
export const JOB_LIST_NAME = '招聘求职';

export function kindAt(index: number): PostKind | undefined {
  return Number.isInteger(index) ? POST_KINDS[index] : undefined;
}

/** The form's labels of a kind; without a valid kind the words are empty. */
export function formLabels(index: number): { name: string; address: string; intro: string; placeholder: string } {
  const k = kindAt(index);
  return {
    name: (k?.nameWord ?? '') + '名称',
    address: (k?.addressWord ?? '') + '地址',
    intro: (k?.introWord ?? '') + '简介',
    placeholder: k?.introPlaceholder ?? '',
  };
}

// Salary picker -----------------------------------------------------------------------------------

export const MAX_PAY = 20;
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_x, i) => from + i);
export const LOW_PAY = range(1, 10);
/** the high column until the low column is first moved */
export const FIRST_HIGH_PAY = range(2, 8);

/** The high column for a low value: one above it up to the top pay. */
export function highPayFor(low: number): number[] {
  return range(low + 1, MAX_PAY);
}

// The form ----------------------------------------------------------------------------------------

export interface PostForm {
  typeIndex: number;
  name: string;
  phone: string;
  companyName: string;
  intro: string;
  /** the two columns of the salary picker */
  payArray: [number[], number[]];
  /** picked positions; -1 first: no salary chosen */
  payIndex: [number, number];
  /** uploaded picture addresses */
  imageList: string[];
  address: string;
  addressDeatil: string;
  county: string;
}

export function emptyForm(): PostForm {
  return {
    typeIndex: 0,
    name: '',
    phone: '',
    companyName: '',
    intro: '',
    payArray: [LOW_PAY, FIRST_HIGH_PAY],
    payIndex: [-1, 0],
    imageList: [],
    address: '',
    addressDeatil: '',
    county: '',
  };
}

export const MOBILE_PATTERN = /^[1][0-9]{10}$/;
export const PICK_KIND_TEXT = '请选择发布信息类型';

/** The first failing check's text, or null when the form may be sent. */
export function checkPost(f: Pick<PostForm, 'typeIndex' | 'name' | 'phone'>): string | null {
  if (f.typeIndex < 0) return PICK_KIND_TEXT;
  if (!f.name) return '请输入名称';
  if (!f.phone) return '请输入电话';
  if (!MOBILE_PATTERN.test(f.phone)) return '请输入正确手机号或者电话';
  return null;
}

/** The salary chosen in the picker, or null when none is. */
export function chosenSalary(f: Pick<PostForm, 'payArray' | 'payIndex'>): { low: number; high: number; lowIndex: number; highIndex: number } | null {
  const [lowIndex, highIndex] = f.payIndex;
  if (lowIndex === -1) return null;
  const low = f.payArray[0][lowIndex];
  const high = f.payArray[1][highIndex];
  if (low === undefined || high === undefined) return null;
  return { low, high, lowIndex, highIndex };
}

/** The post body in the order the content service reads it; null for a kind outside the table. */
export function buildPostBody(f: PostForm, idNum: string, id?: string): Record<string, unknown> | null {
  const k = kindAt(f.typeIndex);
  if (!k) return null;
  const isJob = f.typeIndex === JOB_KIND;
  const body: Record<string, unknown> = {
    address: f.address,
    addressDetails: f.addressDeatil,
    categoryName: k.label,
    county: f.county,
    idNum,
    // job posts never carry pictures, even those picked under another kind
    img: isJob ? '' : f.imageList.join(','),
    intro: f.intro,
    phone: f.phone,
  };
  if (k.titleField === 'productName') body.productName = f.name;
  else if (isJob) {
    body.companyName = f.companyName;
    body.jobTitle = f.name;
    const pay = chosenSalary(f);
    if (pay) {
      body.salaryHigh = pay.high;
      body.salaryLow = pay.low;
      body.salaryLowIndex = pay.lowIndex;
      body.salaryHighIndex = pay.highIndex;
    }
  } else body.name = f.name;
  if (id) body.id = id;
  return body;
}

const blank = (v: unknown) => v === null || v === undefined || v === '';
const text = (v: unknown) => (blank(v) ? '' : String(v));

/** The kind position of a stored post: its `category`, else its kind name. */
export function kindOfPost(r: Pick<ClassifiedAdVO, 'category' | 'categoryName'>): number {
  for (let i = 0; i < POST_KINDS.length; i++) if (looseEq(r.category, i)) return i;
  const byName = POST_KINDS.findIndex((k) => k.listName === r.categoryName || k.label === r.categoryName);
  return byName;
}

/** The kind whose endpoint family a post address prefix names; -1 for none. */
export function kindOfFamily(prefix: string): number {
  return POST_KINDS.findIndex((k) => '/' + k.family + '/' === prefix);
}

/** The form filled from a stored post (editing). */
export function formFromPost(r: ClassifiedAdVO): PostForm {
  const f = emptyForm();
  f.typeIndex = kindOfPost(r);
  if (!(blank(r.address) && blank(r.addressDetails))) {
    f.address = text(r.address);
    f.addressDeatil = text(r.addressDetails);
  }
  f.county = text(r.county);
  f.name = text(r.jobTitle) || text(r.name) || text(r.productName);
  const lowIndex = blank(r.salaryLowIndex) ? NaN : Number(r.salaryLowIndex);
  const low = LOW_PAY[lowIndex];
  if (low !== undefined) {
    const high = highPayFor(low);
    const highIndex = Number(r.salaryHighIndex);
    f.payArray = [LOW_PAY, high];
    f.payIndex = [lowIndex, Number.isInteger(highIndex) && highIndex >= 0 && highIndex < high.length ? highIndex : 0];
  }
  f.companyName = text(r.companyName);
  f.phone = text(r.phone);
  f.intro = text(r.intro);
  f.imageList = blank(r.img) ? [] : String(r.img).split(',').filter(Boolean);
  return f;
}

// Lists and detail --------------------------------------------------------------------------------

/** The state badge of an own post: taken down, or its review state. */
export function postBadge(r: Pick<ClassifiedAdVO, 'isPut' | 'auditStatus'>): { text: string; tone: 'grey' | 'red' | 'green' } {
  if (looseEq(r.isPut, 0)) return { text: '已下架', tone: 'grey' };
  if (looseEq(r.auditStatus, 1)) return { text: '已通过', tone: 'green' };
  if (looseEq(r.auditStatus, 2)) return { text: '未通过', tone: 'red' };
  return { text: '未审核', tone: 'green' };
}

/** The word before "名称：" on the detail page, by the post's `category`. */
export function titleWord(category: unknown): string {
  if (looseEq(category, 2)) return '岗位';
  if (looseEq(category, 3)) return '物品';
  if (looseEq(category, 4)) return '小区';
  return '产品';
}

/**
 * Owner controls show only in owner mode, and only when the answered post names the signed-in
 * user as its publisher: the page's query alone never grants them.
 */
export function isOwnerView(auditor: unknown, post: Pick<ClassifiedAdVO, 'idNum'>, idNumber: unknown): boolean {
  const me = text(idNumber);
  return String(auditor ?? '') === '1' && me !== '' && text(post.idNum) === me;
}

/** An approved post on show can be taken down; any other can be edited. */
export function ownerAction(r: Pick<ClassifiedAdVO, 'isPut' | 'auditStatus'>): 'takeDown' | 'edit' {
  return looseEq(r.auditStatus, 1) && looseEq(r.isPut, 1) ? 'takeDown' : 'edit';
}

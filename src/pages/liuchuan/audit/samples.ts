// The fixed sample content of the volunteer application and review pages: they send nothing and
// keep nothing, and say so.
export interface SampleRow {
  name: string;
  /** 0 passed, 1 rejected, 2 pending */
  tag: number;
  date: string;
}

export const TAGS: Record<number, { text: string; tone: 'green' | 'red' | 'orange' }> = {
  0: { text: '已通过', tone: 'green' },
  1: { text: '被驳回', tone: 'red' },
  2: { text: '待审核', tone: 'orange' },
};

export const HISTORY_ROWS: SampleRow[] = [
  { name: '志愿申请', tag: 0, date: '2020-09-09' },
  { name: '志愿申请', tag: 1, date: '2020-09-09' },
];

export const REVIEW_ROWS: SampleRow[] = [
  { name: '王小明', tag: 0, date: '2020-09-09' },
  { name: '李晓红', tag: 1, date: '2020-09-09' },
  { name: '赵志刚', tag: 2, date: '2020-09-09' },
];

export const SAMPLE_APPLICANT = {
  name: '王小明',
  card: '530102********1234',
  phone: '138****0001',
  site: '禾岭区禾岭镇龙潭村3组',
  date: '2020/08/14',
};

export const APPLICANT_MOTIVE =
  '本人热爱志愿服务，平时经常参加村里组织的环境整治和敬老助残活动，希望加入志愿者队伍，利用业余时间为乡亲们多做实事、好事。';
export const REVIEW_MOTIVE = '本人退休在家，身体健康，时间充裕，愿意参加村里的助老、助学和文明劝导等志愿服务，为建设美丽乡村贡献一份力量。';

/** Said where a sample page would otherwise report that something was sent. */
export const SAMPLE_SUBMIT_TEXT = '示例页面，申请未提交';

export interface ServeForm {
  username: string;
  card: string;
  phone: string;
  site: string;
  content: string;
}

/** The form checker's rules, all "notnull", in their order (the phone before the card). */
const RULES: [keyof ServeForm, string][] = [
  ['username', '请填写姓名'],
  ['phone', '请填写手机号'],
  ['card', '请填写身份证'],
  ['site', '请填写地址'],
  ['content', '请填写需求'],
];

export function serveCheck(f: ServeForm): string {
  const miss = RULES.find(([k]) => f[k] === '');
  return miss ? miss[1] : '';
}

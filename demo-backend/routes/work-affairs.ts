// The work platform's online affairs: service catalogue, guides, the applicant's region tree,
// progress lists and the replay of applications. Seeded applications belong to the first demo
// account's mobile; what a client submits is kept for that client and listed under the mobile
// number it was filed with, first as not yet handled.
import { clientStore, entity, entityList, get, outsideOrigin, type Route } from '../lib';
import { portrait } from '../pictures';

/**
 * Loose JSON object, used for posted bodies, form data and stored records alike. The values are
 * unknown, so code that needs text from one passes it through str first.
 */
type Rec = Record<string, unknown>;

/**
 * Turns a loose value into text, with null and undefined becoming ''. The test is explicit rather
 * than a truthiness check so that zero survives: str(0) is '0', not ''.
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The ids are the keys of services below: getEnableWorkList takes one of them as categoryId and
 * looks up the list under it. A category added here without a matching key there is still offered,
 * but opens to an empty list.
 */
const categories = [
  { id: 1, name: '工商服务' },
  { id: 2, name: '民政服务' },
  { id: 3, name: '人社服务' },
  { id: 4, name: '卫健服务' },
  { id: 5, name: '证明业务' },
];

/**
 * Services by category id, sent in the order written here. An id has to be unique across all
 * categories, not just within its own, because serviceName flattens the lists and takes the first
 * match. Applications refer to these ids as strings, so 317 here is eventId '317' there. The empty
 * list under 5 gives the same answer as an unknown category.
 */
const services: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 320, name: '个体工商户名称预先核准申请书' },
    { id: 321, name: '个体工商户开业登记申请书' },
    { id: 322, name: '个体工商户变更（换照）登记申请书' },
    { id: 323, name: '个体工商户注销登记申请书' },
  ],
  2: [
    { id: 324, name: '澜江省困难残疾人生活补贴申请审批表' },
    { id: 325, name: '澜江省重度残疾人护理补贴申请审批表' },
    { id: 326, name: '特困供养人员申报审批表' },
    { id: 327, name: '岚溪市90周岁以上老人政府高龄补贴申请表' },
    { id: 328, name: '五保变更表' },
    { id: 329, name: '禾岭区80—89周岁老年人高龄补贴审批表' },
    { id: 330, name: '最低生活保障审核审批表' },
    { id: 331, name: '岚溪市禾岭区临时救助资金发放审批表' },
    { id: 332, name: '禾岭区最低生活保障审核审批表(新）' },
    // a service the app has no form for
    { id: 340, name: '居住证明开具' },
  ],
  3: [
    { id: 317, name: '澜江省城乡居民基本养老保险参保登记表' },
    { id: 318, name: '澜江省城乡居民基本养老保险注销登记表' },
    { id: 319, name: '澜江省城乡居民基本养老保险待遇核定表' },
  ],
  4: [
    { id: 315, name: '计划生育家庭特别扶助对象申报表' },
    { id: 316, name: '农村部分计划生育家庭奖励扶助对象申报表' },
  ],
  5: [],
};

/**
 * Finds a service by id in any category. Both sides are compared as text, so serviceName(317) from
 * the seeds and a posted '317' give the same name, and an unknown or absent id gives ''. The seed
 * arrays call this while the module loads, so services has to be initialised before them.
 */
const serviceName = (id: unknown) =>
  Object.values(services)
    .flat()
    .find((s) => String(s.id) === str(id))?.name ?? '';

// Guides -----------------------------------------------------------------------------------------

const guideTypes = [
  { id: 11, name: '卫健' },
  { id: 12, name: '人社' },
  { id: 13, name: '民政' },
  { id: 14, name: '工商' },
];

/**
 * A guide as stored. The list route sends just id and title, and the detail route sends title,
 * content, link and mobile. Fields without a value hold '' rather than being left out, so the
 * detail answer has the same shape for each guide.
 */
interface Guide {
  id: number;
  /**
   * The id of an entry in guideTypes. It is a number here but arrives as text in the query, so the
   * list route converts it before comparing.
   */
  type: number;
  title: string;
  /**
   * An HTML fragment, built from para and literal headings and lists. It may be ''.
   */
  content: string;
  /**
   * Takes one of three forms: '' for no link, a path starting with '/', which the detail route
   * prefixes with the outside origin, or a full address, which is sent unchanged.
   */
  link: string;
  /**
   * A contact number as display text: it can hold an area code with a dash or a short service
   * number, so it can't be treated as numeric.
   */
  mobile: string;
}

/**
 * Wraps text in a paragraph for a guide's content. The text goes in as it is, so any markup in it
 * stays markup.
 */
const para = (t: string) => `<p>${t}</p>`;
/**
 * Array order is list order, because getInstructionList filters without sorting. Guides of one
 * type needn't be adjacent: 1203 and 1204 stand after 1315, yet type 12 still lists 1201, 1202,
 * 1203, 1204. An entry with empty content, such as 1103, is valid and opens with empty fields.
 */
const guides: Guide[] = [
  {
    id: 1101,
    type: 11,
    title: '计划生育家庭特别扶助申报指南',
    content:
      '<h3>办理对象</h3>' +
      para('独生子女死亡或伤残、现无存活子女或虽有子女但均为收养的夫妻。') +
      '<h3>申请材料</h3><ol><li>户口簿、身份证复印件</li><li>独生子女证或相关证明</li><li>子女死亡证明或残疾证</li></ol>' +
      '<h3>办理流程</h3>' +
      para('村（居）委会初审 → 乡镇审核 → 区卫健局审批，公示 7 天后发放。'),
    link: '/__outside/pages/notice?q=%E7%89%B9%E5%88%AB%E6%89%B6%E5%8A%A9',
    mobile: '0871-6612345',
  },
  {
    id: 1102,
    type: 11,
    title: '农村部分计划生育家庭奖励扶助指南',
    content: para('年满 60 周岁的农村独生子女父母或两女父母，可申请奖励扶助金。') + para('每年 3 月集中申报。'),
    link: '',
    mobile: '0871-6612346',
  },
  { id: 1103, type: 11, title: '出生医学证明补办须知', content: '', link: '', mobile: '' },
  {
    id: 1201,
    type: 12,
    title: '城乡居民基本养老保险参保登记',
    content: para('年满 16 周岁、不在校、未参加职工养老保险的城乡居民，可在户籍地参保。') + para('缴费档次自愿选择，多缴多得。'),
    link: '',
    mobile: '',
  },
  {
    id: 1202,
    type: 12,
    title: '城乡居民养老保险待遇领取',
    content: para('年满 60 周岁、累计缴费满 15 年，可按月领取养老金。'),
    link: 'https://zwfw.example.com/pension?from=heling&step=1',
    mobile: '12333',
  },
  {
    id: 1301,
    type: 13,
    title: '最低生活保障申请',
    content: para('家庭人均收入低于当地低保标准、且家庭财产状况符合规定的，可申请低保。'),
    link: '',
    mobile: '0871-6613000',
  },
  {
    id: 1302,
    type: 13,
    title: '特困人员救助供养申请',
    content:
      para('无劳动能力、无生活来源、无法定赡养抚养扶养义务人（或其无履行能力）的老年人、残疾人和未成年人，可申请特困人员救助供养。') +
      '<h3>申请材料</h3><ol><li>承诺书</li><li>相关人员身份信息</li><li>诊断证明</li><li>结算单</li></ol>' +
      '<h3>供养形式</h3>' +
      para('分散供养在家，或到乡镇敬老院集中供养，由本人自愿选择。'),
    link: '',
    mobile: '0871-6613000',
  },
  {
    id: 1303,
    type: 13,
    title: '临时救助申请',
    content:
      para('因火灾、交通事故、突发重大疾病等原因，导致基本生活暂时出现严重困难的家庭或个人，可申请临时救助。') +
      '<h3>办理流程</h3>' +
      para('村（居）委会受理 → 乡镇审核 → 区民政局审批，救助金一般在审批后 10 个工作日内发放。'),
    link: '',
    mobile: '0871-6613000',
  },
  {
    id: 1311,
    type: 13,
    title: '困难残疾人生活补贴申请',
    content: para('持有第二代残疾人证、享受最低生活保障的残疾人，可申请困难残疾人生活补贴。') + '<h3>申请材料</h3><ol><li>身份证、户口簿</li><li>第二代残疾人证</li><li>本人近期免冠照片</li></ol>',
    link: '',
    mobile: '0871-6613001',
  },
  {
    id: 1312,
    type: 13,
    title: '重度残疾人护理补贴申请',
    content: para('残疾等级为一级、二级且需要长期照护的重度残疾人，可申请护理补贴。') + para('由本人或监护人向户籍所在地村（居）委会提出申请。'),
    link: '',
    mobile: '0871-6613001',
  },
  {
    id: 1313,
    type: 13,
    title: '90周岁以上老人高龄补贴申请',
    content: para('具有本市户籍、年满 90 周岁的老年人，可申请政府高龄补贴，按月发放。') + '<h3>申请材料</h3><ol><li>老人身份证、户口簿</li><li>本人近期免冠照片</li><li>代理人身份证（代办时）</li></ol>',
    link: '',
    mobile: '0871-6613002',
  },
  {
    id: 1314,
    type: 13,
    title: '80—89周岁老年人高龄补贴申请',
    content: para('具有本区户籍、年满 80 周岁未满 90 周岁的老年人，由村（居）委会汇总申报，一人一行。') + para('补贴发放到本人银行账户，请填写准确的银行账号。'),
    link: '',
    mobile: '0871-6613002',
  },
  {
    id: 1315,
    type: 13,
    title: '五保户变更申报',
    content: para('五保供养对象家庭人口增减、死亡、迁出等情况发生变化的，由村（居）委会填写变更表报乡镇审核。'),
    link: '',
    mobile: '0871-6613003',
  },
  {
    id: 1203,
    type: 12,
    title: '城乡居民基本养老保险注销登记',
    content: para('参保人出国（境）定居、已享受其他社会养老保险待遇或死亡的，由本人或指定受益人、法定继承人申请注销。') + para('个人账户余额可依法继承。'),
    link: '',
    mobile: '12333',
  },
  {
    id: 1204,
    type: 12,
    title: '城乡居民基本养老保险待遇核定',
    content: para('符合领取条件的参保人，由村（居）委会协助填写待遇核定表，经乡镇、区社保中心核定后按月发放。'),
    link: '',
    mobile: '12333',
  },
  {
    id: 1401,
    type: 14,
    title: '个体工商户开业登记',
    content: para('经营者持身份证和经营场所证明到乡镇便民服务中心办理。') + '<h3>申请材料</h3><ol><li>经营者签署的开业登记申请书</li><li>经营者的身份证复印件</li><li>经营场所使用证明</li></ol>',
    link: '',
    mobile: '0871-6614000',
  },
  {
    id: 1402,
    type: 14,
    title: '个体工商户名称预先核准',
    content: para('申请开业登记前，可先申请名称预先核准，核准名称保留期 6 个月。') + '<h3>申请材料</h3><ol><li>经营者签署的名称预先核准申请书</li><li>经营者的身份证复印件</li></ol>',
    link: '',
    mobile: '0871-6614000',
  },
  {
    id: 1403,
    type: 14,
    title: '个体工商户变更（换照）登记',
    content: para('经营者姓名、组成形式、经营范围、经营场所等登记事项变更的，应申请变更登记。'),
    link: '',
    mobile: '0871-6614000',
  },
  {
    id: 1404,
    type: 14,
    title: '个体工商户注销登记',
    content: para('停止经营的个体工商户，应在清税后申请注销登记，并交回营业执照。'),
    link: '',
    mobile: '0871-6614000',
  },
];

// Region tree of the applicant header -----------------------------------------------------------

const regionTree: Record<string, { groupCode: string; groupName: string }[]> = {
  '9905': [
    { groupCode: '990512', groupName: '禾岭区' },
    { groupCode: '990501', groupName: '澜城区' },
  ],
  // the district's towns and villages, named as the grid system names them
  '990512': [
    { groupCode: '99051201', groupName: '青禾镇' },
    { groupCode: '99051202', groupName: '禾源街道' },
    { groupCode: '99051203', groupName: '岭南乡' },
  ],
  '990501': [{ groupCode: '99050101', groupName: '城东街道' }],
  '99051201': [
    { groupCode: '9905120101', groupName: '青禾村' },
    { groupCode: '9905120102', groupName: '禾丰村' },
    { groupCode: '9905120103', groupName: '石桥村' },
  ],
  '99051202': [
    { groupCode: '9905120201', groupName: '禾源社区' },
    { groupCode: '9905120202', groupName: '岭北社区' },
  ],
  '99051203': [
    { groupCode: '9905120301', groupName: '岭南村' },
    { groupCode: '9905120302', groupName: '下河村' },
  ],
  '99050101': [{ groupCode: '9905010101', groupName: '东门社区' }],
};

/** The children of a region (the village profile's chooser and records read the same tree). */
export const regionGroupsOf = (code: string) => regionTree[code] ?? [];

// Applications -----------------------------------------------------------------------------------

const OWNER = '13800000001';

/**
 * One application together with its handling state. What the applicant submitted sits in record,
 * and the other fields describe progress. Whether sn is empty decides which list shows it, and
 * status then splits the accepted ones into in progress and finished.
 */
interface Application {
  /**
   * Seeds use ids in the nine thousands and client applications count up from 10001. This is the
   * key for opening an application that has no serial number yet.
   */
  id: string;
  /**
   * Serial number. While it is '' the application belongs to the pending list whatever its status,
   * and it is opened by id. Once set, it is the key the detail route expects.
   */
  sn: string;
  /**
   * The service id as text, matching an id in services.
   */
  eventId: string;
  /**
   * The name is stored with the application instead of being looked up on each read. It is '' when
   * eventId matches no service.
   */
  eventName: string;
  /** 0 or 1 in progress, -1 finished, 2 returned */
  status: number;
  /**
   * The accepting office, '' while the application is still pending.
   */
  acceptOrgan: string;
  /**
   * Local time text in the form 'YYYY-MM-DD HH:mm:ss', or '' before acceptance. Nothing parses or
   * sorts by it.
   */
  acceptTime: string;
  /**
   * The same text form as acceptTime, or ''. listRow leaves the key out of the row when this is
   * empty.
   */
  finishTime: string;
  /**
   * The mobile number the application is listed under, compared exactly, so a number written with
   * spaces or a prefix would not match. It is sent neither in list rows nor as a field of its own
   * in the detail answer.
   */
  owner: string;
  /**
   * Why the application was returned. The seeds with status 2 carry a text here and the others ''.
   * The detail route sends it, list rows do not.
   */
  reason: string;
  /**
   * Steps in time order, possibly none, as in seed 9005. The status here is separate from the
   * application's own: a freshly filed application has 1 on its submission step and 0 on the
   * review that follows.
   */
  stepList: { stepName: string; addTime: string; status: number }[];
  /**
   * The submitted body, replayed by the detail route. In seeds formData and fileList are JSON
   * strings inside this object, not nested objects, so a reader has to parse them a second time.
   */
  record: Rec;
}

/**
 * A child row for the 315 form, preset as living with no death details. A deceased child is made
 * by spreading this row and then overriding live_condition, dead_date and confirm_company. The
 * overrides have to come after the spread or the presets would win.
 */
const child = (name: string, sex: string, birth: string, own: string) => ({
  name,
  sex,
  birth,
  is_own: own,
  live_condition: '存活',
  dead_date: '',
  confirm_company: '',
});

/**
 * Form data for service 315, used by seeds 9001 and 9004, the latter with its adopted children
 * emptied. Counts are text and should agree with the child rows: one boy born and since deceased
 * gives bear_boy_num '1' and live_boy_num '0', and two adopted girls give live_girl_num '2' beside
 * bear_girl_num '0'.
 */
const family1 = {
  province: '澜江省',
  city: '岚溪市',
  county: '禾岭区',
  town: '青禾镇',
  village: '禾丰村',
  group: '三组',
  self_name: '张三',
  self_idcard: '530102197001011234',
  self_sex: '男',
  self_birth: '1970-01-01',
  self_register_nature: '农业户口',
  self_marital_status: '已婚',
  spouse_name: '李梅',
  spouse_idcard: '530102197203042345',
  spouse_sex: '女',
  spouse_birth: '1972-03-04',
  spouse_register_nature: '农业户口',
  spouse_marital_status: '已婚',
  bear_boy_num: '1',
  bear_girl_num: '0',
  live_boy_num: '0',
  live_girl_num: '2',
  is_have_single: '是',
  bear_condition: [{ ...child('张小军', '男', '1995-06-01', '是'), live_condition: '死亡', dead_date: '2019-08-12', confirm_company: '禾岭区人民医院' }],
  adopt_condition: [child('张小红', '女', '2001-02-03', '否'), child('张小花', '女', '2003-09-10', '否')],
  disable_number: '',
  disable_type: '',
  disable_level: '',
  address: '青禾镇禾丰村三组 18 号',
  mobile: '13800000001',
};

/**
 * Form data for service 316, used unchanged by seeds 9002 and 9003. Its child rows have fewer keys
 * than the 315 form, with no live_condition or confirm_company, which is why they are written out
 * instead of built with child. The two daughters match both bear_girl_num and live_girl_num.
 */
const family2 = {
  province: '澜江省',
  city: '岚溪市',
  county: '禾岭区',
  town: '岭南乡',
  village: '上坪村',
  group: '一组',
  self_name: '张三',
  self_idcard: '530102196301011234',
  self_birth: '1963-01-01',
  self_sex: '男',
  self_register_nature: '农业户口',
  self_marital_status: '已婚',
  self_marital_change_date: '1988-10-01',
  spouse_name: '王芳',
  spouse_idcard: '530102196505052345',
  spouse_birth: '1965-05-05',
  spouse_sex: '女',
  spouse_register_nature: '农业户口',
  spouse_marital_status: '已婚',
  spouse_marital_change_date: '1988-10-01',
  bear_boy_num: '0',
  bear_girl_num: '2',
  live_boy_num: '0',
  live_girl_num: '2',
  bear_condition: [
    { name: '张丽', sex: '女', birth: '1990-04-01', dead_date: '', is_own: '是' },
    { name: '张娟', sex: '女', birth: '1993-07-15', dead_date: '', is_own: '是' },
  ],
  adopt_condition: [],
  address: '岭南乡上坪村一组 7 号',
  mobile: '13800000001',
};

/**
 * Builds a seed from a flat description. Progress fields pass straight through, while the form,
 * region and files are packed into record in the shape of a submitted body. The owner is fixed to
 * OWNER, so each seed is listed under that one number. Stringifying formData here takes a
 * snapshot, so family1, family2 and other shared constants can feed several seeds without linking
 * them.
 */
function seeded(a: Omit<Application, 'owner' | 'record'> & { formData: Rec; regionName: string; regionId?: string; fileList?: Rec }): Application {
  // Peels off the inputs that belong inside record, so that rest holds just Application's own
  // fields. regionId falls back to '9905120101' when not given and is not derived from regionName,
  // so the two are set separately. An absent fileList leaves the key out of record rather than
  // storing an empty value.
  const { formData, regionName, regionId = '9905120101', fileList, ...rest } = a;
  return {
    ...rest,
    owner: OWNER,
    record: {
      applyId: '',
      eventId: a.eventId,
      regionId,
      regionName,
      applyUserId: '',
      applyUserName: '张三',
      mobile: OWNER,
      idCard: '530102199001011234',
      formData: JSON.stringify(formData),
      ...(fileList ? { fileList: JSON.stringify(fileList) } : {}),
    },
  };
}

/**
 * A fully completed progress list. Seeds 9002 and 9003 hold this same array, not copies, so
 * changing it in place would alter both.
 */
const STEPS_DONE = [
  { stepName: '提交申请', addTime: '2026-09-01 09:12:30', status: 1 },
  { stepName: '村（居）委会初审', addTime: '2026-09-02 10:20:11', status: 1 },
  { stepName: '乡镇审核', addTime: '2026-09-05 15:02:45', status: 1 },
  { stepName: '区卫健局审批', addTime: '2026-09-09 11:40:00', status: 1 },
];

// Pension and individual-business applications: one each, replayed from the progress lists ----------

const photo = (n: number) => `/static/content/photo-${n}.webp`;
/**
 * One uploaded file in the form an attachment field stores. It returns a one-element array so that
 * results can be spread together: [...file(1), ...file(2)] puts two pictures under one heading.
 * file(1) has url '/files/photo-1.webp' and absurl '/static/content/photo-1.webp'.
 */
const file = (n: number) => [{ name: `photo-${n}.webp`, url: `/files/photo-${n}.webp`, absurl: photo(n) }];
/**
 * Pension steps with the last one still open. Seed 9101 uses them as they are, 9103 takes the
 * first two, and 9102 maps them to copies with status 1 for a finished case. The spread in that
 * map matters: setting status on the originals would finish 9101 as well.
 */
const STEPS_PENSION = [
  { stepName: '提交申请', addTime: '2026-10-08 10:02:11', status: 1 },
  { stepName: '村（居）委会初审', addTime: '2026-10-09 09:30:00', status: 1 },
  { stepName: '区社保中心审核', addTime: '2026-10-12 16:20:00', status: 0 },
];
/**
 * Business steps, all completed. Seed 9104 uses the whole list, while 9105 and 9106 cut it after
 * the second step because they have not been approved.
 */
const STEPS_BUSINESS = [
  { stepName: '提交申请', addTime: '2026-11-02 14:11:09', status: 1 },
  { stepName: '乡镇便民服务中心受理', addTime: '2026-11-03 09:05:40', status: 1 },
  { stepName: '区市场监管局核准', addTime: '2026-11-06 11:00:00', status: 1 },
];
/**
 * Civil affairs steps, all completed. Seeds cut the list to the stage they have reached: one step
 * for 9112, two for 9108 and 9111, three for 9110, all four for 9109. A slice is a new array, but
 * its step objects are shared with this list.
 */
const STEPS_CIVIL = [
  { stepName: '提交申请', addTime: '2026-11-18 10:15:00', status: 1 },
  { stepName: '村（居）委会初审', addTime: '2026-11-19 09:00:00', status: 1 },
  { stepName: '乡镇审核', addTime: '2026-11-22 15:30:00', status: 1 },
  { stepName: '区民政局审批', addTime: '2026-11-30 16:00:00', status: 1 },
];
/**
 * Address fields under a common prefix, since the business forms repeat the same address block:
 * placeOf('manage') gives manage_province through manage_detail. Seed 9106 spreads it for both the
 * old and the new place, then sets new_place_detail afterwards. That order is needed, as an
 * earlier value would be overwritten by the spread.
 */
const placeOf = (p: string) => ({
  [`${p}_province`]: '澜江省',
  [`${p}_city`]: '岚溪市',
  [`${p}_county`]: '禾岭区',
  [`${p}_town`]: '青禾镇',
  [`${p}_village`]: '禾丰村',
  [`${p}_house_number`]: '18号',
  [`${p}_detail`]: '青禾镇禾丰村三组 18 号临街铺面',
});
/**
 * The insured person of seed 9101, who is also the beneficiary in 9102. Keeping the pair here
 * makes the name and id number agree between the two forms.
 */
const pensionMember = { name: '张三', idcard: '530102199001011234' };
/**
 * The attachment heading that serves as a key of fileList, where files are grouped by heading. The
 * parentheses in it mean it can't be written as a bare property name.
 */
const ID_CARD = '第二代居民身份证(正反面)';

/**
 * Seeds for the pension, business and civil affairs forms, built while the module loads, so every
 * helper and step list they use has to be declared above. Statuses vary so that in progress,
 * returned and finished cases all occur. Seed 9107 has no serial number, which puts it in the
 * pending list and makes '9107' its key for opening. Business seeds pass a town-level regionId
 * such as '99051201', two digits shorter than a village's.
 */
const formApplications: Application[] = [
  seeded({
    id: '9101', sn: 'HL202610080101', eventId: '317', eventName: serviceName(317), status: 1, acceptOrgan: '禾岭区社会保险中心',
    acceptTime: '2026-10-08 10:02:11', finishTime: '', reason: '', stepList: STEPS_PENSION, regionName: '禾丰村',
    formData: {
      village_name: '禾丰村', name: pensionMember.name, sex: '男', nation: '汉族', head_photo: portrait('1', 0), birth: '1990-01-01',
      mobile: OWNER, idcard: pensionMember.idcard, register_address: '青禾镇禾丰村三组', house_address: '青禾镇禾丰村三组 18 号', zipcode: '671000',
      register_property: '农业户口', insured_register_date: '2026-10-08', bank_name: '禾岭农村商业银行', bank_cardnum: '6230 0000 1111 2222',
      social_security_cardnum: 'HL1234567', self_pay: '300', self_nopay: '', special_insured_group: '',
      urban_worker_insured: '', urban_worker_start: '', urban_worker_end: '',
      farmer_social_insured: '', farmer_social_start: '', farmer_social_end: '',
      old_farmer_insured: '已参加', old_farmer_start: '2005-01-01', old_farmer_end: '2010-12-31',
      other_insured: '', other_start: '', other_end: '',
    },
    fileList: { [ID_CARD]: [...file(1), ...file(2)], 户口簿首页及本人页: file(3), 社会保障卡: file(4), 特殊群体人员相关证明: [{ name: '', url: '', absurl: '' }] },
  }),
  seeded({
    id: '9102', sn: 'HL202609200102', eventId: '318', eventName: serviceName(318), status: -1, acceptOrgan: '禾岭区社会保险中心',
    acceptTime: '2026-09-20 08:40:00', finishTime: '2026-09-28 17:00:00', reason: '', stepList: STEPS_PENSION.map((x) => ({ ...x, status: 1 })), regionName: '禾丰村',
    formData: {
      village_name: '禾丰村', name: '张德福', idcard: '530102193801011230', oversea_live: '否', oversea_live_date: '', other_insured: '',
      other_insured_date: '', dead: '死亡', dead_date: '2026-09-10', other_des: '', logout_date: '2026-09-20', beneficiary_name: pensionMember.name,
      beneficiary_sex: '男', beneficiary_birth: '1990-01-01', relationship: '父子', beneficiary_idcard: pensionMember.idcard, beneficiary_mobile: OWNER,
      beneficiary_register_addres: '青禾镇禾丰村三组', beneficiary_house_address: '青禾镇禾丰村三组 18 号', beneficiary_bank: '禾岭农村商业银行',
      beneficiary_bank_cardnum: '6230 0000 1111 2222',
    },
  }),
  seeded({
    id: '9103', sn: 'HL202610150103', eventId: '319', eventName: serviceName(319), status: 0, acceptOrgan: '禾岭区社会保险中心',
    acceptTime: '2026-10-15 15:25:00', finishTime: '', reason: '', stepList: STEPS_PENSION.slice(0, 2), regionName: '禾丰村',
    formData: {
      name: '张德明', sex: '男', idcard: '530102196601011236', head_photo: portrait('1', 1), birth: '1966-01-01', actual_pay_year: '15',
      supplement_pay_year: '0', join_insured_date: '2011-07-01', bank: '', bank_cardnum: '6230 0000 3333 4444', social_insured_cardnum: 'HL7654321',
      person_storage_money: '9800', person_pay_money: '7500', subsidy_money: '600', gov_subsidy_money: '1200', interest_total_money: '500',
      base_pension_money: '138', person_pension_money: '70.5', old_farmer_insured_money: '', interest_money: '', other_money: '',
      receive_month_pension: '208.5', open_receive_date: '2026-02-01', sealUpStartDate: '2026-10-15',
    },
  }),
  seeded({
    id: '9104', sn: 'HL202611020104', eventId: '320', eventName: serviceName(320), status: -1, acceptOrgan: '禾岭区市场监督管理局',
    acceptTime: '2026-11-02 14:11:09', finishTime: '2026-11-06 11:00:00', reason: '', stepList: STEPS_BUSINESS, regionName: '青禾镇', regionId: '99051201',
    formData: { apply_name: '', alternative_name: [], operator_name: '张三', operator_mobile: '', business_scope: '', business_place: '', idcard_file: '', approval_name: '禾岭区青禾镇禾丰便民超市' },
    fileList: { '经营者签署的《个体工商户名称预先核准申请书》': file(5), 经营者的身份证复印件: file(1) },
  }),
  seeded({
    id: '9105', sn: 'HL202611100105', eventId: '321', eventName: serviceName(321), status: 1, acceptOrgan: '禾岭区市场监督管理局',
    acceptTime: '2026-11-10 09:00:00', finishTime: '', reason: '', stepList: STEPS_BUSINESS.slice(0, 2), regionName: '青禾镇', regionId: '99051201',
    formData: {
      user_name: '张三', sex: '女', certificate_type: '居民身份证', certificate__number: '530102199001011234', address: '青禾镇禾丰村三组 18 号',
      zipcode: '671000', mobile: '13800000001', name: '禾岭区青禾镇禾丰便民超市', person_manage: '', family_manage: '√',
      scope: '日用百货、预包装食品零售。', ...placeOf('manage'), employment_number: '3', money: '50000', zuchengxingshi: '家庭经营',
      '经营者签署的《个体工商户开业登记申请书》': photo(5), 经营者的身份证复印件: photo(1), 经营场所使用证明: photo(6),
    },
    fileList: { '经营者签署的《个体工商户开业登记申请书》': file(5), 经营者的身份证复印件: file(1), 经营场所使用证明: file(6) },
  }),
  seeded({
    id: '9106', sn: 'HL202612010106', eventId: '322', eventName: serviceName(322), status: 2, acceptOrgan: '禾岭区市场监督管理局',
    acceptTime: '2026-12-01 10:30:00', finishTime: '', reason: '经营场所使用证明缺失，请补充后重新提交。', stepList: STEPS_BUSINESS.slice(0, 2), regionName: '青禾镇', regionId: '99051201',
    formData: {
      manage_scope: '', unified_social_credit_code: '92530102MA6K000001', register_number: '530102600000001',
      old_username: '张三', old_certificate_type: '居民身份证', old_certificate_number: '530102199001011234', old_address: '青禾镇禾丰村三组 18 号',
      old_zipcode: '671000', old_mobile: OWNER, old_tel: '', old_email: '', old_name: '禾岭区青禾镇禾丰便民超市',
      old_person_manage: '', old_family_manage: '√', old_manage_member: '李梅 530102199203042345', old_manage_scope: '日用百货零售。',
      ...placeOf('old_place'), old_manage_mobile: OWNER, old_manage_zipcode: '671000', old_employment_number: '3', old_money: '50000',
      new_certificate_type: '居民身份证', new_certificate_number: '530102199001011234', new_address: '青禾镇禾丰村三组 18 号', new_zipcode: '671000',
      new_mobile: OWNER, new_tel: '', new_email: '', new_manage_mobile: OWNER, new_manage_zipcode: '671000', new_username: '禾岭区青禾镇禾丰便民超市',
      new_person_manage: '√', new_family_manage: '', new_manage_member: '', new_manage_scope: '日用百货、预包装食品、散装食品零售。',
      ...placeOf('new_place'), new_place_detail: '青禾镇集镇街 6 号', new_employment_number: '2', new_money: '80000',
    },
    fileList: { '经营者签署的《个体工商户变更（换照）登记申请书》': file(5), 经营者的身份证复印件: file(1) },
  }),
  seeded({
    id: '9108', sn: 'HL202611180108', eventId: '324', eventName: serviceName(324), status: 1, acceptOrgan: '禾岭区残疾人联合会',
    acceptTime: '2026-11-18 10:15:00', finishTime: '', reason: '', stepList: STEPS_CIVIL.slice(0, 2), regionName: '禾丰村',
    formData: {
      county: '禾岭区', user_name: '张德贵', sex: '男', birth: '1968-04-12', photo: portrait('1', 2), idcard: '530102196804121231',
      disability_cert_number: '53010219680412123143', disability_type: '肢体残疾', disability_level: '三级', subsidy_standard: '每月 100 元',
      register_city: '岚溪市', register_county: '禾岭区', register_town: '青禾镇', hometown: '', mobile: '13800000011',
    },
  }),
  seeded({
    id: '9109', sn: 'HL202611200109', eventId: '325', eventName: serviceName(325), status: -1, acceptOrgan: '禾岭区残疾人联合会',
    acceptTime: '2026-11-20 09:40:00', finishTime: '2026-11-30 16:00:00', reason: '', stepList: STEPS_CIVIL, regionName: '禾丰村',
    formData: {
      county: '禾岭区', user_name: '李秀英', sex: '女', birth: '1975-09-03', photo: portrait('2', 1), idcard: '530102197509032346',
      disability_cert_number: '53010219750903234612', disability_type: '视力残疾', disability_level: '一级', subsidy_standard: '每月 100 元',
      register_city: '岚溪市', register_county: '禾岭区', register_town: '青禾镇', hometown: '青禾镇禾丰村二组 6 号',
      have_basic_live: '', no_basic_live: '不享受', guardian: '', relationship: '', mobile: '13800000012',
    },
  }),
  seeded({
    id: '9110', sn: 'HL202612030110', eventId: '327', eventName: serviceName(327), status: 1, acceptOrgan: '禾岭区民政局',
    acceptTime: '2026-12-03 14:20:00', finishTime: '', reason: '', stepList: STEPS_CIVIL.slice(0, 3), regionName: '禾丰村',
    formData: {
      name: '张桂英', sex: '女', birth: '1934-02-18', register_address: '青禾镇禾丰村三组', photo: portrait('2', 2),
      idcard: '530102193402182347', address: '青禾镇禾丰村三组 18 号', mobile: '13800000013', supporter_name: '张三', supporter_mobile: OWNER,
      relationship: '母子', agent_name: '张三',
    },
  }),
  seeded({
    id: '9111', sn: 'HL202612050111', eventId: '328', eventName: serviceName(328), status: 2, acceptOrgan: '青禾镇人民政府',
    acceptTime: '2026-12-05 11:05:00', finishTime: '', reason: '变更原因未写明迁出地，请补充后重新提交。', stepList: STEPS_CIVIL.slice(0, 2), regionName: '禾丰村',
    formData: {
      user_info: [
        { householder: '王老五', idx: 1, alterer: '王小五', relationship: '侄子', person_number: '2', change_number: '减少 1 人', reason: '外出务工迁出', des: '' },
        { householder: '刘长根', idx: 2, alterer: '刘长根', relationship: '本人', person_number: '1', change_number: '减少 1 人', reason: '2026 年 11 月病故', des: '停发供养金' },
      ],
    },
  }),
  seeded({
    id: '9112', sn: 'HL202612080112', eventId: '329', eventName: serviceName(329), status: 0, acceptOrgan: '禾岭区民政局',
    acceptTime: '2026-12-08 09:00:00', finishTime: '', reason: '', stepList: STEPS_CIVIL.slice(0, 1), regionName: '禾丰村',
    formData: {
      user_info: [
        { idx: 0, name: '赵德明', idcard: '530102194405061238', sex: '男', address: '青禾镇禾丰村一组 3 号', card_number: '6230 0000 5555 6666', des: '' },
        { idx: 1, name: '孙桂兰', idcard: '530102194610102349', sex: '女', address: '青禾镇禾丰村一组 9 号', card_number: '6230 0000 7777 8888', des: '独居' },
      ],
    },
  }),
  seeded({
    id: '9107', sn: '', eventId: '323', eventName: serviceName(323), status: 0, acceptOrgan: '', acceptTime: '', finishTime: '', reason: '',
    stepList: [{ stepName: '提交申请', addTime: '2026-12-20 16:00:00', status: 1 }], regionName: '禾岭镇', regionId: '99051203',
    formData: {
      unified_social_credit_code: '92530102MA6K000002', empty_tax_code: '禾税清〔2026〕118号', tax_authority: '禾岭区税务局', register_code: '530102600000002',
      user_name: '张三', name: '禾岭区禾岭镇张三农资店',
    },
    fileList: { '经营者签署的《个体工商户注销登记申请书》': file(5), 经营者的身份证复印件: file(1) },
  }),
];

// Minimum living allowance, extreme-poverty support and temporary assistance: one each ------------

const STEPS_RELIEF = [
  { stepName: '提交申请', addTime: '2026-11-18 09:20:00', status: 1 },
  { stepName: '村（居）委会初审', addTime: '2026-11-19 10:00:00', status: 1 },
  { stepName: '乡镇审核', addTime: '2026-11-22 15:30:00', status: 1 },
  { stepName: '区民政局审批', addTime: '2026-11-26 11:00:00', status: 0 },
];
/**
 * A household row for the form of service 330. Arguments are positional and the keys don't
 * describe what they receive: the calls below put the relative's name in houseNo, the health
 * condition in certificate, an amount in realEstateNo and the id number in houseArea. Keep that
 * order when adding a row, since all nine are strings and the type checker won't notice a swap.
 */
const member = (houseNo: string, age: string, sex: string, relaitionship: string, marital_status: string, job_status: string, certificate: string, realEstateNo: string, houseArea: string) =>
  ({ houseNo, age, sex, relaitionship, marital_status, job_status, certificate, realEstateNo, houseArea });
/**
 * A household row for the form of service 332. The second column differs between its two tables,
 * so it is passed as an object and spread in: { age: '34' } for relatives living together, {
 * annual_alimony: '2400' } for those living apart.
 */
const securityMember = (name: string, second: Rec, sex: string, relaitionship: string, marital_status: string, health_status: string, job_status: string, income: string, idcard: string) =>
  ({ name, ...second, sex, relaitionship, marital_status, health_status, job_status, income, idcard });
/**
 * An attachment heading with nothing uploaded: one blank row rather than an empty array, so the
 * heading still has an entry to show. Seed 9203 uses it.
 */
const none = [{ name: '', url: '', absurl: '' }];

/**
 * The applicant's portrait, shared by seeds 9201 and 9202 so that both forms show the same
 * picture.
 */
const HEAD = portrait('1', 0);
/**
 * Relief seeds, one for each of four forms and between them covering statuses 0, -1, 1 and 2. 9201
 * waits at the open last step, 9202 maps every step to done, and 9203 stops after three. 9204
 * writes its own steps because it was filed in December, while STEPS_RELIEF carries November
 * times.
 */
const reliefApplications: Application[] = [
  seeded({
    id: '9201', sn: 'HL202611180201', eventId: '330', eventName: serviceName(330), status: 0, acceptOrgan: '禾岭区民政局',
    acceptTime: '2026-11-18 09:20:00', finishTime: '', reason: '', stepList: STEPS_RELIEF, regionName: '禾丰村', regionId: '9905120102',
    formData: {
      name: '张三', sex: '男', nation: '汉族', family_population: '4', photo: HEAD, register_address: '青禾镇禾丰村三组',
      idcard: '530102199001011234', address: '青禾镇禾丰村三组 18 号', ensure_populaition: '3', ensure_type_city: '', ensure_type_countryside: '农村低保',
      company: '无',
      live_together_family: [
        member('李梅', '34', '女', '妻子', '已婚', '务农', '患病', '300', '530102199203042345'),
        member('张小禾', '9', '男', '儿子', '未婚', '学生', '健康', '0', '530102201703050011'),
        member('张德明', '68', '男', '父亲', '丧偶', '务农', '残疾', '150', '530102195801011236'),
      ],
      no_live_together_family: [member('张丽', '1200', '女', '姐姐', '已婚', '外出务工', '健康', '2500', '530102198705062348')],
    },
  }),
  seeded({
    id: '9202', sn: 'HL202610250202', eventId: '332', eventName: serviceName(332), status: -1, acceptOrgan: '禾岭区民政局',
    acceptTime: '2026-10-25 14:00:00', finishTime: '2026-11-08 16:30:00', reason: '', stepList: STEPS_RELIEF.map((x) => ({ ...x, status: 1 })), regionName: '青禾村',
    formData: {
      name: '张三', sex: '男', age: '', nation: '汉族', family_population: '三口', photo: HEAD, hometown: '青禾镇青禾村',
      birth: '1990-01-01', address: '青禾镇青禾村五组 3 号', city_insurance: '城市低保', countryside_insurance: '', company: '青禾镇集镇环卫队',
      live_family: [
        securityMember('李梅', { age: '34' }, '女', '妻子', '已婚', '患病', '无业', '1800', '530102199203042345'),
        securityMember('张小禾', { age: '9' }, '男', '儿子', '未婚', '健康', '学生', '0', '530102201703050011'),
      ],
      no_live_family: [securityMember('张德明', { annual_alimony: '2400' }, '男', '父亲', '丧偶', '一般', '务农', '3600', '530102195801011236')],
      migrant_income: '6000', public_welfare_post_income: '4800', planting_income: '1200', aquaculture_income: '', agricultural_subsidies: '350',
      land_circulation: '800', alimony: '', other_income: '', product_operation_expenditure: '500', medical_expense: '8600',
      property_status: '自建砖木房一处，无车辆', is_relation_person: '否',
    },
  }),
  seeded({
    id: '9203', sn: 'HL202611250203', eventId: '326', eventName: serviceName(326), status: 1, acceptOrgan: '禾岭区民政局',
    acceptTime: '2026-11-25 10:40:00', finishTime: '', reason: '', stepList: STEPS_RELIEF.slice(0, 3), regionName: '石桥村', regionId: '9905120103',
    formData: {
      name: '张德福', sex: '男', address: '青禾镇石桥村二组 6 号', photo: portrait('1', 4), age: '76', idcard: '530102195001011230',
      disability_level: '', house_option: '土木结构旧房一间', poor_countryside: '特困供养(农村)', poor_city: '', income_source_and_money: '养老金，每年 2400 元',
      dispersed_support: '', focus_support: '集中供养', guardian: '张三', mobile: OWNER, relationship_family: '侄子', relationship_cadres: '',
      relationship_villager: '', relationship_other: '',
    },
    fileList: { 承诺书: file(5), 相关人员身份信息: file(1), 诊断证明: file(2), 结算单: none },
  }),
  seeded({
    id: '9204', sn: 'HL202612050204', eventId: '331', eventName: serviceName(331), status: 2, acceptOrgan: '禾岭区民政局',
    acceptTime: '2026-12-05 08:50:00', finishTime: '', reason: '请补充住院费用结算单后重新提交。', regionName: '禾丰村', regionId: '9905120102',
    stepList: [
      { stepName: '提交申请', addTime: '2026-12-05 08:50:00', status: 1 },
      { stepName: '村（居）委会初审', addTime: '2026-12-06 09:30:00', status: 1 },
    ],
    formData: {
      unit: '青禾镇禾丰村', name: '张三', sex: '男', age: '36', nation: '汉族', family_population: '4', idcard: '530102199001011234',
      poor_reason: '妻子突发重病住院', mobile: OWNER, address: '青禾镇禾丰村三组 18 号', total_money: '0',
      countryside_insurance: '', city_insurance: '', poor_support: '', low_income: '低收入', lower_income: '', applicant_other: '',
      apply_reason: '妻子 11 月突发脑出血在区人民医院住院治疗，自付医疗费用 3.2 万元，家庭基本生活出现严重困难，申请临时救助。',
      householder: '张三',
      live_together_family: [
        { name: '李梅', relaitionship: '妻子', age: '34', company: '无', chengyuan: '1', income: '0', unemployment: '失业' },
        { name: '张德明', relaitionship: '父亲', age: '68', company: '务农', chengyuan: '4', income: '150', other: '其他' },
        { name: '张小禾', relaitionship: '儿子', age: '9', company: '禾丰小学', chengyuan: '', income: '0' },
      ],
    },
  }),
];

/**
 * Every seed in one list, which the lookups below read and do not modify. Nothing sorts it, so
 * this order is the order shown. Of the 21 entries, 9107 and 9005 have no serial number and are
 * pending. The other 19 split into 14 in progress and 5 finished: 9003, 9102, 9104, 9109 and 9202.
 */
const seededApplications: Application[] = [
  seeded({
    id: '9001',
    sn: 'HL202611050001',
    eventId: '315',
    eventName: '计划生育家庭特别扶助对象申报表',
    status: 0,
    acceptOrgan: '禾岭区卫生健康局',
    acceptTime: '2026-11-05 09:30:12',
    finishTime: '',
    reason: '',
    stepList: [
      { stepName: '提交申请', addTime: '2026-11-05 09:30:12', status: 1 },
      { stepName: '村（居）委会初审', addTime: '2026-11-06 14:08:40', status: 1 },
      { stepName: '乡镇审核', addTime: '2026-11-08 10:00:00', status: 0 },
    ],
    regionName: '禾丰村',
    formData: family1,
  }),
  seeded({
    id: '9002',
    sn: 'HL202610200002',
    eventId: '316',
    eventName: '农村部分计划生育家庭奖励扶助对象申报表',
    status: 1,
    acceptOrgan: '禾岭区卫生健康局',
    acceptTime: '2026-10-20 16:45:03',
    finishTime: '2026-10-30 10:12:00',
    reason: '',
    stepList: STEPS_DONE,
    regionName: '上坪村',
    formData: family2,
  }),
  seeded({
    id: '9003',
    sn: 'HL202609010003',
    eventId: '316',
    eventName: '农村部分计划生育家庭奖励扶助对象申报表',
    status: -1,
    acceptOrgan: '禾岭区卫生健康局',
    acceptTime: '2026-09-01 09:12:30',
    finishTime: '2026-09-09 11:40:00',
    reason: '',
    stepList: STEPS_DONE,
    regionName: '上坪村',
    formData: family2,
  }),
  seeded({
    id: '9004',
    sn: 'HL202608150004',
    eventId: '315',
    eventName: '计划生育家庭特别扶助对象申报表',
    status: 2,
    acceptOrgan: '禾岭区卫生健康局',
    acceptTime: '2026-08-15 08:55:20',
    finishTime: '',
    reason: '子女死亡证明不清晰，请补充材料后重新申报。',
    stepList: [
      { stepName: '提交申请', addTime: '2026-08-15 08:55:20', status: 1 },
      { stepName: '村（居）委会初审', addTime: '2026-08-16 09:10:00', status: 1 },
    ],
    regionName: '禾丰村',
    formData: { ...family1, adopt_condition: [] },
  }),
  ...formApplications,
  ...reliefApplications,
  seeded({
    id: '9005',
    sn: '',
    eventId: '340',
    eventName: '居住证明开具',
    status: 0,
    acceptOrgan: '',
    acceptTime: '',
    finishTime: '',
    reason: '',
    stepList: [],
    regionName: '禾丰村',
    formData: {},
  }),
];

/**
 * Submitted applications by client, newest first. Go through clientApplications instead of reading
 * this directly, since a client has no entry until its first use.
 */
const byClient = clientStore<Application[]>();
/**
 * Last id handed out, shared by all clients. It is raised before use, so the first application
 * gets '10001', clear of the seeds' ids. The detail route relies on that, because it searches both
 * lists by id.
 */
let seq = 10000;

/**
 * Returns the client's own array, creating it on first use, even when the caller just wants to
 * read. It is the stored array and not a copy: fileApplication depends on this to add to it, and
 * readers have to copy before changing anything.
 */
function clientApplications(client: string): Application[] {
  let list = byClient.get(client);
  // Stores and returns the same new array. Returning a separate empty one would lose the first
  // application added to it.
  if (!list) byClient.set(client, (list = []));
  return list;
}

/** Keeps a submitted application for its client; it waits to be handled. */
export function fileApplication(client: string, body: Rec): Application {
  // Read once, so that all parts of the timestamp come from the same instant even across a minute
  // or day boundary.
  const now = new Date();
  // Two digits with a leading zero: pad(5) is '05' and pad(12) stays '12'.
  const pad = (n: number) => String(n).padStart(2, '0');
  // Server local time in the same text form as the seeds. Months count from zero, hence the + 1: 5
  // January 2026 at 9:03:07 gives '2026-01-05 09:03:07'.
  const time = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  // The empty sn is what places it in the pending list. The owner comes from the body's mobile,
  // and without one it is '', so the application is stored and can be opened by id but appears in
  // no list. An unknown eventId is accepted with an empty name. The record is a shallow copy, so
  // replacing a top-level field of body later does not affect it.
  const app: Application = {
    id: String(++seq),
    sn: '',
    eventId: str(body.eventId),
    eventName: serviceName(body.eventId),
    status: 0,
    acceptOrgan: '',
    acceptTime: '',
    finishTime: '',
    owner: str(body.mobile),
    reason: '',
    stepList: [
      { stepName: '提交申请', addTime: time, status: 1 },
      { stepName: '村（居）委会初审', addTime: time, status: 0 },
    ],
    record: { ...body },
  };
  // Added at the front, so the client's latest submission comes first in the lists, which keep
  // array order.
  clientApplications(client).unshift(app);
  // The stored object itself, so a change made by the caller also shows in later answers.
  return app;
}

/**
 * The short form for both list routes. Owner, reason, steps and the submitted record stay out; a
 * reader gets the last three from the detail route.
 */
function listRow(a: Application) {
  const { id, sn, eventId, eventName, status, acceptOrgan, acceptTime, finishTime } = a;
  // An empty finishTime is omitted instead of sent as '', so the key's presence tells that there
  // is a finishing time.
  return { id, sn, eventId, eventName, status, acceptOrgan, acceptTime, ...(finishTime ? { finishTime } : {}) };
}

/**
 * What one mobile number may list for one client: the client's submissions first, then the seeds.
 * Seeds are shared, so any client asking with OWNER sees them, whereas a submission appears just
 * for the client that filed it, even if another asks with the same number.
 */
function applicationsOf(client: string, mobile: string): Application[] {
  // An absent number has to stop here. Otherwise '' would match applications filed without a
  // mobile, whose owner is also ''.
  if (!mobile) return [];
  // The spread makes a new array, so filtering leaves the stored list and the seeds untouched.
  return [...clientApplications(client), ...seededApplications].filter((a) => a.owner === mobile);
}

/**
 * Builds the search filter for both lists. An empty term keeps everything, a serial number matches
 * on any part of it, and an id has to match in full. 'HL20261118' finds both 9108 and 9201, while
 * '9108' finds one by its id.
 */
const bySn = (sn: string) => (a: Application) => !sn || a.sn.includes(sn) || a.id === sn;

const routes: Route[] = [
  get('qtr-app/heling/work/getWorkTypeList', () => entityList(categories)),
  get('qtr-app/heling/work/getEnableWorkList', ({ query }) => entityList(services[Number(query.categoryId)] ?? [])),

  get('qtr-app/heling/work/getInstructionTypeList', () => entityList(guideTypes)),
  get('qtr-app/heling/work/getInstructionList', ({ query }) =>
    entityList(guides.filter((g) => String(g.type) === query.categoryId).map(({ id, title }) => ({ id, title }))),
  ),
  get('qtr-app/heling/work/getInstructionDetail', ({ query, headers }) => {
    // Ids are numbers here and text in the query, so they are compared as text. An absent id
    // matches nothing and falls into the error answer below.
    const g = guides.find((x) => String(x.id) === query.id);
    if (!g) return { StateCode: 500, Message: '指南不存在' };
    // Of the three forms of link, just a path gets the origin put in front. '' does not start with
    // '/', so a guide without a link keeps an empty one instead of pointing at the bare origin.
    const { title, content, link, mobile } = g;
    // the guide's outside page is answered under the other loopback name: a page of another origin
    return entity({ title, content, link: link.startsWith('/') ? outsideOrigin(headers.host) + link : link, mobile });
  }),

  get('qtr-app/heling/village/group/list', ({ query }) => ({ code: 0, msg: 'success', data: regionTree[query.regionCode] ?? [] })),

  // in progress (status 1) and finished (status 2): accepted applications, which have a serial number
  get('qtr-app/heling/work/listAcceptedBiz', ({ query, client }) => {
    // The query's status numbers are not those of Application: '2' asks for finished, stored as
    // -1, while a stored 2 means returned and counts as in progress. Any other value, or none,
    // gives the in-progress list.
    const wanted = query.status === '2' ? [-1] : [0, 1, 2];
    // The serial number test keeps pending applications out. Without it their status of 0 would
    // put them among those in progress.
    const list = applicationsOf(client, query.mobile).filter((a) => a.sn && wanted.includes(a.status));
    // The search narrows the list after owner and status are settled, and an absent term counts as
    // empty and keeps all rows.
    return entityList(list.filter(bySn(query.sn ?? '')).map(listRow));
  }),
  get('qtr-app/heling/work/listPendBizList', ({ query, client }) => {
    // Pending is decided by the empty serial number alone, and status is not looked at. For OWNER
    // this gives the client's own submissions followed by seeds 9107 and 9005.
    const list = applicationsOf(client, query.mobile).filter((a) => !a.sn);
    // Serial numbers are all empty here, so a search can match just a full id: '9107' finds its
    // application, '91' finds none.
    return entityList(list.filter(bySn(query.sn ?? '')).map(listRow));
  }),

  get('qtr-app/heling/work/detail', ({ query, client }) => {
    // The meaning of query.id depends on status: with '0' it is the id of a pending application,
    // otherwise a serial number. Asking for '9001' with status '0' finds nothing, because that
    // seed has a serial number and is opened by it.
    const a = [...clientApplications(client), ...seededApplications].find((x) => (query.status === '0' ? !x.sn && x.id === query.id : x.sn === query.id));
    if (!a) return { StateCode: 500, Message: '办件不存在' };
    // The submitted fields are spread first so that the handling state wins: a body that carried
    // its own sn, status, reason or stepList could not replace the real ones. formData goes out in
    // the form it was stored, which for seeds is a JSON string.
    return entity({ ...a.record, sn: a.sn, status: a.status, reason: a.reason, stepList: a.stepList });
  }),
];

export default routes;

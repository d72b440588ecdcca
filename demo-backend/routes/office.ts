// The county edition's office services: the relief policies and the two relief standards (served
// by the article store of content.ts), the doorplate and employment applications with their
// records, the hardship-relief applications, the job-posting board, the form-template archive and
// the office hall's outside pages. Whoever files is the account of the session token; what a test
// client files is kept for that client only.
import { crc32 } from 'node:zlib';
import { clientStore, code, codeFail, del, get, page, post, put, reply, type Ctx, type Route } from '../lib';
import { str, tokenAccount, type Account } from './auth';

/**
 * Uses the local calendar day; toISOString would give the UTC day, which differs for part of the
 * day. getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Gets the value under a key, or makes and stores it on first access. Callers receive the stored
 * object itself and change it in place. T should be an object or array, since a falsy value would
 * be made anew each time.
 */
function perClient<T>(store: Map<string, T>, client: string, make: () => T): T {
  let v = store.get(client);
  if (!v) store.set(client, (v = make()));
  return v;
}

// articles -----------------------------------------------------------------------------------------

const STANDARD_CATEGORY = '1323071933601292290';
const POLICY_CATEGORY = '1323071933601292291';

const POLICIES = [
  '禾岭区城乡居民最低生活保障实施办法',
  '禾岭区特困人员救助供养工作规程',
  '关于提高2024年城乡低保标准的通知',
  '低保对象家庭经济状况核对办法',
  '特困人员认定条件及办理流程',
  '临时救助与低保衔接工作指引',
];

function policyBody(title: string): string {
  return `<p>${title}。为进一步规范社会救助工作，保障困难群众基本生活，结合本区实际，制定本办法。</p><p>申请人可向户籍所在地乡镇（街道）便民服务中心提出申请，也可通过禾岭乡事通在线提交申请材料。</p>`;
}

const STANDARD_DB = [
  '<h3>低保认定标准</h3>',
  '<p>一、共同生活的家庭成员人均月收入低于当地城乡低保标准（城市每人每月780元，农村每人每月560元）。</p>',
  '<p>二、家庭财产状况符合规定：无机动车辆（残疾人功能性补偿代步机动车辆除外），无商业用房，存款及有价证券人均不超过当地24个月低保标准。</p>',
  '<p>三、申请人须如实申报家庭收入、财产状况，并签署《授权书》，授权民政部门核对家庭经济状况。</p>',
  '<p>请下载《柳川县城(乡)居民最低生活保障申请书》和《授权书》，填写签字后拍照上传。</p>',
].join('');
const STANDARD_TK = [
  '<h3>特困认定标准</h3>',
  '<p>一、无劳动能力：60周岁以上的老年人、未满16周岁的未成年人，或残疾等级为一、二级的智力、精神残疾人等。</p>',
  '<p>二、无生活来源：收入低于当地最低生活保障标准，且财产符合当地特困人员财产状况规定。</p>',
  '<p>三、无法定赡养、抚养、扶养义务人，或者其法定义务人无履行义务能力。</p>',
  '<p>请下载申请书和《授权书》模板，填写签字后拍照上传。</p>',
].join('');

/**
 * The index i spreads the dates and hits: 0 gives 2024-10-28 with 40 hits, 5 gives 2024-10-23 with
 * 105. It has to stay below 28 for the day to remain valid.
 */
const article = (id: string, title: string, type: string, categoryId: string, content: string, i: number) => ({
  id,
  title,
  type,
  categoryId,
  createDate: `2024-10-${String(28 - i).padStart(2, '0')} 09:00:00`,
  updateDate: `2024-10-${String(28 - i).padStart(2, '0')} 09:30:00`,
  hits: 40 + i * 13,
  likesNum: 0,
  collectNum: 0,
  pic: '',
  content,
});

/** The office pages' articles, put at the head of the article store. */
export const officeArticles = [
  ...POLICIES.map((t, i) => article(String(1323236000000000000n + BigInt(i + 1)), t, 'tkdbzc', POLICY_CATEGORY, policyBody(t), i)),
  article('1323236460542836737', '低保认定标准', 'dbrdbz', STANDARD_CATEGORY, STANDARD_DB, 0),
  article('1323236713736192001', '特困认定标准', 'tkrdbz', STANDARD_CATEGORY, STANDARD_TK, 1),
];

// applications -------------------------------------------------------------------------------------

/** A row of the record page: 0 passed, 1 rejected, 2 waiting. */
interface RecordRow {
  id: string;
  name: string;
  tag: number;
  date: string;
  /**
   * Present on rejected rows; the others lack the key altogether.
   */
  reason?: string;
  /** what was filed: the materials' addresses or the form's fields */
  filed?: unknown;
}
/** A hardship-relief application: 3 in review. */
interface ReliefRow {
  id: string;
  title: string;
  time: string;
  type: number;
}

/**
 * One account's filings. Doorplate rows go under mp, and all three kinds of employment
 * registration share sy. The keys double as the values of the type query parameter.
 */
interface Desk {
  records: Record<'mp' | 'sy', RecordRow[]>;
  relief: Record<'db' | 'tk', ReliefRow[]>;
}

const REASON = '您填写的信息不符合标准,请重新填写';
const DEMO_USER_ID = '10001';
/**
 * One counter for the whole process, so ids don't collide between clients or accounts.
 */
let seq = 0;
/**
 * BigInt because the value is beyond the range in which a number holds every integer exactly. It
 * is sent as text for the same reason; the first id is 1790000000000000001.
 */
const nextId = () => String(1790000000000000000n + BigInt(++seq));

/**
 * Builds new arrays on each call, so desks never share rows. Accounts other than the demo user
 * start with empty lists.
 */
function seededDesk(userId: string): Desk {
  if (userId !== DEMO_USER_ID) return { records: { mp: [], sy: [] }, relief: { db: [], tk: [] } };
  // The conditional spread adds reason to rows with tag 1 and leaves no undefined key on the rest.
  const row = (name: string, tag: number, date: string): RecordRow => ({ id: nextId(), name, tag, date, ...(tag === 1 ? { reason: REASON } : {}) });
  return {
    records: {
      mp: [row('新办门牌待审核', 2, '2024-11-18'), row('新办门牌驳回', 1, '2024-06-03'), row('新办门牌成功', 0, '2023-09-12')],
      sy: [row('失业申请待审核', 2, '2024-11-20'), row('失业申请驳回', 1, '2024-05-16'), row('就业登记成功', 0, '2022-03-08')],
    },
    relief: { db: [{ id: nextId(), title: '低保办理审核中', time: '2024-11-21', type: 3 }], tk: [] },
  };
}

const desks = clientStore<Map<string, Desk>>();
/**
 * Two levels of lookup, client and then account: two accounts used from one client keep separate
 * desks, and the same account starts afresh in another client.
 */
function deskOf(c: Ctx, a: Account): Desk {
  const mine = perClient(desks, c.client, () => new Map<string, Desk>());
  return perClient(mine, a.userId, () => seededDesk(a.userId));
}

const DOORPLATE_KINDS = ['新办门牌', '门牌过户', '补办门牌'];
/**
 * The exact number of materials each type must bring. It also serves as the list of accepted
 * types, since an unknown one finds no count.
 */
const MATERIAL_COUNT: Record<string, number> = { mp: 7, db: 2, tk: 2 };
const REGISTRATIONS: Record<string, string> = { jy: '就业登记', sy: '失业登记', tdqt: '特定群体登记' };
const MOBILE = /^1\d{10}$/;

// the object storage's own addresses only: what the upload of classifieds.ts answered
const storedPicture = (url: string) => /^https?:\/\/[^/]+\/oss\/files\/[\w.]+$/.test(url);

/**
 * Gives an empty object when the body is missing or plain text, so that callers can read fields
 * without testing first.
 */
function body(c: Ctx): Record<string, unknown> {
  return c.body && typeof c.body === 'object' ? (c.body as Record<string, unknown>) : {};
}

/**
 * Files a doorplate or relief application. Session, type and materials are checked in that order,
 * and the desk is touched after all three hold.
 */
function fileMaterials(c: Ctx) {
  const a = tokenAccount(c);
  if (!a) return codeFail('请先登录', 401);
  const b = body(c);
  const type = str(b.type);
  // Anything but an array becomes an empty list, which then fails the count below.
  const materials = Array.isArray(b.materials) ? (b.materials as Record<string, unknown>[]) : [];
  if (!MATERIAL_COUNT[type]) return codeFail('参数错误');
  // Too many materials are refused just like too few. The ?. covers null entries; once past this
  // line every entry has a name and a stored address.
  if (materials.length !== MATERIAL_COUNT[type] || materials.some((m) => !str(m?.name) || !storedPicture(str(m?.url)))) return codeFail('请上传全部材料');
  const desk = deskOf(c, a);
  // Copies just the name and address, so other keys a caller sends are not kept.
  const filed = materials.map((m) => ({ name: str(m.name), url: str(m.url) }));
  if (type === 'mp') {
    // kind is an index into the list: 1 gives 门牌过户. A missing or out-of-range kind finds no entry
    // and falls back to 新办门牌.
    const kind = DOORPLATE_KINDS[Number(b.kind)] ?? DOORPLATE_KINDS[0];
    desk.records.mp.unshift({ id: nextId(), name: `${kind}待审核`, tag: 2, date: today(), filed });
  } else {
    const title = type === 'db' ? '低保办理审核中' : '特困办理审核中';
    // The cast holds because the count check let through mp, db and tk, and mp was handled above.
    // New rows go to the front, so lists run newest first.
    desk.relief[type as 'db' | 'tk'].unshift({ id: nextId(), title, time: today(), type: 3 });
  }
  return code(null, '提交成功');
}

/**
 * Files an employment registration. The card must equal the account's own; both sides are
 * upper-cased because an identity number may end in x or X.
 */
function fileEmployment(c: Ctx) {
  const a = tokenAccount(c);
  if (!a) return codeFail('请先登录', 401);
  const b = body(c);
  const kind = REGISTRATIONS[str(b.registerType)];
  if (!kind) return codeFail('参数错误');
  // Trimming makes a field of nothing but spaces count as empty.
  for (const k of ['username', 'phone', 'card', 'cardType']) if (!str(b[k]).trim()) return codeFail('请填写完整信息');
  // an application is the signed-in user's own
  if (str(b.card).toUpperCase() !== a.idNum.toUpperCase()) return codeFail('只能为本人办理');
  if (!MOBILE.test(str(b.phone))) return codeFail('手机号格式不正确');
  // Keeps whatever text fields the form sent, under their own names. Values that aren't text or
  // run past 200 characters are dropped silently, without failing the application.
  const fields = Object.fromEntries(Object.entries(b).filter(([, v]) => typeof v === 'string' && v.length <= 200));
  // All three registration kinds land in the sy list; the name in front of 待审核 is what tells them
  // apart.
  deskOf(c, a).records.sy.unshift({ id: nextId(), name: `${kind}待审核`, tag: 2, date: today(), filed: fields });
  return code(null, '提交成功');
}

// job postings -------------------------------------------------------------------------------------

const POSTING_FIELDS = ['name', 'size', 'post', 'address', 'salary', 'tel', 'email', 'profile', 'details'] as const;
/**
 * Derived from POSTING_FIELDS, so adding a field there extends this type and the form check
 * together. The as const on that list is what keeps the names as literal types.
 */
type Posting = Record<(typeof POSTING_FIELDS)[number], string> & { id: string; time: string; userId: string };

/**
 * Each row is name, size, post, address and salary; seededPostings unpacks them by position.
 */
const COMPANIES: [string, string, string, string, string][] = [
  ['禾岭农业发展有限公司', '100-499人', '农技推广员', '禾岭区青禾镇', '4000-6000元/月'],
  ['青禾镇便民服务中心', '20-99人', '窗口服务专员', '禾岭区青禾镇', '3500-4500元/月'],
  ['禾丰果蔬专业合作社', '20-99人', '果园管理员', '禾岭区禾丰村', '3800-5000元/月'],
  ['岭南茶业有限公司', '100-499人', '制茶技师', '禾岭区岭南村', '5000-7000元/月'],
  ['禾岭物流配送站', '20-99人', '配送司机', '禾岭区城关镇', '5500-8000元/月'],
  ['青石湖湿地公园', '100-499人', '导游讲解员', '禾岭区青石乡', '3500-5000元/月'],
  ['禾岭区人民医院', '500人以上', '护理人员', '禾岭区城关镇', '4500-6500元/月'],
  ['上坪村农家乐', '1-19人', '厨师', '禾岭区上坪村', '4000-5500元/月'],
  ['禾岭电商孵化园', '20-99人', '直播运营', '禾岭区城关镇', '4500-9000元/月'],
  ['龙潭米业加工厂', '20-99人', '设备操作工', '禾岭区龙潭村', '4200-5200元/月'],
  ['禾岭建筑工程公司', '100-499人', '施工员', '禾岭区各乡镇', '6000-9000元/月'],
];

function seededPostings(): Posting[] {
  // Ids run from 1 to 11 and dates from 2024-11-25 back to 2024-11-15. The owners 20000 to 200010
  // differ from the demo user's id, so that user can't change these rows.
  const rows: Posting[] = COMPANIES.map(([name, size, post, address, salary], i) => ({
    id: String(i + 1),
    name,
    size,
    post,
    address,
    salary,
    // one company left the form's placeholder number in: no call is offered for it
    tel: i === 4 ? '11111111111' : `0871-55502${String(i + 10)}`,
    email: `hr${i + 1}@heling-jobs.example.com`,
    profile: `${name}位于${address}，扎根乡村，带动本地就业。`,
    details: `岗位职责：负责${post}相关工作。\n任职要求：身体健康，吃苦耐劳，有相关经验者优先。`,
    time: `2024-11-${String(25 - i).padStart(2, '0')}`,
    userId: `2000${i}`,
  }));
  // the demo user's own posting, which the user may change or take down
  rows.push({
    id: String(rows.length + 1),
    name: '张三家庭农场',
    size: '1-19人',
    post: '农场帮工',
    address: '禾岭区禾丰村三组',
    salary: '3000-4000元/月',
    tel: '13800000001',
    email: 'zhangsan-farm@heling-jobs.example.com',
    profile: '家庭农场，种植水稻和蔬菜八十亩。',
    details: '岗位职责：协助田间管理和采收。\n任职要求：能吃苦，会骑电动车。',
    time: '2024-11-26',
    userId: DEMO_USER_ID,
  });
  return rows;
}

/**
 * One board per client, shared by every account used from it; ownership is tested posting by
 * posting through userId.
 */
const boards = clientStore<Posting[]>();
const boardOf = (c: Ctx) => perClient(boards, c.client, seededPostings);

/**
 * Returns the row on the board, not a copy, which is why the edit route can change it in place.
 */
function postingOf(c: Ctx): Posting | undefined {
  return boardOf(c).find((p) => p.id === c.params.id);
}

/** The nine fields of a posting body, or the message of the first one left empty. */
function postingFields(c: Ctx): Record<(typeof POSTING_FIELDS)[number], string> | string {
  // Callers tell the two results apart by typeof: text is the failure message, an object is the
  // checked fields. An overlong value also ends in a message.
  const b = body(c);
  const out = {} as Record<(typeof POSTING_FIELDS)[number], string>;
  for (const k of POSTING_FIELDS) {
    const v = str(b[k]);
    if (!v.trim()) return '请填写完整信息';
    // The two long texts may have 2000 characters, the other seven 100 each.
    if (v.length > (k === 'profile' || k === 'details' ? 2000 : 100)) return '内容过长';
    out[k] = v;
  }
  return out;
}

// the template archive -----------------------------------------------------------------------------

/** A zip archive (stored, not deflated) of the given files. */
function zip(files: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Counts the bytes written so far, which is where the next file's local header will start.
  let offset = 0;
  for (const [name, text] of files) {
    // Lengths in the headers are bytes, not characters: 授权书.txt has 7 characters but takes 13
    // bytes in UTF-8.
    const n = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    // alloc fills with zeros, so the fields not written below stay 0. Among them is the
    // compression method, where 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt32LE(crc, 14);
    // The compressed and the uncompressed size are the same number because the data is stored as
    // it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(n.length, 26);
    // The central directory entry repeats the checksum and sizes of the local header; the two must
    // agree for readers to accept the file.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(n.length, 28);
    // Points back at this file's local header, so it must be written before offset moves on below.
    central.writeUInt32LE(offset, 42);
    locals.push(local, n, data);
    centrals.push(central, n);
    // Local header, name and data: a 13-byte name with 60 bytes of text moves it on by 103.
    offset += 30 + n.length + data.length;
  }
  const dir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The entry count appears twice, for this disk and for the whole archive; with a single disk
  // they are equal.
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(dir.length, 12);
  // The directory starts right after the last file's data, which is the final offset. The
  // concatenation below has to keep that order.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

/**
 * Built once when the module loads; each download sends the same buffer.
 */
const TEMPLATES = zip([
  ['农村办理门牌证申请表.txt', '农村办理门牌证申请表\n申请人：\n身份证号：\n房屋坐落：\n申请事项：新办 / 过户 / 补办\n'],
  ['柳川县城(乡)居民最低生活保障申请书.txt', '最低生活保障申请书\n申请人：\n家庭成员：\n申请理由：\n'],
  ['授权书.txt', '授权书\n本人及家庭成员授权民政部门核对家庭经济状况。\n签字：\n'],
]);

// the office hall's outside pages --------------------------------------------------------------------

function html(title: string, inner: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;margin:0;padding:16px;background:#f5f5f5"><h1 style="font-size:20px">${title}</h1>${inner}</body></html>`;
}
const htmlPage = (title: string, inner: string) => reply({ type: 'text/html; charset=utf-8', text: html(title, inner) });

const routes: Route[] = [
  post('village/api/app/officeApply/materials', fileMaterials),
  post('village/api/app/officeApply/employment', fileEmployment),
  get('village/api/app/officeApply/records', (c) => {
    const a = tokenAccount(c);
    if (!a) return codeFail('请先登录', 401);
    // Any type other than mp, including none, shows the employment records.
    const type = str(c.query.type) === 'mp' ? 'mp' : 'sy';
    // The filed materials and form fields are kept in the desk but taken out of the answer.
    return code(deskOf(c, a).records[type].map(({ filed: _f, ...row }) => row));
  }),
  get('village/api/app/officeApply/records/:id', (c) => {
    const a = tokenAccount(c);
    if (!a) return codeFail('请先登录', 401);
    const desk = deskOf(c, a);
    // Looks through both lists of the caller's own desk, so another account's record id is
    // answered as not found.
    const row = [...desk.records.mp, ...desk.records.sy].find((r) => r.id === c.params.id);
    if (!row) return codeFail('记录不存在');
    const { filed: _f, ...shown } = row;
    return code(shown);
  }),
  get('village/api/app/officeApply/relief', (c) => {
    const a = tokenAccount(c);
    if (!a) return codeFail('请先登录', 401);
    const type = str(c.query.type) === 'tk' ? 'tk' : 'db';
    return code(deskOf(c, a).relief[type]);
  }),

  get('village/api/app/recruit/page', (c) => code(page(boardOf(c), c.query))),
  get('village/api/app/recruit/:id', (c) => {
    const p = postingOf(c);
    return p ? code(p) : codeFail('招聘信息不存在');
  }),
  post('village/api/app/recruit', (c) => {
    const a = tokenAccount(c);
    if (!a) return codeFail('请先登录', 401);
    const fields = postingFields(c);
    if (typeof fields === 'string') return codeFail(fields);
    const board = boardOf(c);
    // One above the highest id, not the length plus one. After posting 3 of the 12 seeded ones is
    // deleted, the length would give 12 again, which is taken, while this gives 13. An empty board
    // starts at 1.
    const id = String(board.reduce((m, p) => Math.max(m, Number(p.id)), 0) + 1);
    const posting: Posting = { ...fields, id, time: today(), userId: a.userId };
    board.push(posting);
    return code(posting);
  }),
  put('village/api/app/recruit/:id', (c) => {
    const a = tokenAccount(c);
    if (!a) return codeFail('请先登录', 401);
    const p = postingOf(c);
    if (!p) return codeFail('招聘信息不存在');
    // Existence, then ownership, then the form: a caller who doesn't own the posting gets 403
    // whatever the body holds.
    if (p.userId !== a.userId) return codeFail('只能修改本人发布的招聘', 403);
    const fields = postingFields(c);
    if (typeof fields === 'string') return codeFail(fields);
    // Overwrites the nine fields and the date on the board's own row; id and userId stay as they
    // were.
    Object.assign(p, fields, { time: today() });
    return code(p);
  }),
  del('village/api/app/recruit/:id', (c) => {
    const a = tokenAccount(c);
    if (!a) return codeFail('请先登录', 401);
    const board = boardOf(c);
    const i = board.findIndex((p) => p.id === c.params.id);
    // Must come before the owner test, since board[-1] is undefined and reading its userId would
    // throw.
    if (i < 0) return codeFail('招聘信息不存在');
    if (board[i].userId !== a.userId) return codeFail('只能删除本人发布的招聘', 403);
    // Removes the row in place, because the store holds this very array; a filtered copy would
    // leave the board unchanged.
    board.splice(i, 1);
    return code(null);
  }),

  get('oss/templates/office-templates.zip', () => reply({ buffer: TEMPLATES, type: 'application/zip' })),

  get('__outside/office/idcard-progress', () =>
    htmlPage('身份证补办进度查询', '<p>请输入受理回执编号查询办理进度。</p><p><input placeholder="受理回执编号" style="width:100%;padding:8px"></p>'),
  ),
  get('__outside/office/same-name', (c) =>
    htmlPage('重名查询', `<p>所在地区代码：${str(c.query.dqm).replace(/\D/g, '')}</p><p><input placeholder="请输入姓名" style="width:100%;padding:8px"></p>`),
  ),
  get('__outside/office/police-stations', () =>
    htmlPage('派出所导航', '<ul style="line-height:2"><li>禾岭区城关派出所：城关镇人民路18号</li><li>青禾派出所：青禾镇禾丰路6号</li><li>青石派出所：青石乡石桥街2号</li></ul>'),
  ),
  get('__outside/office/wotiantong', () => htmlPage('沃田通', '<p>农资购买、农机预约、田块托管一站办理。</p>')),
];

export default routes;

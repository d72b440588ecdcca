// The content service's classified posts (five kinds, each its own endpoint family), the
// publishing list of a user's own posts, the object storage's picture upload, and the app
// platform's farm-produce price table. Posts change per test client while the server runs; for
// the tests (a test door) the content service's reviewer is stood in for by
// `POST /__outside/review/:id` (approve) and `POST /__outside/review/:id?reject=why`.
import { clientStore, code, codeFail, get, page, post, testDoor, type Ctx, type Route } from '../lib';
import { PICTURE_LIMIT, servedUploads, uploadRoute } from '../uploads';
import { tokenAccount } from './auth';
import { GOODS } from '../pictures';

interface Post {
  id: string;
  category: number;
  categoryName: string;
  productName: string | null;
  jobTitle: string | null;
  name: string | null;
  companyName: string | null;
  salaryLow: number | null;
  salaryHigh: number | null;
  salaryLowIndex: number | null;
  salaryHighIndex: number | null;
  phone: string;
  intro: string;
  img: string;
  address: string | null;
  addressDetails: string | null;
  county: string;
  idNum: string;
  auditStatus: number;
  auditRemark: string;
  isPut: number;
  updateDate: string;
  hits: number;
}

/** The families in kind order: list name, form label, title field. */
const FAMILIES = [
  { family: 'esproductsold', listName: '产品出售', label: '产品出售', title: 'productName' },
  { family: 'esproductbuy', listName: '产品求购', label: '产品求购', title: 'productName' },
  { family: 'esjobrecruit', listName: '招聘求职', label: '求职招聘', title: 'jobTitle' },
  { family: 'eslostfound', listName: '失物招领', label: '失物招领', title: 'name' },
  { family: 'eshouserent', listName: '房屋出租', label: '房屋出租', title: 'name' },
] as const;

const RESIDENT = '530102199001011234';
const NEIGHBOUR = '530102198505052345';

// each kind's posts, with the picture of what they offer or seek (job posts have none)
const G = GOODS;
const SEEDS: [string, string][][] = [
  [
    ['高山红富士苹果', G.apple], ['土鸡蛋', G.eggs], ['新米上市', G.rice], ['自家腌制腊肉', G.bacon], ['有机白菜', G.cabbage],
    ['黑山羊', G.goat], ['蜂蜜', G.honey], ['核桃', G.walnut], ['板栗', G.chestnut], ['红薯粉条', G.noodles], ['菜籽油', G.oil],
    ['干香菇', G.mushroom], ['土豆', G.potato], ['猕猴桃', G.kiwi], ['手工红糖', G.sugar], ['糯玉米', G.corn], ['生态草鱼', G.fish],
    ['青皮核桃', G['green-walnut']], ['高山茶叶', G.tea], ['农家米酒', G.wine], ['脐橙', G.orange], ['鲜笋', G.shoots],
  ],
  [['求购玉米', G.corn], ['求购小猪仔', G.piglet], ['求购二手拖拉机', G.tractor], ['求购稻谷', G.grain]],
  [['招聘果园采摘工', ''], ['招聘货车司机', ''], ['招聘茶叶加工工人', ''], ['招聘农家乐厨师', '']],
  [['拾到黑色钱包', G.wallet], ['寻找走失黄狗', G.dog], ['拾到电动车钥匙', G.key]],
  [['禾丰小区两室一厅', G.flat], ['上坪村临街商铺', G.shop], ['青禾镇三室两厅', G.flat]],
];
// what each kind of post says
const INTROS: ((title: string) => string)[] = [
  (title) => `${title}，自家出产，诚信交易，欢迎来电咨询。\n地点在禾岭区，可上门看货。`,
  (title) => `${title}，量大从优，价格面议。\n有货的乡亲请来电联系。`,
  (title) => `${title}，包吃住，按月发工资。\n有意者请来电咨询。`,
  (title) => (title.startsWith('拾到') ? `${title}，请失主带上证明来认领。\n认领地点：青禾镇禾丰路18号。` : `${title}，有知情者请来电，必有重谢。`),
  (title) => `${title}，水电齐全，可拎包入住，租金面议。\n欢迎来电看房。`,
];
// the places goods come from, shown after a post's own picture
const PLACES = ['/static/content/photo-1.webp', '/static/content/photo-2.webp', '/static/content/photo-5.webp'];

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function seed(): Post[] {
  const out: Post[] = [];
  let serial = 0;
  SEEDS.forEach((posts, kind) => {
    const f = FAMILIES[kind];
    posts.forEach(([title, picture], i) => {
      serial++;
      const job = kind === 2;
      // the demo resident owns every other post, in every review state; the rest are approved
      const mine = serial % 2 === 1;
      const state = mine ? [0, 2, 0, 1][((serial - 1) / 2) % 4] : 1;
      // goods for sale show where they come from as well
      const pictures = kind === 0 && i % 3 === 1 ? `${picture},${PLACES[i % PLACES.length]}` : picture;
      out.push({
        id: String(1600000000000000000n + BigInt(serial)),
        category: kind,
        categoryName: f.listName,
        productName: f.title === 'productName' ? title : null,
        jobTitle: f.title === 'jobTitle' ? title : null,
        name: f.title === 'name' ? title : null,
        companyName: job ? ['禾岭果业合作社', '青禾物流有限公司', '岭南茶厂', '上坪农家乐'][i % 4] : null,
        // one job post without a salary
        salaryLow: job && i !== 1 ? 3 + i : null,
        salaryHigh: job && i !== 1 ? 6 + i * 2 : null,
        salaryLowIndex: job && i !== 1 ? 2 + i : null,
        salaryHighIndex: job && i !== 1 ? 6 + i * 2 - (3 + i) - 1 : null,
        phone: `1380000${two(serial)}${two(kind)}`,
        intro: INTROS[kind](title),
        img: pictures,
        address: i % 5 === 4 ? null : '澜江省岚溪市禾岭区',
        addressDetails: i % 5 === 4 ? null : ['青禾镇禾丰路18号', '岭南乡上坪村3组', '禾岭镇龙潭村'][i % 3],
        county: '990512',
        idNum: mine ? RESIDENT : NEIGHBOUR,
        auditStatus: state,
        auditRemark: state === 2 ? '联系方式不完整，请补充后重新提交' : '',
        // one approved post of the resident is taken down
        isPut: mine && serial === 7 ? 0 : 1,
        updateDate: `2024-${two(12 - (serial % 12))}-${two(28 - (serial % 27))} 10:${two(serial % 60)}:00`,
        hits: serial * 7,
      });
    });
  });
  return out;
}

const SEED = seed();
const perClient = clientStore<Post[]>();
let nextId = 1700000000000000000n;

function postsOf(client: string): Post[] {
  let list = perClient.get(client);
  if (!list) perClient.set(client, (list = SEED.map((p) => ({ ...p }))));
  return list;
}

/** The refusal of a change to a post by anyone but the account of the session that published it. */
function notPublisher(c: Ctx, p: Post) {
  const a = tokenAccount(c);
  if (!a) return codeFail('请先登录');
  return a.idNum === p.idNum ? null : codeFail('无权修改该信息');
}

const newest = (a: Post, b: Post) => b.updateDate.localeCompare(a.updateDate);

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function detail(p: Post) {
  return { ...p, introArray: p.intro.split('\n') };
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const num = (v: unknown) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));

/** The fields a publish or update may set (the publisher is the session's, never the body's); the refusal otherwise. */
function fieldsOf(kind: number, b: Record<string, unknown>): Partial<Post> | string {
  const f = FAMILIES[kind];
  if (str(b.categoryName) !== f.label) return '信息类型不符';
  const title = str(b[f.title]);
  if (!title) return '请输入名称';
  if (!/^1\d{10}$/.test(str(b.phone))) return '请输入正确手机号或者电话';
  const job = kind === 2;
  return {
    productName: f.title === 'productName' ? title : null,
    jobTitle: f.title === 'jobTitle' ? title : null,
    name: f.title === 'name' ? title : null,
    companyName: job ? str(b.companyName) : null,
    salaryLow: job ? num(b.salaryLow) : null,
    salaryHigh: job ? num(b.salaryHigh) : null,
    salaryLowIndex: job ? num(b.salaryLowIndex) : null,
    salaryHighIndex: job ? num(b.salaryHighIndex) : null,
    phone: str(b.phone),
    intro: str(b.intro).slice(0, 300),
    img: job ? '' : str(b.img),
    address: str(b.address),
    addressDetails: str(b.addressDetails),
    county: str(b.county),
  };
}

function body(c: Ctx): Record<string, unknown> {
  return c.body && typeof c.body === 'object' ? (c.body as Record<string, unknown>) : {};
}

function familyRoutes(kind: number): Route[] {
  const f = FAMILIES[kind];
  const P = `village/api/${f.family}`;
  const find = (c: Ctx, id: string) => postsOf(c.client).find((p) => p.id === id && p.category === kind);
  return [
    // the life market's list of this kind: approved posts on show
    get(`${P}/page`, (c) => {
      const rows = postsOf(c.client)
        .filter((p) => p.category === kind && p.auditStatus === 1 && p.isPut === 1)
        .sort(newest);
      return code(page(rows, c.query));
    }),
    get(`${P}/:id`, (c) => {
      const p = find(c, c.params.id);
      if (!p) return codeFail('信息不存在');
      p.hits += 1;
      return code(detail(p));
    }),
    // take down: by its publisher only
    { method: 'PUT', path: `${P}/:id`, handler: (c) => {
      const p = find(c, c.params.id);
      if (!p) return codeFail('信息不存在');
      const refused = notPublisher(c, p);
      if (refused) return refused;
      p.isPut = 0;
      p.updateDate = now();
      return code(null);
    } },
    post(P, (c) => {
      const publisher = tokenAccount(c);
      if (!publisher) return codeFail('请先登录');
      const fields = fieldsOf(kind, body(c));
      if (typeof fields === 'string') return codeFail(fields);
      const p: Post = {
        ...(fields as Post),
        idNum: publisher.idNum,
        id: String(++nextId),
        category: kind,
        categoryName: f.listName,
        auditStatus: 0,
        auditRemark: '',
        isPut: 1,
        updateDate: now(),
        hits: 0,
      };
      postsOf(c.client).push(p);
      return code(null);
    }),
    { method: 'PUT', path: P, handler: (c) => {
      const b = body(c);
      const p = find(c, str(b.id));
      if (!p) return codeFail('信息不存在');
      const refused = notPublisher(c, p);
      if (refused) return refused;
      const fields = fieldsOf(kind, b);
      if (typeof fields === 'string') return codeFail(fields);
      // an edited post is reviewed again, and once approved it is on show again (also after a take-down)
      Object.assign(p, fields, { auditStatus: 0, auditRemark: '', isPut: 1, updateDate: now() });
      return code(null);
    } },
  ];
}

// Price table ---------------------------------------------------------------------------------------

interface Price {
  productName: string;
  minPrice: number;
  meanPrice: number;
  maxPrice: number;
  specifications: string;
  unit: string;
  publicDate: string;
  type: number;
}

const PRODUCE: [number, string[], string][] = [
  [1, ['大白菜', '小白菜', '菠菜', '芹菜', '生菜', '油麦菜', '韭菜', '西红柿', '黄瓜', '茄子', '青椒', '土豆', '胡萝卜', '白萝卜', '洋葱', '大葱', '大蒜', '生姜', '冬瓜', '南瓜', '西兰花', '菜花', '莲藕'], '2024-12-2'],
  [2, ['富士苹果', '香蕉', '砂糖橘', '脐橙', '鸭梨', '葡萄', '猕猴桃', '柚子', '火龙果', '菠萝', '芒果', '石榴', '柿子', '冬枣', '山楂', '草莓', '蓝莓', '樱桃', '哈密瓜', '西瓜'], '2024-12-1'],
  [3, ['猪肉', '牛肉', '羊肉', '白条鸡', '鸡蛋', '鸭蛋', '活鲤鱼', '草鱼'], '2024-11-2'],
];

const prices: Price[] = PRODUCE.flatMap(([type, names, month]) =>
  names.map((productName, i) => {
    const base = type === 3 ? 12 + i * 3.5 : 1.2 + i * 0.35;
    const round = (n: number) => Math.round(n * 100) / 100;
    return {
      productName,
      minPrice: round(base * 0.8),
      meanPrice: round(base),
      maxPrice: round(base * 1.25),
      specifications: type === 3 && i >= 4 && i < 6 ? '散装' : '普通',
      unit: '元/公斤',
      publicDate: `${month}${i % 9} 08:00:00`,
      type,
    };
  }),
);


const routes: Route[] = [
  get('village/api/publish/publish/page', (c) => {
    const idNum = c.query.idNum ?? '';
    const asked = c.query.auditStatus;
    const rows = postsOf(c.client)
      .filter((p) => idNum !== '' && p.idNum === idNum)
      // without a state: what still awaits approval (new, edited or rejected)
      .filter((p) => (asked === undefined ? p.auditStatus !== 1 : String(p.auditStatus) === asked))
      .sort(newest)
      .map((p) => ({ ...p, name: p.productName ?? p.jobTitle ?? p.name }));
    return code(page(rows, c.query));
  }),
  ...FAMILIES.flatMap((_f, kind) => familyRoutes(kind)),
  testDoor(
    post('__outside/review/:id', (c) => {
      const p = postsOf(c.client).find((x) => x.id === c.params.id);
      if (!p) return codeFail('信息不存在');
      const why = c.query.reject ?? '';
      Object.assign(p, { auditStatus: why ? 2 : 1, auditRemark: why });
      return code(null);
    }),
  ),

  // the picture grid's limit is 1097152 bytes, but the same storage takes the governance sample's
  // and the document slots' pictures, for which no form sets one
  uploadRoute('oss/file/appUpload', {
    bucket: 'oss',
    servedAt: 'oss/files/',
    limit: PICTURE_LIMIT,
    stored: (_name, url) => code({ url }),
    refused: (msg) => codeFail(msg),
  }),
  servedUploads('oss/files/', 'oss'),

  get('qtr-app/productpriceinfo/appPage', (c) => {
    const name = (c.query.productName ?? '').trim();
    const rows = prices.filter((p) => String(p.type) === c.query.type && (!name || p.productName.includes(name)));
    return code(page(rows.map(({ type: _t, ...p }) => p), c.query));
  }),
];

export default routes;

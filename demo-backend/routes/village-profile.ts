// The district back end's village profile: the region groups of the village chooser, and for each
// village its card, survey, honours, key work, people by category with their ratings, rosters and
// party organisations. Every village of the grid tree has a profile drawn from its code.
import { clientStore, get, post, success, successFail, type Route } from '../lib';
import { regionGroupsOf } from './work-affairs';
import { portrait } from '../pictures';

/**
 * Worked out once at load, so the years in the answers move on only when the server is restarted.
 */
const year = new Date().getFullYear();
/**
 * Wraps round the six pictures: 8 % 6 is 2, which gives photo-3.
 */
const photo = (n: number) => `/static/content/photo-${(n % 6) + 1}.webp`;
/**
 * Unlike String(), this turns numbers, arrays and missing values into an empty string, which then
 * matches no village.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Adds up the character codes, so a village gets the same details at each start. 9905120101 gives
 * 508, and 508 % 6 = 4 leads to photo-5.
 */
const seed = (code: string) => [...code].reduce((a, c) => a + c.charCodeAt(0), 0);
// the district's towns and villages, as the application forms' region tree has them
const DISTRICT = '990512';
/**
 * The tree is read once at load: first the district's towns, then each town's villages.
 */
const towns = regionGroupsOf(DISTRICT);
const villagesOf = towns.map((t) => ({ town: t, villages: regionGroupsOf(t.groupCode) }));
/**
 * The first entry has a special part below, with longer texts and fuller lists. The code reads its
 * id without a check, so this list must not be empty.
 */
const allVillages = villagesOf.flatMap((t) => t.villages.map((v) => ({ id: v.groupCode, name: v.groupName })));
/**
 * Joins the town's and the village's names, and gives an empty string for an unknown code;
 * shortName leaves the town out.
 */
function villageName(code: string): string {
  const hit = villagesOf.find((t) => t.villages.some((v) => v.groupCode === code));
  return hit ? hit.town.groupName + (hit.villages.find((v) => v.groupCode === code)?.groupName ?? '') : '';
}
const isVillage = (code: string) => allVillages.some((v) => v.id === code);
const shortName = (code: string) => allVillages.find((v) => v.id === code)?.name ?? '';

function location(code: string): string {
  const name = villageName(code);
  const base = `澜江省岚溪市禾岭区${name}，地处禾岭山南麓，距区政府约十二公里`;
  // the first village's text runs long, so its card shows the cut
  return code === allVillages[0].id ? `${base}，村内有省道穿过，交通便利，辖八个村民小组，四百余户一千六百余人，耕地三千余亩，林地五千余亩，森林覆盖率达百分之七十二，是远近闻名的生态宜居村。` : `${base}。`;
}

/**
 * The id is the region code behind an "S"; survey() takes that letter off again to find the
 * village.
 */
const card = (code: string) => ({ id: `S${code}`, regionCode: code, regionName: villageName(code), geoLocation: location(code), photo1: photo(seed(code)) });

const HONOURS: [string, string, string][] = [
  ['省级文明村', '文明创建', '全村深入开展文明创建活动，村风民风持续向好。'],
  ['市级美丽乡村示范村', '人居环境', '完成村庄道路硬化、亮化、绿化，建成村级公园一处。'],
  ['区级先进基层党组织', '党建工作', '村党支部带领群众发展特色产业，集体经济收入稳步增长。'],
  ['区级平安村', '综合治理', '连续三年无重大矛盾纠纷和刑事案件。'],
];
/**
 * Entry i is dated i years back, so the four run from this year to three years ago. The ids depend
 * on the order of HONOURS.
 */
const honours = (code: string) =>
  HONOURS.map(([matter, type, remarks], i) => ({ id: `H${code}-${i + 1}`, year: year - i, type, matter, remarks, imgs: photo(seed(code) + i) }));
/**
 * Nothing is stored: the honours of all villages are built again and searched, so only an id that
 * honours() itself makes can be found.
 */
const honourById = (id: string) => allVillages.flatMap((v) => honours(v.id)).find((h) => h.id === id);

/**
 * Dates are put together from the index: the second item is of last year, created on 03-02 and
 * updated on 06-11. The day in updateTime has room for one digit after the 1, so the pattern holds
 * for at most ten items.
 */
const keyWork = (code: string) =>
  [
    ['人居环境整治提升', '完成户厕改造一百二十户，新建垃圾收集点八处，村庄环境明显改善。'],
    ['特色产业发展', '发展高山茶园八百亩，带动一百余户农户增收，<b>合作社</b>年分红二十万元。'],
    ['乡村治理', '推行积分制管理，建立村民议事会，矛盾纠纷就地化解。'],
  ].map(([workTitle, workContent], i) => ({ id: `K${code}-${i + 1}`, year: year - i, workTitle, workContent, updateTime: `${year - i}-06-1${i} 10:00:00`, createTime: `${year - i}-03-0${i + 1} 09:00:00` }));
/** A village's key-work item (the news store's key-work route answers it too). */
export const keyWorkById = (id: string) => allVillages.flatMap((v) => keyWork(v.id)).find((k) => k.id === id);

function survey(id: string) {
  const code = id.replace(/^S/, '');
  if (!isVillage(code)) return undefined;
  // The first village has all parts filled. The others have no tradition text and no native
  // products, and those whose seed divides by 3 have no animals field at all, so a page meets each
  // of these gaps.
  const first = code === allVillages[0].id;
  return {
    id,
    regionCode: code,
    regionName: villageName(code),
    photo1: photo(seed(code)),
    countyEcologyVillage: first ? '0' : seed(code) % 2 ? '1' : '0',
    geoLocation: location(code),
    animals: first ? ['水杉', '银杏', '红豆杉', '白鹭', '野猪', '穿山甲', '竹鼠'] : seed(code) % 3 === 0 ? undefined : ['香樟', '楠竹', '野兔'],
    history: `${shortName(code)}始建于明代，因村前禾田连片、背靠青山而得名，村中保存有清代古民居十余栋。`,
    tradition: first ? '每年农历六月举办“尝新节”，村民舞龙舞狮、共吃新米饭，祈求五谷丰登。' : '',
    villageSurveyResourceVOList: [
      { type: '林地', name: '生态公益林', area: 5200, coverage: '72%' },
      { type: '水域', name: '禾溪', area: 180, coverage: '3%' },
    ],
    villageSurveyNativeVOList: first
      ? [
          { type: '高山茶', area: 800, acreYield: 120, earnings: 6000 },
          { type: '红心柚', area: 300, acreYield: 1500, earnings: 4500 },
        ]
      : [],
  };
}

// name and sex
const CADRES: [string, string][] = [
  ['李建华', '1'], ['王秀兰', '2'], ['张国强', '1'], ['刘春梅', '2'], ['陈志明', '1'], ['赵小红', '2'], ['周永福', '1'],
];
const POSTS = ['村党支部书记', '村委会主任', '村委委员', '', '妇女主任'];
/**
 * The position is the category number: it goes into cadre ids and shifts names, posts and ratings.
 * The first path has to stay first, since it alone takes the code from the path and only category
 * 0 can be opened by id.
 */
const CATEGORY_PATHS = ['getListByRegionCode/:code', 'getListCwjd', 'getListCmdb', 'getListHxcjh', 'getListReady', 'getListJhzz', 'getListShzz', 'getCadresByRegionCode'];
// ratings by test client and cadre
const ratings = clientStore<Map<string, number[]>>();

/**
 * Names and posts rotate with the category. Category 4 has 2 + 4 % 3 = 3 people; its second takes
 * name 5 of the list counted from 0, and post 0.
 */
function cadres(category: number, code: string, client: string) {
  if (!isVillage(code)) return [];
  const count = category === 0 ? 5 : 2 + (category % 3);
  return Array.from({ length: count }, (_, i) => {
    const id = `C${code}-${category}-${i + 1}`;
    const [name] = CADRES[(i + category) % CADRES.length];
    return { id, name, post: POSTS[(i + category) % POSTS.length], avgFraction: average(id, category * 3 + i, client) };
  });
}

// the ratings villagers gave before, one list a cadre in turn
const RATED = [
  [4, 5],
  [5, 5, 4, 5],
  [4, 4, 3, 5, 4],
  [5, 4, 4],
  [3, 4, 4, 5],
  [5, 5, 5, 4, 4, 5],
];

/**
 * Joins the given ratings with this client's own and rounds to one decimal. With n = 1 the list 5,
 * 5, 4, 5 gives 4.75, shown as 4.8; a new rating of 3 makes it 22 / 5 = 4.4. No list in RATED is
 * empty, so there is no division by zero.
 */
function average(id: string, n: number, client: string): number {
  const list = [...RATED[n % RATED.length], ...(ratings.get(client)?.get(id) ?? [])];
  return Math.round((list.reduce((a, b) => a + b, 0) / list.length) * 10) / 10;
}

function cadreById(id: string, client: string) {
  const m = /^C(\d+)-0-(\d+)$/.exec(id);
  if (!m) return undefined;
  // Builds the village's list again and takes the row by its number, counted from 1. A number
  // outside the list, or an unknown village, gives undefined, which the return passes on.
  const row = cadres(0, m[1], client)[Number(m[2]) - 1];
  const sex = CADRES.find(([name]) => name === row?.name)?.[1] ?? '1';
  // People with an odd number have a phone and those with an even one an empty text, so both cases
  // appear.
  return row && { ...row, photo: portrait(sex, Number(m[2])), phone: Number(m[2]) % 2 ? `1380000${m[1].slice(-4)}` : '' };
}

const LEAGUE = ['李晓东', '王佳怡', '赵宇航', '孙悦'];
const WOMEN = ['刘春梅', '陈桂英', '黄丽华'];
/**
 * The first name holds the leading post and the rest have none; an unknown village has an empty
 * roster.
 */
const roster = (names: string[], head: string, code: string) => (isVillage(code) ? names.map((name, i) => ({ name, post: i === 0 ? head : '' })) : []);

const orgsOf = (code: string) => (isVillage(code) ? [{ psnsCode: `P${code}`, organizShortName: `${shortName(code)}党支部` }] : []);
// a branch (its code ends in "-n") has written no overview yet
const orgName = (org: string) => (/^P\d{10}$/.test(org) ? `${shortName(org.slice(1))}党支部` : '');
/**
 * Accepts only "P" and ten digits. A branch's own code, such as P9905120101-1, fails the pattern,
 * so the tree ends one level down.
 */
function branches(org: string) {
  const code = org.slice(1, 11);
  if (!/^P\d{10}$/.test(org) || !isVillage(code)) return [];
  return ['第一', '第二'].map((n, i) => ({ psnsCode: `${org}-${i + 1}`, organizShortName: `${shortName(code)}${n}党小组` }));
}

const routes: Route[] = [
  get('qtr-app/heling/village/getBaseInfoCutByRegionCode', (c) => {
    // A missing regionCode becomes empty and is answered as success with null, like an unknown
    // village. The routes that look up one record by id answer with a failure instead.
    const code = str(c.query.regionCode);
    return isVillage(code) ? success(card(code)) : success(null);
  }),
  get('qtr-app/heling/village/getBaseInfoAllByRegionCode', (c) => {
    const code = str(c.query.regionCode);
    return isVillage(code) ? success({ ...card(code), villageHonorVOList: honours(code) }) : success(null);
  }),
  get('qtr-app/heling/village/getInfoById/:id', (c) => {
    const s = survey(c.params.id);
    return s ? success(s) : successFail('未找到该村庄');
  }),
  get('qtr-app/heling/honor/getHonorInfoListByRegionCode/:code', (c) => success(isVillage(c.params.code) ? honours(c.params.code) : [])),
  get('qtr-app/heling/honor/getHonorInfoById/:id', (c) => {
    const h = honourById(c.params.id);
    return h ? success(h) : successFail('未找到该荣誉');
  }),
  get('qtr-app/heling/keyWork/getKeyWorkList', (c) => success(isVillage(str(c.query.regionCode)) ? keyWork(str(c.query.regionCode)) : [])),
  ...CATEGORY_PATHS.map((path, i) =>
    get(`qtr-app/heling/cadre/${path}`, (c) => success(cadres(i, i === 0 ? c.params.code : str(c.query.regionCode), c.client))),
  ),
  get('qtr-app/heling/cadre/getInfoById/:id', (c) => {
    const row = cadreById(c.params.id, c.client);
    return row ? success(row) : successFail('未找到该干部');
  }),
  post('qtr-app/heling/cadre/evaluate', (c) => {
    const b = (c.body ?? {}) as Record<string, unknown>;
    const id = String(b.doubleId ?? '');
    // A missing value becomes NaN and an empty one 0, and both are refused below; the text "5" is
    // taken as 5.
    const fraction = Number(b.fraction);
    if (!cadreById(id, c.client)) return successFail('未找到该干部');
    if (!Number.isInteger(fraction) || fraction < 1 || fraction > 5) return successFail('评分须为1到5星');
    if (!str(b.idCard)) return successFail('请先登录');
    const mine = ratings.get(c.client) ?? new Map<string, number[]>();
    // The rating is added to the earlier ones, not put in their place. average() reads this map on
    // each request, so the next list or detail answer for this client already includes it.
    ratings.set(c.client, mine.set(id, [...(mine.get(id) ?? []), fraction]));
    return success(null, '评分成功');
  }),
  get('qtr-app/heling/party/getListLeagueByRegionCode/:code', (c) => success(roster(LEAGUE, '团支部书记', c.params.code))),
  get('qtr-app/heling/party/getListWomanByRegionCode/:code', (c) => success(roster(WOMEN, '妇联主席', c.params.code))),
  get('qtr-app/heling/party/getListByRegionId/:code', (c) => success(orgsOf(c.params.code))),
  get('qtr-app/heling/party/getOrgList', (c) => success(branches(str(c.query.orgCode)))),
  get('qtr-app/heling/meeting/getOrg', (c) => {
    const org = str(c.query.orgCode);
    const name = orgName(org);
    // A branch has no name here and gets an empty text, not a failure.
    if (!name) return success({ newsContent: '' });
    return success({
      newsContent: `${name}现有党员三十二名，其中预备党员二名。支部坚持“三会一课”制度，围绕产业发展、人居环境整治和基层治理开展工作，设立党员先锋岗八个，组织党员志愿服务队常态化开展服务。近年来，支部带领群众发展高山茶园和红心柚种植，村集体经济收入突破五十万元，先后获评区级先进基层党组织、市级五星支部。支部将继续发挥战斗堡垒作用，推动乡村全面振兴。`,
    });
  }),
];

export default routes;

// The content service's article store: lists by content type, details with HTML bodies, and the
// likes, collections and video views, kept per test client and user while the server runs.
import { clientStore, code, codeFail, get, outsideOrigin, post, page, type Ctx, type Route } from '../lib';
import { mediaArticles } from './media';
import { officeArticles } from './office';

/**
 * The figures here are starting values that requests leave alone. What a client adds by reading,
 * liking or collecting sits in separate stores and is summed in when a row is built, so one
 * client's activity doesn't show up for another.
 */
interface Article {
  id: string;
  title: string;
  type: string;
  categoryId: string;
  createDate: string;
  updateDate: string;
  hits: number;
  likesNum: number;
  collectNum: number;
  pic: string;
  content: string;
  link?: string;
  /** a page of the outside-pages stand-in, answered as an absolute link on this server */
  outside?: string;
  author?: string;
  videoViewNum?: number;
}

/**
 * The order of these keys matters. seed() walks them in turn and derives article ids and category
 * ids from the position, so a type inserted in the middle shifts the ids of the types after it.
 * Each key also needs its list in ARTICLE_TITLES.
 */
const TITLES: Record<string, string> = {
  dyxx: '党员学习',
  tzcy: '通知公告',
  zyyhwj: '中央一号文件',
  nyncxdh: '农业农村现代化',
  zgnmfsj: '中国农民丰收节',
  cyxw: '产业兴旺',
  styj: '生态宜居',
  xfwm: '乡风文明',
  zlyx: '治理有效',
  shfy: '生活富裕',
  pfxc: '普法宣传',
  gjwc: '共建我村',
  zxzx: '最新资讯',
  zhgb: '智慧广播',
  zcxc: '政策宣传',
  hrhs: '好人好事',
  jfjg: '家风家规',
  wmcj: '文明创建',
  hdzs: '活动展示',
  nybdxw: '本地新闻',
  nynyxw: '农业新闻',
  nyzcxc: '农业政策宣传',
  nynjtg: '农技推广',
  dyzyzfc: '党员志愿者风采',
  zzhd: '组织活动',
  tkdbzc: '特困低保政策',
  sybmxx: '供需信息',
  cpcs: '产品出售',
  cpqg: '产品求购',
  zpqz: '招聘求职',
  swzl: '失物招领',
  bmfw: '便民服务',
  tdcz: '土地出租',
  xxly: '休闲旅游',
  tsyw: '特色业务',
  xcfc: '乡村风采',
  zzkw: '镇志刊物',
  gzkw: '工作刊物',
  wzkw: '文摘刊物',
  czkw: '村志刊物',
  cgmy: '村规民约',
};

// enough articles of a few types to page: 23 (three pages), exactly 10 (one full page)
// and more than a first page of convenience information and featured business
const COUNTS: Record<string, number> = { dyxx: 23, tzcy: 10, zyyhwj: 12, zxzx: 4, sybmxx: 12, tsyw: 6 };
// each type's article titles, as many as the type has articles
const ARTICLE_TITLES: Record<string, string[]> = {
  dyxx: ['学习党的创新理论专题党课', '“三会一课”制度落实要点', '农村党员冬训工作安排', '发展党员工作流程图解', '党员积分制管理办法解读', '党费收缴使用管理规定', '基层党组织书记讲党课', '主题党日活动开展指南', '党员先锋岗设岗定责', '流动党员管理服务办法', '党员联系农户制度', '党内法规学习月活动', '党员志愿服务积分兑换', '老党员的入党初心', '党支部标准化建设', '农村党员致富带头人培养', '党员教育电视片观看安排', '党员干部廉洁自律守则', '党员群众谈心谈话制度', '党建引领乡村治理案例', '支部书记述职评议', '新党员入党宣誓仪式', '党史学习教育读书班'],
  tzcy: ['关于做好冬季森林防火工作的通知', '关于开展城乡居民医保缴费的通知', '关于春节期间安全生产的通知', '关于发放耕地地力保护补贴的公告', '关于农村危房改造申报的通知', '关于开展冬季征兵工作的通告', '关于禁止焚烧秸秆的通告', '关于村级换届选举工作的公告', '关于开展全民健康体检的通知', '关于停水检修的通知'],
  zyyhwj: ['中央一号文件全文发布', '一号文件：确保粮食安全', '一号文件：巩固拓展脱贫攻坚成果', '一号文件：发展乡村特色产业', '一号文件：加强农村基础设施建设', '一号文件：提升乡村治理水平', '一号文件：推进农村人居环境整治', '一号文件：深化农村改革', '一号文件：促进农民增收', '一号文件：加强农业科技支撑', '一号文件：培育新型经营主体', '一号文件：强化乡村振兴要素保障'],
  nyncxdh: ['高标准农田建设提质增效', '农机社会化服务覆盖全区', '数字农业示范基地建成投用'],
  zgnmfsj: ['禾岭区庆祝中国农民丰收节', '丰收节农产品展销会开幕', '“最美农户”评选结果揭晓'],
  cyxw: ['高山茶产业带动千户增收', '红心柚种植基地喜获丰收', '乡村民宿成为增收新亮点'],
  styj: ['农村生活污水治理全覆盖', '村庄绿化美化行动启动', '垃圾分类进村入户'],
  xfwm: ['移风易俗倡议书', '“好婆媳”评选活动开展', '新时代文明实践站开放'],
  zlyx: ['“村民说事”制度见成效', '网格员走村入户化解矛盾', '村规民约修订完成'],
  shfy: ['农村居民人均收入稳步增长', '村集体经济分红到户', '就业帮扶让群众稳增收'],
  pfxc: ['法律明白人培训班开班', '防范电信网络诈骗宣传', '土地承包法律知识问答'],
  gjwc: ['村民自愿投工投劳修村道', '乡贤捐资建设文化广场', '共建共治美丽家园'],
  zhgb: ['广播：今冬农事提醒', '广播：森林防火知识', '广播：医保缴费提醒'],
  zcxc: ['城乡居民养老保险政策解读', '农村低保申请条件', '耕地保护政策问答'],
  hrhs: ['村民拾金不昧归还失主', '志愿者雪中送炭暖人心', '好儿媳照顾瘫痪婆婆十年'],
  jfjg: ['张家三代人的家训', '勤俭持家好家风', '孝老爱亲故事分享'],
  wmcj: ['文明村镇创建推进会召开', '星级文明户评选开展', '文明餐桌行动倡议'],
  hdzs: ['重阳节敬老宴', '村民趣味运动会', '农家书屋读书分享会'],
  nybdxw: ['禾岭区冬小麦播种基本完成', '青禾镇新建冷链仓储中心', '龙潭村道路硬化工程完工'],
  nynyxw: ['全省粮食总产再创新高', '农业保险扩面增品提标', '生猪市场价格回升'],
  nyzcxc: ['种粮农民一次性补贴发放', '农机购置补贴申请指南', '农业经营主体贷款贴息政策'],
  nynjtg: ['水稻机插秧技术推广', '茶树病虫害绿色防控', '测土配方施肥技术要点'],
  dyzyzfc: ['党员志愿者清理河道', '党员志愿服务队走访独居老人', '党员带头义务植树'],
  zzhd: ['支部开展主题党日活动', '党员参观红色教育基地', '党支部与企业结对共建'],
  tkdbzc: ['特困人员认定办法', '最低生活保障审核确认办法', '临时救助工作规程'],
  sybmxx: ['出售自家种植红薯', '求购优质稻种', '招聘茶园采摘工', '出租临街门面', '出售二手旋耕机', '求购散养土鸡', '转让农家乐设备', '出售新鲜竹笋', '求购玉米秸秆', '招聘养殖场饲养员', '出租冷库', '出售桂花树苗'],
  cpcs: ['出售高山茶叶', '出售土蜂蜜', '出售腊肉香肠'],
  cpqg: ['求购稻谷', '求购生猪', '求购核桃'],
  zpqz: ['茶厂招聘加工工人', '合作社招聘会计', '农家乐招聘服务员'],
  swzl: ['拾到身份证一张', '寻找走失的耕牛', '拾到手机一部'],
  bmfw: ['村卫生室坐诊时间', '便民服务中心办事指南', '农村客运班车时刻表'],
  tdcz: ['出租村东片耕地三十亩', '出租山地种植果树', '出租闲置晒场'],
  xxly: ['禾岭古镇一日游线路', '青石湖湿地观鸟指南', '龙潭梯田四季风光'],
  tsyw: ['禾岭高山茶', '稻田养鱼', '农村电商', '红心柚基地', '民宿集群', '中药材种植'],
  xcfc: ['龙潭村春日风光', '禾丰村新貌', '青石湖晨雾'],
  zzkw: ['禾岭镇志（第一卷）', '禾岭镇志（第二卷）', '禾岭镇大事记'],
  gzkw: ['乡村振兴工作简报（第1期）', '乡村振兴工作简报（第2期）', '基层治理工作简报'],
  wzkw: ['农业科技文摘', '乡村振兴文摘', '基层治理文摘'],
  czkw: ['青禾村村志', '禾丰村村志', '龙潭村村志'],
  cgmy: ['青禾村村规民约', '禾丰村村规民约', '龙潭村红白理事会章程'],
  zxzx: ['全区冬季农田水利建设启动', '禾岭区新增三个省级示范村', '农村公路养护工程完工', '禾岭乡事通上线新功能'],
};
/**
 * A BigInt because the value is beyond what a number holds exactly (about 9.007e15). A type's
 * category id is this base plus its position in TITLES: dyxx ends in 000, tzcy in 001.
 */
const CATEGORY_BASE = 1296657763488862000n;

/**
 * The remainder keeps the picture number between 1 and 6: n = 1 shows photo-2, n = 6 shows photo-1
 * and n = 7 shows photo-2 again.
 */
function body(title: string, n: number): string {
  return [
    `<p>${title}。禾岭区各乡镇结合实际，认真组织，稳步推进各项工作。</p>`,
    `<p><img src="/static/content/photo-${(n % 6) + 1}.webp" alt="配图" /></p>`,
    '<table><thead><tr><th>乡镇</th><th>参与人数</th><th>完成率</th></tr></thead>',
    '<tbody><tr><td>禾岭镇</td><td>326</td><td>98%</td></tr><tr><td>青石乡</td><td>214</td><td>95%</td></tr></tbody></table>',
    '<p>各村要进一步压实责任，确保各项任务落到实处。</p>',
  ].join('');
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Builds the articles with no randomness, so ids, dates and figures are the same after each
 * restart. Empty fields and zero counts are spread by remainders of i, which gives the lists a mix
 * of complete and sparse rows.
 */
function seed(): Article[] {
  const out: Article[] = [];
  let serial = 0;
  Object.keys(TITLES).forEach((type, t) => {
    // A type missing from COUNTS gets three articles. A higher count needs as many titles in
    // ARTICLE_TITLES, or the title would be undefined and a title search would throw on it.
    const count = COUNTS[type] ?? 3;
    for (let i = 0; i < count; i++) {
      // Counts across types, not within one, which is what keeps the ids unique. The first article
      // gets 1300000000000000001.
      serial++;
      // Runs from 28 down to 02, so the day exists in February too. With the month below, i = 0 is
      // 2024-12-28 and i = 1 is 2024-11-27.
      const day = two(28 - (i % 27));
      // Wraps after twelve articles: i = 11 falls in January and i = 12 in December again, on the
      // 16th. A longer type is therefore not in date order from start to end.
      const month = two(12 - (i % 12));
      const title = ARTICLE_TITLES[type][i];
      // The spread for tsyw has to stay last in this object, because its pic replaces the one set
      // above it.
      out.push({
        id: String(1300000000000000000n + BigInt(serial)),
        title,
        type,
        categoryId: String(CATEGORY_BASE + BigInt(t)),
        createDate: `2024-${month}-${day} 09:${two(i % 60)}:00`,
        // some rows have no update time: the row shows the creation time then
        updateDate: i % 4 === 3 ? '' : `2024-${month}-${day} 10:${two(i % 60)}:00`,
        hits: i % 5 === 0 ? 0 : 17 * (i + 1),
        likesNum: i % 3,
        collectNum: i % 2,
        // every third article has no picture: the row shows the default one
        pic: i % 3 === 2 ? '' : `/static/content/photo-${(serial % 6) + 1}.webp`,
        content: body(title, i + 1),
        // featured business: a picture each, all but one leading to an outside page
        ...(type === 'tsyw' ? { pic: `/static/tianyuan/farmer/feature-${(i % 3) + 1}.webp`, outside: i === 2 ? undefined : `/__outside/pages/feature?n=${i + 1}` } : {}),
      });
    }
  });
  return out;
}

/**
 * The array is extended in place below, and the position of an article in it is its position in
 * the lists, since the list route filters without sorting.
 */
const articles = seed();

// the privacy agreement, read by the agreement page
articles.push({
  id: '1296774375697088515',
  title: '禾岭乡事通用户服务协议和隐私政策',
  type: 'yszc',
  categoryId: '1296657763488862209',
  createDate: '2021-03-01 09:00:00',
  updateDate: '2021-03-01 09:00:00',
  hits: 1024,
  likesNum: 0,
  collectNum: 0,
  pic: '',
  content: [
    '<h3>一、总则</h3><p>欢迎使用禾岭乡事通。在使用本应用前，请您仔细阅读并充分理解本协议及隐私政策的全部内容。</p>',
    '<h3>二、我们收集的信息</h3><p>为向您提供服务，我们会在您注册、登录和使用过程中收集您的身份证号码、手机号码、设备标识和位置信息。</p>',
    '<h3>三、信息的使用与保护</h3><p>我们仅将收集的信息用于提供和改进服务，并采取严格的安全措施保护您的个人信息，不会向无关第三方提供。</p>',
    '<h3>四、您的权利</h3><p>您可以查询、更正您的个人信息，也可以申请注销账户。</p>',
  ].join(''),
});

// the article of the personal centre's "关于我们"
articles.push({
  id: '1300692340376150019',
  title: '关于禾岭乡事通',
  type: 'gywm',
  categoryId: '1296657876907036674',
  createDate: '2021-03-01 09:00:00',
  updateDate: '2021-03-01 09:00:00',
  hits: 512,
  likesNum: 0,
  collectNum: 0,
  pic: '',
  content: [
    '<p>禾岭乡事通是禾岭区面向全区村（居）民、网格员和村级工作人员的党建引领与村务服务平台。</p>',
    '<p>在这里，您可以阅读党建资讯和村务公开信息，上报村里的问题并跟踪处理进度，在线办理社会保障和个体经营等事项，查看村集体“三资”和账务公开，了解自己的家庭和股权信息。</p>',
    '<p>服务时间：工作日 9:00—17:30。</p>',
  ].join(''),
});

// the radio programmes and the classroom's videos (media.ts) come first in their types' lists
articles.unshift(...mediaArticles);
// the relief policies follow the type's own, and the relief standards are read by id
articles.push(...officeArticles);

/**
 * Has to be built after the last push and unshift. An article added later would appear in the
 * lists but could not be opened by id. The map holds the same objects as the array.
 */
const byId = new Map(articles.map((a) => [a.id, a]));

/** Likes and collections of each test client: article id -> user ids. */
const likes = clientStore<Map<string, Set<string>>>();
/**
 * Read through usersOf. The demo user's favourites get in here only once recordsOf has run for the
 * client, so a route that needs them calls that first.
 */
const collects = clientStore<Map<string, Set<string>>>();
/**
 * Holds the running total of an article's video views, starting from its seeded figure, unlike the
 * reads below, which hold only the number to add.
 */
const views = clientStore<Map<string, number>>();
/** Each test client's reads of articles, added to their seeded reading figures. */
const reads = clientStore<Map<string, number>>();

/**
 * Returns the live set of users for one article, creating the missing levels on the way. Callers
 * add to or delete from the returned set directly, so it must not be replaced by a copy. A mere
 * read also leaves an empty set behind.
 */
function usersOf(store: Map<string, Map<string, Set<string>>>, client: string, newsId: string): Set<string> {
  let perClient = store.get(client);
  if (!perClient) store.set(client, (perClient = new Map()));
  let users = perClient.get(newsId);
  if (!users) perClient.set(newsId, (users = new Set()));
  return users;
}

// The demo user's favourites: more than one page of collected articles, with and without pictures.
const SEEDED_COLLECTOR = '10001';
/**
 * Of the articles seed() makes, 12 are of the first type and 3 of the second; the slice keeps 13
 * in all. The position in this list also becomes the minute of the collection time in recordsOf,
 * which has room up to position 54.
 */
const seededFavourites = [...articles.filter((a) => a.type === 'zyyhwj'), ...articles.filter((a) => a.type === 'cyxw')].slice(0, 13);

/** Each test client's collection records: user id -> article id -> the record the app sent. */
const collectRecords = clientStore<Map<string, Map<string, Record<string, unknown>>>>();

/**
 * Returns the live records of one user. The first call for a client, whichever user it names, also
 * seeds the demo collector's favourites. That happens once per client, so a favourite removed
 * later doesn't come back.
 */
function recordsOf(client: string, userId: string): Map<string, Record<string, unknown>> {
  let perClient = collectRecords.get(client);
  if (!perClient) {
    collectRecords.set(client, (perClient = new Map()));
    const seeded = new Map<string, Record<string, unknown>>();
    seededFavourites.forEach((a, i) => {
      // The seeding fills both stores: this set answers the counts and the "has collected"
      // question, while the record answers the favourites list. They must name the same articles
      // or the two would disagree.
      usersOf(collects, client, a.id).add(SEEDED_COLLECTOR);
      // The minute grows with i, so articles of the same day still get distinct times to sort by:
      // i = 0 gives 20:05:03 and i = 12 gives 20:17:03.
      seeded.set(a.id, {
        id: String(1370000000000000000n + BigInt(i + 1)),
        newsId: a.id,
        categoryId: a.categoryId,
        newsTitle: a.title,
        pic: a.pic,
        userId: SEEDED_COLLECTOR,
        userName: '张三',
        // collected the evening of the day it came out
        collectDate: `${a.createDate.slice(0, 10)} 20:${two(5 + i)}:03`,
      });
    });
    // Stored before the lookup below, so that a first call made for the collector finds the seeded
    // records and not a new empty map.
    perClient.set(SEEDED_COLLECTOR, seeded);
  }
  let mine = perClient.get(userId);
  if (!mine) perClient.set(userId, (mine = new Map()));
  return mine;
}

/**
 * Gives only the seeded figure; callers add the size of the client's own set. An unknown id counts
 * as 0, so the sum stays a number.
 */
function base(newsId: string, field: 'likesNum' | 'collectNum'): number {
  return byId.get(newsId)?.[field] ?? 0;
}

/**
 * Reads the ids wherever the app put them. The query comes first, then the body, and a missing
 * value becomes an empty string for the callers to test.
 */
function fields(c: Ctx): { newsId: string; userId: string; newsCategoryId: string } {
  const b = (c.body && typeof c.body === 'object' ? c.body : {}) as Record<string, unknown>;
  // When the body carries a params object, only that object is searched and the ids beside it are
  // ignored.
  const p = (b.params && typeof b.params === 'object' ? b.params : b) as Record<string, unknown>;
  // The ?? passes over only null and undefined, so an id that is present but empty in the query
  // still wins over one in the body. String turns a numeric id into the form the maps are keyed
  // by.
  const pick = (k: string) => String(c.query[k] ?? p[k] ?? '');
  return { newsId: pick('newsId'), userId: pick('userId'), newsCategoryId: pick('newsCategoryId') };
}

/**
 * Shapes an article for the app: the HTML body and the server-relative outside path are left out,
 * and the client's own reads, likes and collections are added. The link is built from the
 * request's Host header, so it points at the address the client used. A tsyw article without an
 * outside page gets an empty link.
 */
function listRow(a: Article, c: Ctx): Omit<Article, 'content' | 'outside'> {
  const { content: _content, outside, ...row } = a;
  const client = c.client;
  return {
    ...row,
    ...(outside ? { link: outsideOrigin(c.headers.host) + outside } : a.type === 'tsyw' ? { link: '' } : {}),
    hits: a.hits + (reads.get(client)?.get(a.id) ?? 0),
    likesNum: a.likesNum + usersOf(likes, client, a.id).size,
    collectNum: a.collectNum + usersOf(collects, client, a.id).size,
  };
}

const del = (path: string, handler: Route['handler']): Route => ({ method: 'DELETE', path, handler });

const routes: Route[] = [
  get('village/api/esnews/getNewsPageByRegionIdForES', (c) => {
    // A search of only spaces trims to nothing and so doesn't filter.
    const title = (c.query.title ?? '').trim();
    const rows = articles.filter((a) => a.type === (c.query.type ?? '') && (!title || a.title.includes(title)));
    const p = page(rows, c.query);
    // Rows are shaped after paging, so the per-client lookups run only for the articles sent.
    return code({ list: p.list.map((a) => listRow(a, c)), total: p.total });
  }),
  get('village/api/esnews/getNewsAppVOByIdForES/:id', (c) => {
    const a = byId.get(c.params.id);
    // Returns before the read is counted, so unknown ids leave no entry in the store.
    if (!a) return codeFail('文章不存在');
    const mine = reads.get(c.client) ?? new Map<string, number>();
    // Map.set returns the map itself, so this line both raises the count and files the map under
    // the client. It runs before listRow, so the answer includes the current reading: seeded hits
    // of 34 come back as 35 on the first opening.
    reads.set(c.client, mine.set(a.id, (mine.get(a.id) ?? 0) + 1));
    return code({ ...listRow(a, c), content: a.content });
  }),

  get('village/api/app/likes/getNewsLikes', (c) => code(base(c.query.newsId ?? '', 'likesNum') + usersOf(likes, c.client, c.query.newsId ?? '').size)),
  get('village/api/app/collect/getCollectNumByNewsIdAndCategoryId', (c) => {
    // Called for its seeding alone. Without it, a client that asks for a count before opening its
    // favourites would miss the demo collector.
    recordsOf(c.client, '');
    return code(base(c.query.newsId ?? '', 'collectNum') + usersOf(collects, c.client, c.query.newsId ?? '').size);
  }),
  get('village/api/app/likes/judgeUserLikeNews', (c) => code(usersOf(likes, c.client, c.query.newsId ?? '').has(c.query.userId ?? ''))),
  get('village/api/app/collect/judgeUserCollectNews', (c) => {
    // Seeds first for the same reason: otherwise the demo collector would be told that a favourite
    // isn't collected.
    recordsOf(c.client, '');
    return code(usersOf(collects, c.client, c.query.newsId ?? '').has(c.query.userId ?? ''));
  }),
  // the newest collection first
  get('village/api/app/collect/getNewsCollectByUserId', (c) => {
    const userId = c.query.userId ?? '';
    if (!userId) return codeFail('用户不存在');
    // Sorts a copy, leaving the stored map as it is. The dates compare correctly as text because
    // they run from year to second with fixed widths. Records are kept as the app sent them, hence
    // the String call for one without a date.
    const rows = [...recordsOf(c.client, userId).values()].sort((x, y) => String(y.collectDate).localeCompare(String(x.collectDate)));
    // the whole list unless a page of it is asked for
    return code(c.query.page === undefined ? rows : page(rows, c.query));
  }),
  post('village/api/app/likes/increaseVideoViewNum', (c) => {
    const f = fields(c);
    let perClient = views.get(c.client);
    if (!perClient) views.set(c.client, (perClient = new Map()));
    // The stored total wins once there is one; before that the article's seeded figure is the
    // start, or 0 when it has none. A seeded 10 gives 11, then 12.
    const n = (perClient.get(f.newsId) ?? byId.get(f.newsId)?.videoViewNum ?? 0) + 1;
    perClient.set(f.newsId, n);
    return code(n);
  }),
  post('village/api/app/likes', (c) => {
    const f = fields(c);
    if (!f.newsId || !f.userId) return codeFail('参数错误');
    // A set, so liking twice counts once.
    usersOf(likes, c.client, f.newsId).add(f.userId);
    return code(null);
  }),
  del('village/api/app/likes', (c) => {
    const f = fields(c);
    usersOf(likes, c.client, f.newsId).delete(f.userId);
    return code(null);
  }),
  post('village/api/app/collect', (c) => {
    const f = fields(c);
    if (!f.newsId || !f.userId) return codeFail('参数错误');
    usersOf(collects, c.client, f.newsId).add(f.userId);
    // Keeps a shallow copy of the whole body, keyed by article, so collecting again replaces the
    // record and doesn't add a second one.
    recordsOf(c.client, f.userId).set(f.newsId, { ...(c.body as Record<string, unknown>) });
    return code(null);
  }),
  del('village/api/app/collect', (c) => {
    const f = fields(c);
    usersOf(collects, c.client, f.newsId).delete(f.userId);
    recordsOf(c.client, f.userId).delete(f.newsId);
    return code(null);
  }),
];

export default routes;

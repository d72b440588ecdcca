// The district back end's news store (district news, meetings, village-affairs articles), its
// league-building and women's-federation activities, key work, and the master feature tabs.
import { code, codeFail, get, success, successFail, type Route } from '../lib';
import { keyWorkById } from './village-profile';

const year = new Date().getFullYear();
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A day of this year as "year-month-day" (and the time, when given); a day still to come is put
 * as far into the part of the year gone by as it lies in the whole year, so that no record is
 * dated ahead of the day the server runs and the records keep their order.
 */
function thisYear(month: number, day: number, time = ''): string {
  const today = new Date();
  let at = new Date(year, month - 1, day);
  if (at > today) {
    const gone = Math.floor((today.getTime() - new Date(year, 0, 1).getTime()) / 86_400_000);
    at = new Date(year, 0, 1 + Math.floor((((month - 1) * 31 + day - 1) / 372) * gone));
  }
  return `${year}-${two(at.getMonth() + 1)}-${two(at.getDate())}${time ? ' ' + time : ''}`;
}
const photo = (n: number) => `/static/content/photo-${n}.webp`;
const rich = (lead: string) =>
  [
    `<p>${lead}</p>`,
    `<p><img src="${photo(2)}" alt="现场" /></p>`,
    '<table><tr><th>项目</th><th>进度</th></tr><tr><td>村道硬化</td><td>已完成</td></tr><tr><td>路灯安装</td><td>进行中</td></tr></table>',
    '<p>下一步，将继续巩固成果，推动各项工作走深走实。</p>',
  ].join('');

interface News {
  newsId: string;
  newsType: number;
  newsTitle: string;
  newsContent: string;
  newsPhoto: string[];
  themePic: string;
  postTime: string;
  newsRichText: string;
  startTime?: string;
  address?: string;
  memberNames?: string[];
  attends?: string;
  attendanceRate?: string;
}

const district: News[] = [
  ['禾岭区召开乡村振兴工作推进会', 1],
  ['禾岭镇开展人居环境整治“回头看”', 0],
  ['青石乡特色产业带动群众增收', 3],
  ['全区秋粮收购工作有序开展', 1],
  ['禾岭区举办农民丰收节庆祝活动', 2],
  ['龙潭村获评省级文明村', 0],
  ['全区开展安全生产大检查', 1],
  ['禾岭区新建便民服务站十二个', 0],
].map(([title, pics], i) => ({
  newsId: String(2001 + i),
  newsType: 202,
  newsTitle: String(title),
  newsContent: `${title}，各部门协同配合，取得阶段性成效。`,
  newsPhoto: Array.from({ length: Number(pics) }, (_, k) => photo(((i + k) % 6) + 1)),
  themePic: i % 3 === 1 ? '' : photo((i % 6) + 1),
  postTime: thisYear(12 - (i % 12), (i % 9) + 1, '10:30:00'),
  newsRichText: rich(`${title}。会议要求，要把各项工作抓实抓细。`),
}));

const MEETING_KINDS: [number, string][] = [
  [101, '支部委员会'],
  [103, '支部党员大会'],
  [104, '党课'],
  [112, '组织生活会'],
  [113, '主题党日'],
];
const meetings: News[] = MEETING_KINDS.flatMap(([kind, name], k) =>
  [0, 1].map((i) => ({
    newsId: String(3000 + k * 10 + i),
    newsType: kind,
    newsTitle: `${year}年第${i + 1}次${name}`,
    newsContent: `<p>学习传达上级精神，研究部署${name}相关工作。</p>`,
    newsPhoto: [photo(k + 1)],
    themePic: photo(k + 1),
    postTime: thisYear(i + 3, 10 + k, '09:00:00'),
    // one with a date and time, one with a date only
    startTime: thisYear(i + 3, 10 + k, i === 0 ? '09:00:00' : ''),
    address: i === 0 ? '村委会三楼会议室' : '',
    memberNames: i === 0 ? ['李明', '王芳', '赵强'] : [],
    attends: i === 0 ? '驻村第一书记' : '',
    attendanceRate: i === 0 ? '95%' : '100%',
    newsRichText: rich(`本次${name}由支部书记主持，全体参会人员认真学习。`),
  })),
);

const AFFAIRS_KINDS: [number, string, string[]][] = [
  [301, '村规民约', ['青禾村村规民约（修订版）', '村规民约之环境卫生篇', '村规民约之邻里和睦篇']],
  [302, '村容村貌', ['村庄道路硬化完工', '房前屋后环境整治见成效', '村口小游园建成开放']],
  [303, '文明乡风', ['移风易俗从我做起', '文明家庭评选结果公示', '新时代文明实践活动走进农家']],
];
const affairs: News[] = AFFAIRS_KINDS.flatMap(([kind, name, titles], k) =>
  titles.map((title, i) => ({
    newsId: String(4000 + k * 10 + i),
    newsType: kind,
    newsTitle: title,
    // the list shows it as a summary, the detail as HTML
    newsContent: i === 1 ? rich(`${name}：人人遵守，共建美丽乡村。`) : `${name}相关内容，经村民代表大会讨论通过。`,
    newsPhoto: i === 2 ? [] : [photo(((k + i) % 6) + 1)],
    themePic: i === 2 ? '' : photo(((k + i) % 6) + 1),
    postTime: thisYear(i + 4, k + 1, '08:00:00'),
    newsRichText: rich(`${name}：人人遵守，共建美丽乡村。`),
  })),
);

// three-affairs notices of each village (party, village and financial affairs)
const SWGK: [string, string][] = [
  ['党务公开', '村党支部发展党员、党费收缴及使用情况公示'],
  ['村务公开', '村级公益事业建设项目实施情况公示'],
  ['财务公开', '村集体收支情况公示'],
];
const swgk: (News & { regionCode: string })[] = ['9905120101', '9905120102', '9905120103', '9905120201', '9905120202', '9905120301', '9905120302'].flatMap((regionCode, v) =>
  SWGK.map(([kind, title], i) => ({
    newsId: `5${v}${i}`,
    newsType: 401,
    regionCode,
    // the notice of a quarter, in the middle of its last month
    newsTitle: `${year}年第${Math.ceil(Number(thisYear(3 + i * 3, 15).slice(5, 7)) / 3)}季度${title}`,
    newsContent: `${kind}：${title}。`,
    newsPhoto: i === 2 ? [] : [photo(((v + i) % 6) + 1)],
    themePic: '',
    postTime: thisYear(3 + i * 3, 15, '16:30:00'),
    newsRichText: rich(`${kind}：${title}，接受全体村民监督。`),
  })),
);

const store = [...district, ...meetings, ...affairs, ...swgk];

const activities = [
  { id: '501', type: 1, title: '青年志愿者清洁家园', regionName: '龙潭村团支部', time: thisYear(5, 4), peopleNum: 36, peopleList: '李明、王芳、赵强等36人', imgs: `${photo(1)},${photo(3)}` },
  { id: '502', type: 2, title: '巾帼健康知识讲座', regionName: '禾岭镇妇联', time: thisYear(3, 8), peopleNum: 58, peopleList: '全镇妇女代表', imgs: photo(4) },
  { id: '503', type: 0, title: '邻里守望互助活动', regionName: '青石村', time: thisYear(6, 12), peopleNum: 20, peopleList: '村民代表', imgs: '' },
  { id: '504', type: 3, title: '家庭文明建设宣讲', regionName: '石门村妇联', time: thisYear(7, 1), peopleNum: 45, peopleList: '各户代表', imgs: photo(6) },
].map((a) => ({ ...a, concent: `<p>${a.regionName}组织开展“${a.title}”活动，参与群众反响热烈。</p>` }));

const keyWork = [
  { id: '601', workTitle: '农村人居环境整治三年行动', createTime: thisYear(2, 20, '14:00:00'), workContent: rich('全面推进厕所革命、垃圾治理和污水治理。') },
  { id: '602', workTitle: '高标准农田建设', createTime: '', workContent: rich('新建高标准农田一万亩。') },
];

const MASTER: Record<string, { name: string; type?: string; url?: string }[]> = {
  // the tabbed news page's fixed master feature
  '1373968875519332354': [
    { name: '政策宣传', type: 'zcxc' },
    { name: '好人好事', type: 'hrhs' },
    { name: '家风家规', type: 'jfjg' },
    { name: '文明创建', type: 'wmcj' },
    { name: '活动展示', type: 'hdzs' },
  ],
  '1373968875519332355': [
    { name: '本地新闻', type: 'nybdxw' },
    { name: '农业新闻', type: 'nynyxw' },
    { name: '政策宣传', type: 'nyzcxc' },
    { name: '农技推广', type: 'nynjtg' },
  ],
  // the life market: one list path per kind of post
  '1386572223267696641': [
    { name: '产品出售', url: 'village/api/esproductsold/page' },
    { name: '产品求购', url: 'village/api/esproductbuy/page' },
    { name: '招聘求职', url: 'village/api/esjobrecruit/page' },
    { name: '失物招领', url: 'village/api/eslostfound/page' },
    { name: '房屋出租', url: 'village/api/eshouserent/page' },
  ],
  '1373968875519332356': [
    { name: '便民服务', type: 'bmfw' },
    { name: '党员学习', type: 'dyxx' },
  ],
};

const routes: Route[] = [
  get('qtr-app/heling/meeting/getMeetingList', (c) => {
    const kind = Number(c.query.newsType);
    const yearAsked = String(c.query.postTime ?? '').slice(0, 4);
    return success(store.filter((n) => n.newsType === kind && (!yearAsked || n.postTime.startsWith(yearAsked))));
  }),
  get('qtr-app/heling/meeting/getMeetingInfoById', (c) => {
    const n = store.find((x) => x.newsId === c.query.id);
    return n ? success(n) : successFail('未找到该资讯');
  }),
  get('qtr-app/heling/meeting/getNewsList', (c) => {
    const kind = Number(c.query.newsType);
    // the detail page sends the article's id as regionCode
    // the detail page sends the article's id as regionCode; the lists send a region or nothing
    const id = c.query.regionCode;
    const one = affairs.some((n) => n.newsId === id);
    return success(affairs.filter((n) => n.newsType === kind && (!one || n.newsId === id)));
  }),
  get('qtr-app/heling/meeting/listSwgk', (c) => success(swgk.filter((n) => n.regionCode === c.query.regionCode))),
  get('qtr-app/heling/party/getPartyListByRegionCode', (c) => {
    const type = Number(c.query.type ?? 0);
    return success(activities.filter((a) => !type || a.type === type).map(({ concent, ...a }) => ({ ...a, concent: concent.replace(/<[^>]+>/g, '') })));
  }),
  get('qtr-app/heling/party/getPartyInfoById', (c) => {
    const a = activities.find((x) => x.id === c.query.id);
    return a ? success(a) : successFail('未找到该活动');
  }),
  get('qtr-app/heling/keyWork/getKeyWorkInfo', (c) => {
    const w = keyWork.find((x) => x.id === c.query.id) ?? keyWorkById(c.query.id ?? '');
    return w ? success(w) : successFail('未找到该工作');
  }),
  get('qtr-app/masterfeaturemgr/getMasterInfo', (c) => {
    const list = MASTER[c.query.id ?? ''];
    return list ? code({ id: c.query.id, featuresList: list }) : codeFail('未找到该功能');
  }),
];

export default routes;

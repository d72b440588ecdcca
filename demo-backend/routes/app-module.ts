// The app platform's menu sections by page type, and the tap count. The sections carry entries
// of the jump types that open something (an app page, an outside link, the in-app web page), of
// every sign-in requirement and level, and the loan and lottery features by their fixed ids, so
// that each opening rule can be seen; every entry opens what it names and has its icon.
import { code, post, get, outsideOrigin, type Route } from '../lib';

/**
 * Keeps the menus as data built once when the module loads, and answers them by page type. A
 * section is a name with a list of features, and f fills in what a feature doesn't state itself.
 * Addresses of outside pages carry a marker until a request arrives; then withOutside makes a copy
 * of the wanted sections and puts in an origin derived from the request's host. The shared data
 * therefore stays unchanged, and code that imports menuSections still finds the markers in it.
 */
interface Feature {
  id: string;
  name: string;
  icon?: string;
  url?: string;
  jumpType: string | number;
  loginAuth?: string | number | null;
  userLevel?: string;
  sort: number;
}

/** A tile's icon (scripts/make-menu-pictures.ts draws them). */
export const menuIcon = (n: string) => `/static/menu/${n}.webp`;
/** Stands in a feature's address for the demo's outside pages, whose origin each answer names. */
export const OUTSIDE = '{outside}';
/**
 * One counter runs through all the menus, in the order in which the lists below are evaluated:
 * farmer, service, affairs, then the module pages. Inserting an entry therefore shifts the counted
 * id and the sort of those after it. The farmer tab takes 1 to 17, so the first entry of the
 * service tab gets 18. An entry that brings its own id uses up a number all the same.
 */
let seq = 0;
/**
 * The id has to stay before sort: it raises the counter, and sort then reads the same number, so
 * the first entry has an id ending in 1 and a sort of 1. The sum is done as a BigInt because
 * neighbouring ids of this size would fall together as plain numbers. extra is spread last and
 * wins over the defaults, even with null or '', which two entries use for loginAuth. jumpType is
 * passed on as given, once as the number 0 instead of the text '0', so a reader has to expect
 * both.
 */
const f = (name: string, icon: string, jumpType: Feature['jumpType'], url: string, extra: Partial<Feature> = {}): Feature => ({
  id: String(1400000000000000000n + BigInt(++seq)),
  name,
  icon: menuIcon(icon),
  url,
  jumpType,
  loginAuth: '1',
  userLevel: '0',
  sort: seq,
  ...extra,
});

/**
 * Given to the lucky draw in place of a counted id, so that it stays the same when menu entries
 * are added or moved. It is written as text because a JavaScript number can't hold its 19 digits
 * exactly.
 */
const LOTTERY_ID = '1342640199884812289';
// the three-capitals entries: signed-in level-"1" users only
const FINANCE = { userLevel: '1', loginAuth: '0' } as const;

// farmer tab
const farmer = [
  {
    name: '三资管理',
    featuresList: [
      f('财务公开', 'disclosure', '0', '/pages/index/accounting-disclosure', FINANCE),
      f('日记账', 'journal', '0', '/pages/farmer/journal', FINANCE),
      f('收款合同', 'contract-in', '0', '/pages/farmer/contract?contractType=1&title=收款合同', FINANCE),
      f('付款合同', 'contract-out', '0', '/pages/farmer/contract?contractType=2', FINANCE),
      f('经营性资产', 'assets', '0', '/pages/farmer/operational?type=jyx&title=经营性资产', FINANCE),
      f('资产统计', 'asset-stat', '0', '/pages/farmer/asset-statistics', FINANCE),
      f('资源统计', 'resource-stat', '0', '/pages/farmer/resource-statistics', FINANCE),
    ],
  },
  {
    name: '资源登记',
    featuresList: [
      f('农用地', 'land-farm', '0', '/pages/farmer/assets?type=nyd', FINANCE),
      f('建设用地', 'land-build', '0', '/pages/farmer/assets?type=jsyd', FINANCE),
      f('未利用地', 'land-unused', '0', '/pages/farmer/assets?type=wlyd', FINANCE),
    ],
  },
  {
    name: '惠农服务',
    featuresList: [
      f('农产品行情', 'prices', '0', '/pages/farmer/market'),
      f('便民信息', 'board', '0', '/pages/farmer/supply-demand-information'),
      f('农技课堂', 'video', '0', '/pages/farmer/classroom'),
      f('休闲旅游', 'travel', '0', '/pages/farmer/travel'),
      f('村民反映', 'reflect', '0', '/pages/farmer/reflect-add', { loginAuth: '0' }),
      f('更多服务', 'more', 0, '/pages/common/more-list?type=6&title=更多服务'),
      f('特色业务', 'featured', '0', '/pages/farmer/characteristic-business?type=tsyw'),
    ],
  },
];

// service tab: the partner bank's loans and services; the four loan products by their fixed ids,
// with the bank's pages of the demo (the app opens its configured addresses for them)
const BANK = `${OUTSIDE}/__outside/bank/loan`;
/**
 * The four loans and the lucky draw override their id but not their sort, which still follows
 * their position: the second entry here has a fixed id and a sort of 19. Entries of jump type '0'
 * name a page of the app, those of '1' and '2' an outside address that begins with the marker.
 * Since the marker alone is replaced, the query and fragment behind it reach the client as
 * written, as in the address of the payment page, which has both. The shares entry combines an
 * empty loginAuth with level '1'.
 */
const service = [
  {
    name: '金融服务',
    featuresList: [
      f('禾润贷', 'loan-home', '0', '/pages/service/benefit-e-loan'),
      f('禾速贷', 'loan-fast', '1', `${BANK}?product=hsd&channel=app`, { id: '1295652373874716674' }),
      f('禾居贷', 'loan-home-buy', '1', `${BANK}?product=hjd`, { id: '1295652530947207169' }),
      f('禾快贷', 'loan-quick', '1', `${BANK}?product=hkd`, { id: '1295652456829661185' }),
      f('禾企贷', 'loan-firm', '1', `${BANK}?product=hqd`, { id: '1295652263489024002' }),
      f('我的贷款', 'my-loan', '0', '/pages/service/loan-e-my-apply', { loginAuth: '0' }),
      f('企业开户预约', 'reservation', '0', '/pages/second/card/card-list', { loginAuth: '0' }),
      f('我的钱包', 'wallet', '0', '/pages/service/my-wallet'),
      f('抽奖活动', 'draw-gift', '0', '/pages/second/drawIndex'),
      f('幸运抽奖', 'lucky-draw', '1', `${OUTSIDE}/__outside/pages/service/lottery`, { id: LOTTERY_ID, loginAuth: '0' }),
    ],
  },
  {
    name: '便民服务',
    featuresList: [
      f('生活缴费', 'life-pay', '2', `${OUTSIDE}/__outside/pages/service/life-pay?city=990500&from=heling#home`),
      f('违章查询', 'traffic', '1', `${OUTSIDE}/__outside/pages/service/traffic`),
      f('办事指南', 'guide', '0', '/pages/onlinethings/work/compass'),
      f('我的股权', 'shares', '0', '/pages/service/my-stock', { loginAuth: '', userLevel: '1' }),
      f('网上办事', 'online', '0', '/pages/onlinethings/work/work', { loginAuth: '0' }),
      f('政务服务', 'gov-service', '2', `${OUTSIDE}/__outside/pages/service/government`),
    ],
  },
];

// village affairs (pages/affairs/index)
const affairs = [
  {
    name: '村务公开',
    featuresList: [
      f('三务公开', 'open-affairs', '0', '/pages/myvillage/services?regionCode=9905120101'),
      f('我的家乡我的村', 'hometown', '0', '/pages/myvillage/village'),
      f('特色亮点', 'highlights', '0', '/pages/myvillage/features?regionCode=9905120101'),
      f('乡村振兴专区', 'revitalise', '0', '/pages/affairs/poverty-alleviation'),
      f('乡村治理', 'governance', '0', '/pages/kwrural/governance'),
      f('村规民约', 'village-rules', '0', '/pages/common/text-list?type=cgmy&title=村规民约', { loginAuth: null }),
    ],
  },
];

// module pages opened from the menus (model-index ?pageType=, more-list ?type=)
const modules: Record<string, { name: string; featuresList: Feature[] }[]> = {
  '5': [
    {
      name: '便民服务',
      featuresList: [
        f('农技课堂', 'video', '0', '/pages/farmer/classroom'),
        f('休闲旅游', 'travel', '0', '/pages/farmer/travel'),
        f('办事指南', 'guide', '0', '/pages/onlinethings/work/compass'),
        f('天气预报', 'weather', '2', `${OUTSIDE}/__outside/pages/service/weather?area=禾岭区&days=7`),
      ],
    },
  ],
  '6': [
    {
      name: '更多服务',
      featuresList: [
        f('活动场所', 'sites', '0', '/pages/myvillage/village-site?regionCode=9905120101'),
        f('人才队伍', 'talents', '0', '/pages/myvillage/team?regionCode=9905120101'),
        f('所获荣誉', 'honours', '0', '/pages/myvillage/award?regionCode=9905120101'),
        f('党建带群建', 'party-mass', '0', '/pages/myvillage/party_building?regionCode=9905120101', { loginAuth: '0' }),
      ],
    },
  ],
  '7': [
    {
      name: '党建引领',
      featuresList: [
        f('党组织', 'party-org', '0', '/pages/myvillage/party_organization?orgCode=P9905120101&organName=青禾村党支部&leverStatus=1'),
        f('团员名册', 'roster', '0', '/pages/myvillage/note?regionCode=9905120101'),
      ],
    },
    {
      name: '',
      featuresList: [
        f('1+10党员服务', 'party-member', '0', '/pages/liuchuan/party/party-service'),
        f('村内活动', 'activities', '0', '/pages/second/caucus/village'),
      ],
    },
  ],
  // more-list with type 8 has no sections: the empty state
  '8': [],
  // the demo's own guide to the pages that no built menu opens yet (a home banner opens it)
  '9': [
    {
      name: '资讯与学习',
      featuresList: [
        f('智慧广播', 'radio', '0', '/pages/second/wisdom-radio?type=zhgb&title=智慧广播'),
        f('资讯', 'news', '0', '/pages/index/news/newslist'),
        f('分类资讯', 'news-kinds', '0', '/pages/common/news-list?title=分类资讯'),
        f('通知', 'notice', '0', '/pages/inform/index'),
        f('党务村务', 'party-affairs', '0', '/pages/affairs/index'),
        f('便民服务', 'services', '0', '/pages/common/more-list?type=5&title=便民服务'),
        f('农技视频', 'video', '0', '/pages/farmer/video-detail?id=1750000000000000301&categoryId=1700000000000000031'),
      ],
    },
    {
      name: '村情村貌',
      featuresList: [
        f('村容村貌', 'appearance', '0', '/pages/govern/appearance'),
        f('乡风文明', 'civility', '0', '/pages/govern/village-rura'),
        f('村庄概览', 'overview', '0', '/pages/myvillage/interiorDetails?regionCode=9905120101'),
        f('人才队伍', 'talents', '0', '/pages/myvillage/team?regionCode=9905120101'),
        f('党建带群建', 'party-mass', '0', '/pages/myvillage/party_building?regionCode=9905120101'),
      ],
    },
    {
      name: '网格事件样例',
      featuresList: [f('事件处理样例', 'event-sample', '0', '/pages/govern/deal-with'), f('处理详情样例', 'detail-sample', '0', '/pages/govern/matters-edit')],
    },
    {
      name: '乡村治理与互动',
      featuresList: [
        f('乡村治理', 'governance', '0', '/pages/liuchuan/rural-govern'),
        f('农业信息', 'farm-info', '0', '/pages/liuchuan/rural-infor'),
        f('德治实践', 'virtue', '0', '/pages/liuchuan/audit/rule-list'),
        f('政民互动', 'interaction', '0', '/pages/liuchuan/interact/interact-people'),
        f('党员服务', 'party-member', '0', '/pages/liuchuan/party/party-service'),
        f('产权交易', 'property-trade', '0', '/pages/liuchuan/office/office-property'),
        f('产权详情', 'certificate', '0', '/pages/liuchuan/office/property-details'),
      ],
    },
    {
      name: '惠农与集市',
      featuresList: [
        f('生活集市', 'market', '0', '/pages/common/news-listtwo?id=1386572223267696641&title=生活集市'),
        f('发布中心', 'publish', '0', '/pages/farmer/issue-index', { loginAuth: '0' }),
        f('发布信息', 'write', '0', '/pages/farmer/issue-add', { loginAuth: '0' }),
        f('农产品行情', 'prices', '0', '/pages/farmer/market'),
        f('便民信息', 'board', '0', '/pages/farmer/supply-demand-information'),
        f('便民服务信息', 'info', '0', '/pages/farmer/supply-demand-information?index=5&type=bmfw'),
        f('特色业务', 'featured', '0', '/pages/farmer/characteristic-business?type=tsyw&title=特色业务'),
        f('休闲旅游', 'travel', '0', '/pages/farmer/travel'),
      ],
    },
    {
      name: '村民反映与建言',
      featuresList: [
        f('我要反映', 'reflect', '0', '/pages/farmer/my-reflect', { loginAuth: '0' }),
        f('任务中心', 'tasks', '0', '/pages/farmer/distribute-index', { loginAuth: '0' }),
        f('群众建言', 'opinion', '0', '/pages/onlinethings/VillageOpinion/village-opinion', { loginAuth: '0' }),
      ],
    },
    {
      name: '我的',
      featuresList: [
        f('我的地址', 'address', '0', '/pages/address/address-list', { loginAuth: '0' }),
        f('银行服务', 'bank', '0', '/pages/my/test'),
        f('欢迎页', 'welcome', '0', '/pages/banner'),
        f('邀请好友', 'invite', '0', '/pages/my/invite-friend'),
        f('修改密码', 'password', '0', '/pages/my/update-password', { loginAuth: '0' }),
        f('忘记密码', 'forgot-password', '0', '/pages/my/forget-password'),
        f('更换手机号', 'phone', '0', '/pages/my/update-phone', { loginAuth: '0' }),
      ],
    },
    {
      name: '自治与志愿',
      featuresList: [
        f('问卷调查', 'questionnaire', '0', '/pages/liuchuan/rural-autonomy?title=问卷调查'),
        f('综合评选', 'selection', '0', '/pages/liuchuan/rural-autonomy?type=zhpx&title=综合评选'),
        f('我要投票', 'vote', '0', '/pages/liuchuan/rural-autonomy?type=wytp&title=我要投票'),
        f('党员志愿者', 'volunteer', '0', '/pages/liuchuan/rural-volunteer?title=党员志愿者'),
        f('志愿者招募', 'recruit', '0', '/pages/liuchuan/rural-volunteer?title=志愿服务&index=1&type=dyzyzfc'),
        f('村内活动', 'activities', '0', '/pages/second/caucus/village'),
        f('志愿申请', 'volunteer-apply', '0', '/pages/liuchuan/volunteer-serve'),
      ],
    },
    {
      name: '办事大厅',
      featuresList: [
        f('办事大厅', 'office-hall', '0', '/pages/liuchuan/office/office-hall'),
        f('特困低保政策', 'policy', '0', '/pages/liuchuan/office/office-list?name=特困低保政策'),
        f('低保特困办理', 'relief', '0', '/pages/difficult/list', { loginAuth: '0' }),
        f('门牌证办理', 'doorplate', '0', '/pages/liuchuan/office/doorplate', { loginAuth: '0' }),
        f('创业就业', 'jobs', '0', '/pages/liuchuan/office/get-job', { loginAuth: '0' }),
        f('发布招聘', 'post-job', '0', '/pages/liuchuan/office/recruit/edit', { loginAuth: '0' }),
        f('招聘单位', 'companies', '0', '/pages/liuchuan/office/recruit/list'),
      ],
    },
    {
      name: '开户与钱包',
      featuresList: [
        f('企业开户预约', 'reservation', '0', '/pages/second/card/card-list', { loginAuth: '0' }),
        f('我的钱包', 'wallet', '0', '/pages/service/my-wallet'),
      ],
    },
    {
      name: '农房调查',
      featuresList: [f('农房调查模板', 'survey', '0', '/pages/onlinethings/information?homesteadId=HS-9905120101-018', { loginAuth: '0' })],
    },
  ],
};

/** Every page type's sections, with the demo's outside pages still at `OUTSIDE`. */
export const menuSections: Record<string, { name: string; featuresList: Feature[] }[]> = { '2': affairs, '3': farmer, '4': service, ...modules };

/** The sections with the outside pages at the other loopback name of the host asked. */
export const withOutside = <T>(value: T, host: string | undefined): T => JSON.parse(JSON.stringify(value).replaceAll(OUTSIDE, outsideOrigin(host))) as T;

/**
 * A missing page type becomes '', which has no sections, and the answer is then an empty list, the
 * same as for type '8', whose list is empty on purpose. The fallback stands inside the call, so
 * withOutside always gets a list. It works on the JSON text of the sections: the marker is
 * replaced wherever it occurs, in as many entries as have it, and parsing gives new objects, so
 * two requests with different hosts don't affect each other. The second route accepts the tap and
 * stores nothing.
 */
const routes: Route[] = [
  get('qtr-app/api/app/AppModule/content', ({ query, headers }) => code({ appModuleVOList: withOutside(menuSections[String(query.pageType ?? '')] ?? [], headers.host) })),
  post('qtr-app/api/app/iconMenu/addNew', () => code(null)),
];

export default routes;

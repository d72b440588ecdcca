// The app platform's menu sections by page type, and the tap count. The sections carry entries
// of every jump type, sign-in requirement and level so that each opening rule can be seen.
import { code, post, get, outsideOrigin, type Route } from '../lib';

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

const ICON = (n: string) => `/static/menu_imgs/${n}.webp`;
const AFFAIRS_ICON = (n: string) => `/static/menu_imgs/affairs-${n}.svg`;
let seq = 0;
const f = (name: string, jumpType: Feature['jumpType'], url: string, extra: Partial<Feature> = {}): Feature => ({
  id: String(1400000000000000000n + BigInt(++seq)),
  name,
  icon: '',
  url,
  jumpType,
  loginAuth: '1',
  userLevel: '0',
  sort: seq,
  ...extra,
});

const LOTTERY_ID = '1342640199884812289';
// the three-capitals entries: signed-in level-"1" users only
const FINANCE = { userLevel: '1', loginAuth: '0' } as const;
const FARMER_ICON = (n: string) => `/static/tianyuan/farmer/menu-${n}.webp`;

// farmer tab
const farmer = [
  {
    name: '三资管理',
    featuresList: [
      f('财务公开', '0', '/pages/index/accounting-disclosure', { ...FINANCE, icon: FARMER_ICON('disclosure') }),
      f('日记账', '0', '/pages/farmer/journal', { ...FINANCE, icon: FARMER_ICON('journal') }),
      f('收款合同', '0', '/pages/farmer/contract?contractType=1&title=收款合同', { ...FINANCE, icon: FARMER_ICON('contract-in') }),
      f('付款合同', '0', '/pages/farmer/contract?contractType=2', { ...FINANCE, icon: FARMER_ICON('contract-out') }),
      f('经营性资产', '0', '/pages/farmer/operational?type=jyx&title=经营性资产', { ...FINANCE, icon: FARMER_ICON('assets') }),
      f('资产统计', '0', '/pages/farmer/asset-statistics', { ...FINANCE, icon: FARMER_ICON('asset-stat') }),
      f('资源统计', '0', '/pages/farmer/resource-statistics', { ...FINANCE, icon: FARMER_ICON('resource-stat') }),
    ],
  },
  {
    name: '资源登记',
    featuresList: [
      f('农用地', '0', '/pages/farmer/assets?type=nyd', { ...FINANCE, icon: FARMER_ICON('land-farm') }),
      f('建设用地', '0', '/pages/farmer/assets?type=jsyd', { ...FINANCE, icon: FARMER_ICON('land-build') }),
      f('未利用地', '0', '/pages/farmer/assets?type=wlyd', { ...FINANCE, icon: FARMER_ICON('land-unused') }),
    ],
  },
  {
    name: '惠农服务',
    featuresList: [
      f('农产品行情', '0', '/pages/farmer/market', { icon: ICON('farmer') }),
      f('便民信息', '0', '/pages/farmer/supply-demand-information'),
      f('农技课堂', '0', '/pages/farmer/classroom'),
      f('休闲旅游', '0', '/pages/farmer/travel'),
      f('村民反映', '0', '/pages/farmer/reflect-add', { loginAuth: '0' }),
      f('更多服务', 0, '/pages/common/more-list?type=6&title=更多服务'),
      f('特色业务', '0', '/pages/farmer/characteristic-business?type=tsyw', { icon: undefined }),
      f('敬请期待', '0', ''),
    ],
  },
];

// service tab: the partner bank's loans and services; the four loan products by their fixed ids,
// with the bank's pages of the demo (the app opens its configured addresses for them)
const SERVICE_ICON = (n: string) => `/static/tianyuan/service/menu-${n}.webp`;
const service = (bank: string) => [
  {
    name: '金融服务',
    featuresList: [
      f('禾润贷', '0', '/pages/service/benefit-e-loan', { icon: SERVICE_ICON('loan-home') }),
      f('禾速贷', '1', `${bank}?product=hsd&channel=app`, { id: '1295652373874716674', icon: SERVICE_ICON('hsd') }),
      f('禾居贷', '1', `${bank}?product=hjd`, { id: '1295652530947207169', icon: SERVICE_ICON('hjd') }),
      f('禾快贷', '1', `${bank}?product=hkd`, { id: '1295652456829661185', icon: SERVICE_ICON('hkd') }),
      f('禾企贷', '1', `${bank}?product=hqd`, { id: '1295652263489024002', icon: SERVICE_ICON('hqd') }),
      f('我的贷款', '0', '/pages/service/loan-e-my-apply', { loginAuth: '0', icon: SERVICE_ICON('my-loan') }),
      f('企业开户预约', '0', '/pages/second/card/card-list', { loginAuth: '0', icon: SERVICE_ICON('card') }),
      f('我的钱包', '0', '/pages/service/my-wallet', { icon: SERVICE_ICON('wallet') }),
      f('抽奖活动', '0', '/pages/second/drawIndex', { icon: SERVICE_ICON('draw') }),
      f('幸运抽奖', '1', 'https://lottery.example.com/draw', { id: LOTTERY_ID, loginAuth: '0', icon: SERVICE_ICON('lottery') }),
    ],
  },
  {
    name: '便民服务',
    featuresList: [
      f('生活缴费', '2', 'https://pay.example.com/life?city=990500&from=heling#home'),
      f('违章查询', '1', 'https://traffic.example.com/query', { icon: SERVICE_ICON('traffic') }),
      f('分类服务', '0', '/pages/service/category', { icon: SERVICE_ICON('category') }),
      f('我的股权', '0', '/pages/service/my-stock', { loginAuth: '', userLevel: '1', icon: SERVICE_ICON('stock') }),
      f('网上办事', '3', '/pages/onlinethings/work/work', { icon: SERVICE_ICON('online') }),
      f('政务服务', '2', '', { icon: SERVICE_ICON('gov') }),
    ],
  },
];

// village affairs (pages/affairs/index)
const affairs = [
  {
    name: '村务公开',
    featuresList: [
      f('三务公开', '0', '/pages/myvillage/services?regionCode=9905120101', { icon: AFFAIRS_ICON('open-affairs') }),
      f('我的家乡我的村', '0', '/pages/myvillage/village', { icon: AFFAIRS_ICON('hometown') }),
      f('特色亮点', '0', '/pages/myvillage/features?regionCode=9905120101', { icon: AFFAIRS_ICON('highlights') }),
      f('乡村振兴专区', '0', '/pages/affairs/poverty-alleviation', { icon: AFFAIRS_ICON('revitalise') }),
      f('乡村治理', '0', '/pages/kwrural/governance', { icon: AFFAIRS_ICON('governance') }),
      f('村规民约', '0', '/pages/common/text-list?type=cgmy&title=村规民约', { loginAuth: null, icon: AFFAIRS_ICON('village-rules') }),
    ],
  },
];

// module pages opened from the menus (model-index ?pageType=, more-list ?type=)
const modules: Record<string, { name: string; featuresList: Feature[] }[]> = {
  '5': [
    {
      name: '便民服务',
      featuresList: [
        f('农技课堂', '0', '/pages/farmer/classroom'),
        f('休闲旅游', '0', '/pages/farmer/travel'),
        f('办事指南', '0', '/pages/onlinethings/work/compass'),
        f('天气预报', '2', 'https://weather.example.com/?area=禾岭区&days=7'),
      ],
    },
  ],
  '6': [
    {
      name: '更多服务',
      featuresList: [
        f('活动场所', '0', '/pages/myvillage/village-site?regionCode=9905120101'),
        f('人才队伍', '0', '/pages/myvillage/team?regionCode=9905120101'),
        f('所获荣誉', '0', '/pages/myvillage/award?regionCode=9905120101'),
        f('党建带群建', '0', '/pages/myvillage/party_building?regionCode=9905120101', { loginAuth: '0' }),
      ],
    },
  ],
  '7': [
    { name: '党建引领', featuresList: [f('党组织', '0', '/pages/myvillage/party_organization?orgCode=P9905120101&organName=青禾村党支部&leverStatus=1'), f('团员名册', '0', '/pages/myvillage/note?regionCode=9905120101')] },
    { name: '', featuresList: [f('1+10党员服务', '0', '/pages/liuchuan/party/party-service'), f('村内活动', '0', '/pages/second/caucus/village')] },
  ],
  // more-list with type 8 has no sections: a blank page
  '8': [],
  // the demo's own guide to the pages that no built menu opens yet (a home banner opens it)
  '9': [
    {
      name: '资讯与学习',
      featuresList: [
        f('智慧广播', '0', '/pages/second/wisdom-radio?type=zhgb&title=智慧广播'),
        f('资讯', '0', '/pages/index/news/newslist'),
        f('分类资讯', '0', '/pages/common/news-list'),
        f('通知', '0', '/pages/inform/index'),
        f('党务村务', '0', '/pages/affairs/index'),
        f('便民服务', '0', '/pages/common/more-list?type=5&title=便民服务'),
        f('农技视频', '0', '/pages/farmer/video-detail?id=1750000000000000301&categoryId=1700000000000000031'),
      ],
    },
    {
      name: '村情村貌',
      featuresList: [
        f('村容村貌', '0', '/pages/govern/appearance'),
        f('乡风文明', '0', '/pages/govern/village-rura'),
        f('村庄概览', '0', '/pages/myvillage/interiorDetails?regionCode=9905120101'),
        f('人才队伍', '0', '/pages/myvillage/team?regionCode=9905120101'),
        f('党建带群建', '0', '/pages/myvillage/party_building?regionCode=9905120101'),
      ],
    },
    {
      name: '网格事件样例',
      featuresList: [f('事件处理样例', '0', '/pages/govern/deal-with'), f('处理详情样例', '0', '/pages/govern/matters-edit')],
    },
    {
      name: '乡村治理与互动',
      featuresList: [
        f('乡村治理', '0', '/pages/liuchuan/rural-govern', { icon: AFFAIRS_ICON('governance') }),
        f('农业信息', '0', '/pages/liuchuan/rural-infor'),
        f('德治实践', '0', '/pages/liuchuan/audit/rule-list'),
        f('政民互动', '0', '/pages/liuchuan/interact/interact-people'),
        f('党员服务', '0', '/pages/liuchuan/party/party-service'),
        f('产权交易', '0', '/pages/liuchuan/office/office-property'),
        f('产权详情', '0', '/pages/liuchuan/office/property-details'),
      ],
    },
    {
      name: '惠农与集市',
      featuresList: [
        f('生活集市', '0', '/pages/common/news-listtwo?id=1386572223267696641&title=生活集市'),
        f('发布中心', '0', '/pages/farmer/issue-index', { loginAuth: '0' }),
        f('发布信息', '0', '/pages/farmer/issue-add', { loginAuth: '0' }),
        f('农产品行情', '0', '/pages/farmer/market'),
        f('便民信息', '0', '/pages/farmer/supply-demand-information'),
        f('便民服务信息', '0', '/pages/farmer/supply-demand-information?index=5&type=bmfw'),
        f('特色业务', '0', '/pages/farmer/characteristic-business?type=tsyw&title=特色业务'),
        f('休闲旅游', '0', '/pages/farmer/travel'),
      ],
    },
    {
      name: '村民反映与建言',
      featuresList: [
        f('我要反映', '0', '/pages/farmer/my-reflect', { loginAuth: '0' }),
        f('任务中心', '0', '/pages/farmer/distribute-index', { loginAuth: '0' }),
        f('群众建言', '0', '/pages/onlinethings/VillageOpinion/village-opinion', { loginAuth: '0' }),
      ],
    },
    {
      name: '我的',
      featuresList: [
        f('我的地址', '0', '/pages/address/address-list', { loginAuth: '0' }),
        f('银行服务', '0', '/pages/my/test'),
        f('欢迎页', '0', '/pages/banner'),
        f('邀请好友', '0', '/pages/my/invite-friend'),
        f('修改密码', '0', '/pages/my/update-password', { loginAuth: '0' }),
        f('忘记密码', '0', '/pages/my/forget-password'),
        f('更换手机号', '0', '/pages/my/update-phone', { loginAuth: '0' }),
      ],
    },
    {
      name: '自治与志愿',
      featuresList: [
        f('问卷调查', '0', '/pages/liuchuan/rural-autonomy?title=问卷调查'),
        f('综合评选', '0', '/pages/liuchuan/rural-autonomy?type=zhpx&title=综合评选'),
        f('我要投票', '0', '/pages/liuchuan/rural-autonomy?type=wytp&title=我要投票'),
        f('党员志愿者', '0', '/pages/liuchuan/rural-volunteer?title=党员志愿者'),
        f('志愿者招募', '0', '/pages/liuchuan/rural-volunteer?title=志愿服务&index=1&type=dyzyzfc'),
        f('村内活动', '0', '/pages/second/caucus/village'),
        f('志愿申请', '0', '/pages/liuchuan/volunteer-serve'),
      ],
    },
    {
      name: '办事大厅',
      featuresList: [
        f('办事大厅', '0', '/pages/liuchuan/office/office-hall'),
        f('特困低保政策', '0', '/pages/liuchuan/office/office-list?name=特困低保政策'),
        f('低保特困办理', '0', '/pages/difficult/list', { loginAuth: '0' }),
        f('门牌证办理', '0', '/pages/liuchuan/office/doorplate', { loginAuth: '0' }),
        f('创业就业', '0', '/pages/liuchuan/office/get-job', { loginAuth: '0' }),
        f('发布招聘', '0', '/pages/liuchuan/office/recruit/edit', { loginAuth: '0' }),
        f('招聘单位', '0', '/pages/liuchuan/office/recruit/list'),
      ],
    },
    {
      name: '开户与钱包',
      featuresList: [
        f('企业开户预约', '0', '/pages/second/card/card-list', { loginAuth: '0' }),
        f('我的钱包', '0', '/pages/service/my-wallet'),
      ],
    },
    {
      name: '农房调查',
      featuresList: [f('农房调查模板', '0', '/pages/onlinethings/information?homesteadId=HS-9905120101-018', { loginAuth: '0' })],
    },
  ],
};

const byType: Record<string, unknown[]> = { '2': affairs, '3': farmer, ...modules };

const routes: Route[] = [
  get('qtr-app/api/app/AppModule/content', ({ query, headers }) => {
    const type = String(query.pageType ?? '');
    const sections = type === '4' ? service(outsideOrigin(headers.host) + '/__outside/bank/loan') : byType[type];
    return code({ appModuleVOList: sections ?? [] });
  }),
  post('qtr-app/api/app/iconMenu/addNew', () => code(null)),
];

export default routes;

// The page registry: every screen of the app by its path, with its title-bar settings and flags.
// Navigation accepts only these paths. A page's component is the file at src/<path>.vue; a row
// whose page is not built yet opens with its title bar and an empty body.
import type { Component } from 'vue';

export interface RouteRow {
  path: string;
  /** Title of the native-style title bar; absent = none. */
  navigationBarTitleText?: string;
  /** 'custom': the page draws its own header, no title bar. */
  navigationStyle?: 'custom';
  /** false: no title bar, and the page draws its title in its body. */
  titleNView?: false;
  bounce?: 'none';
  scrollIndicator?: 'none';
  enablePullDownRefresh?: false;
  /** The back key leaves the app instead of going back. */
  isQuit?: true;
  isTabBar?: true;
  /** Drawn as a full-window native-style page of its own (the video page). */
  nativeRendered?: true;
  /** Registered, but nothing opens it and it has no page. */
  noPage?: true;
}

export const entryPage = 'pages/start';

export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#FFFFFF',
} as const;

export const networkTimeout = { request: 10000, connectSocket: 2000, uploadFile: 60000, downloadFile: 60000 } as const;

export interface TabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export const tabBar = {
  color: '#000000',
  selectedColor: '#000000',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/menu_imgs/home.png', selectedIconPath: 'static/menu_imgs/home-current.png' },
    { text: '治理', pagePath: 'pages/govern/index', iconPath: 'static/menu_imgs/affairs.png', selectedIconPath: 'static/menu_imgs/affairs-current.png' },
    { text: '惠农', pagePath: 'pages/farmer/index', iconPath: 'static/menu_imgs/farmer.png', selectedIconPath: 'static/menu_imgs/farmer-current.png' },
    { text: '服务', pagePath: 'pages/service/index', iconPath: 'static/menu_imgs/finance.png', selectedIconPath: 'static/menu_imgs/finance-current.png' },
    { text: '我的', pagePath: 'pages/my/index', iconPath: 'static/menu_imgs/my.png', selectedIconPath: 'static/menu_imgs/my-current.png' },
  ] as TabItem[],
};

export const pageRegistry: RouteRow[] = [
  { path: 'pages/start', navigationStyle: 'custom', isQuit: true },
  { path: 'pages/farmer/voucher-info', navigationBarTitleText: '凭证详情' },
  { path: 'pages/farmer/voucher-list', navigationBarTitleText: '凭证查询' },
  { path: 'pages/service/loan-e-apply-success', navigationBarTitleText: '操作成功' },
  { path: 'pages/service/loan-e-apply-second', navigationBarTitleText: '立即申请' },
  { path: 'pages/service/loan-e-apply-first', navigationBarTitleText: '立即申请' },
  { path: 'pages/service/loan-e-my-apply', navigationBarTitleText: '我的贷款' },
  { path: 'pages/service/benefit-e-loan', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/service/loan-apply-yunze', navigationBarTitleText: '云泽分行特色专区' },
  { path: 'pages/service/my-stock', navigationBarTitleText: '我的股权' },
  { path: 'pages/update-version', navigationBarTitleText: '应用更新', bounce: 'none' },
  { path: 'pages/banner', navigationStyle: 'custom' },
  { path: 'pages/login', navigationStyle: 'custom' },
  { path: 'pages/logincard', navigationStyle: 'custom' },
  { path: 'pages/update-password', navigationStyle: 'custom' },
  { path: 'pages/index/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/index/accounting-disclosure', navigationBarTitleText: '财务公开' },
  { path: 'pages/farmer/accounting-disclosure-table', navigationBarTitleText: '账务公开表' },
  { path: 'pages/common/text-detail', navigationBarTitleText: '详情' },
  { path: 'pages/common/more-list', navigationBarTitleText: '更多' },
  { path: 'pages/farmer/video-detail', navigationStyle: 'custom' },
  { path: 'pages/common/text-list', navigationBarTitleText: '文本列表' },
  { path: 'pages/common/model-index' },
  { path: 'pages/onlinethings/information', navigationBarTitleText: '模板' },
  { path: 'pages/onlinethings/lifeSecurity', navigationBarTitleText: '禾岭区最低生活保障审核审批表(新）' },
  { path: 'pages/onlinethings/weijiform1', navigationBarTitleText: '计划生育家庭特别扶助对象申报表' },
  { path: 'pages/onlinethings/weijiform2', navigationBarTitleText: '农村部分计划生育家庭奖励扶助对象申报表' },
  { path: 'pages/onlinethings/progress', titleNView: false },
  { path: 'pages/onlinethings/onlineBidding', navigationBarTitleText: '在线申办-证明业务' },
  { path: 'pages/onlinethings/classification', navigationBarTitleText: '在线申办' },
  { path: 'pages/myvillage/features', navigationBarTitleText: '特色亮点和重点工作' },
  { path: 'pages/myvillage/featuresDetails', navigationBarTitleText: '特色亮点和重点工作详情' },
  { path: 'pages/myvillage/services', navigationBarTitleText: '三务公开' },
  { path: 'pages/myvillage/servicesDetails', navigationBarTitleText: '三务公开详情' },
  { path: 'pages/myvillage/village', navigationBarTitleText: '我的家乡我的村' },
  { path: 'pages/myvillage/interiorDetails', titleNView: false },
  { path: 'pages/myvillage/detailsVillage', titleNView: false },
  { path: 'pages/farmer/income-expenditure-detail', navigationBarTitleText: '收支明细' },
  { path: 'pages/farmer/journal', navigationBarTitleText: '日记账' },
  { path: 'pages/farmer/contract', navigationBarTitleText: '收款合同' },
  { path: 'pages/farmer/contract-details', navigationBarTitleText: '合同明细' },
  { path: 'pages/my/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/my/test', navigationBarTitleText: '测试页面' },
  { path: 'pages/my/my-family', navigationBarTitleText: '我的家人' },
  { path: 'pages/my/update-account-info', navigationBarTitleText: '主体信息' },
  { path: 'pages/my/about-us', navigationBarTitleText: '关于我们' },
  { path: 'pages/my/setting', navigationBarTitleText: '系统设置' },
  { path: 'pages/my/update-password', navigationStyle: 'custom' },
  { path: 'pages/my/update-info', navigationStyle: 'custom' },
  { path: 'pages/my/authentication', navigationStyle: 'custom' },
  { path: 'pages/my/update-phone', navigationBarTitleText: '更换手机号' },
  { path: 'pages/my/Invitation-code', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/service/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/index/switch-name', navigationBarTitleText: '切换组织' },
  { path: 'pages/service/my-wallet', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/service/E-card-apply1', navigationBarTitleText: '申请电子卡' },
  { path: 'pages/service/E-card-apply2', navigationBarTitleText: '电子账户' },
  { path: 'pages/service/E-card-apply3', navigationBarTitleText: '申请电子卡' },
  { path: 'pages/service/category', navigationBarTitleText: '分类服务', noPage: true },
  { path: 'pages/service/price-detail', navigationBarTitleText: '价格详情', noPage: true },
  { path: 'pages/service/dynamic-top', navigationBarTitleText: '动态吸顶', noPage: true },
  { path: 'pages/my/forget-password', navigationBarTitleText: '忘记密码' },
  { path: 'pages/my/help-center', navigationBarTitleText: '帮助中心' },
  { path: 'pages/agreement', navigationBarTitleText: '用户隐私协议' },
  { path: 'pages/web-page' },
  { path: 'pages/affairs/index', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/govern/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/farmer/index', navigationStyle: 'custom', isQuit: true, isTabBar: true, bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/farmer/characteristic-business', navigationBarTitleText: '特色业务' },
  { path: 'pages/farmer/resource-statistics', navigationBarTitleText: '资源统计' },
  { path: 'pages/farmer/asset-statistics', navigationBarTitleText: '资产统计' },
  { path: 'pages/farmer/supply-demand-information', navigationBarTitleText: '便民信息' },
  { path: 'pages/farmer/classroom', navigationBarTitleText: '农技课堂' },
  { path: 'pages/farmer/subnvue/videoDetail', navigationStyle: 'custom', nativeRendered: true },
  { path: 'pages/farmer/travel', navigationBarTitleText: '休闲旅游' },
  { path: 'pages/farmer/assets', navigationBarTitleText: '资产列表' },
  { path: 'pages/farmer/assets-detail-zc', navigationBarTitleText: '资产详情' },
  { path: 'pages/farmer/assets-detail-zy', navigationBarTitleText: '资源详情' },
  { path: 'pages/farmer/operational', navigationStyle: 'custom' },
  { path: 'pages/affairs/poverty-alleviation', navigationBarTitleText: '乡村振兴专区' },
  { path: 'pages/affairs/poverty-info', navigationBarTitleText: '扶贫商城' },
  { path: 'pages/kwrural/governance', navigationBarTitleText: '乡村治理' },
  { path: 'pages/second/caucus/village', navigationBarTitleText: '村内活动' },
  { path: 'pages/kwrural/kwsite', navigationBarTitleText: '选择地点' },
  { path: 'pages/liuchuan/rural-govern', navigationBarTitleText: '乡村治理' },
  { path: 'pages/liuchuan/rural-toilet', navigationBarTitleText: '乡村厕改' },
  { path: 'pages/liuchuan/rural-autonomy', navigationBarTitleText: '自治-共建我村' },
  { path: 'pages/liuchuan/vote-details', navigationBarTitleText: '投票详情' },
  { path: 'pages/liuchuan/rural-infor', navigationBarTitleText: '农业信息宣传' },
  { path: 'pages/liuchuan/rural-volunteer', navigationBarTitleText: '志愿服务' },
  { path: 'pages/liuchuan/volunteer-serve', navigationStyle: 'custom' },
  { path: 'pages/liuchuan/audit/rule-list', navigationBarTitleText: '德治·新时代文明实践' },
  { path: 'pages/liuchuan/audit/audit-list', navigationBarTitleText: '我的审核' },
  { path: 'pages/liuchuan/audit/audit-details', navigationBarTitleText: '审核详情' },
  { path: 'pages/liuchuan/audit/audit-isdetails', navigationBarTitleText: '审核详情' },
  { path: 'pages/liuchuan/volunteer-details', navigationBarTitleText: '活动详情' },
  { path: 'pages/liuchuan/volunteer-apply', navigationBarTitleText: '我要报名' },
  { path: 'pages/liuchuan/office/office-hall', navigationBarTitleText: '办事大厅' },
  { path: 'pages/liuchuan/office/recruit/edit', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/liuchuan/office/recruit/list', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/liuchuan/office/recruit/details', navigationBarTitleText: '招聘详情' },
  { path: 'pages/liuchuan/office/office-list', navigationBarTitleText: '特困低保政策' },
  { path: 'pages/liuchuan/office/get-job', navigationStyle: 'custom' },
  { path: 'pages/liuchuan/office/get-jobrecord', navigationBarTitleText: '申请记录' },
  { path: 'pages/liuchuan/office/doorplate', navigationStyle: 'custom' },
  { path: 'pages/liuchuan/office/materials-uploaded', navigationBarTitleText: '材料上传' },
  { path: 'pages/liuchuan/office/materials-succeed', navigationBarTitleText: '通过详情' },
  { path: 'pages/liuchuan/office/office-property', navigationBarTitleText: '农村产权信息交易' },
  { path: 'pages/liuchuan/office/property-details', navigationBarTitleText: '农村产权信息交易详情' },
  { path: 'pages/liuchuan/interact/interact-people', navigationStyle: 'custom' },
  { path: 'pages/liuchuan/interact/interact-details', navigationBarTitleText: '我要投诉' },
  { path: 'pages/liuchuan/party/party-service', navigationBarTitleText: '1+10党员服务' },
  { path: 'pages/liuchuan/party/leave-details', navigationBarTitleText: '我要留言' },
  { path: 'pages/difficult/list', navigationBarTitleText: '低保、特困办理' },
  { path: 'pages/difficult/details', navigationBarTitleText: '低保认定标准' },
  { path: 'pages/my/artel/land', navigationBarTitleText: '土地流转' },
  { path: 'components/pkd/cu-listnav', enablePullDownRefresh: false },
  { path: 'pages/my/artel/management', navigationBarTitleText: '经营现状' },
  { path: 'pages/my/artel/administration', navigationBarTitleText: '内部管理情况' },
  { path: 'pages/service/loan-transfer', navigationBarTitleText: '禾速贷' },
  { path: 'pages/my/my-favorite', navigationBarTitleText: '我的收藏' },
  { path: 'pages/my/my-artel', navigationBarTitleText: '我的合作社' },
  { path: 'pages/my/artel/information', navigationBarTitleText: '成员信息' },
  { path: 'pages/my/artel/evolution', navigationBarTitleText: '发展基本情况' },
  { path: 'pages/my/question', navigationBarTitleText: '立即提问' },
  { path: 'pages/my/my-question', navigationBarTitleText: '我的问题' },
  { path: 'pages/my/question-detail', navigationBarTitleText: '详情' },
  { path: 'pages/my/invite-friend', navigationBarTitleText: '邀请好友' },
  { path: 'pages/second/caucus/village-list', navigationBarTitleText: '结婚生子' },
  { path: 'pages/farmer/market', navigationBarTitleText: '农产品行情' },
  { path: 'pages/second/drawIndex', navigationBarTitleText: '抽奖活动' },
  { path: 'pages/second/card/card-open', navigationBarTitleText: '经办人信息' },
  { path: 'pages/second/card/card-list', navigationStyle: 'custom' },
  { path: 'pages/second/card/card-detail', navigationBarTitleText: '预约详情' },
  { path: 'pages/second/card/firm-detail', navigationBarTitleText: '企业信息' },
  { path: 'pages/second/card/legal-mess', navigationBarTitleText: '法人信息' },
  { path: 'pages/second/card/card-succeed', navigationBarTitleText: '预约成功' },
  { path: 'pages/my/cancelIndex', navigationBarTitleText: '注销函' },
  { path: 'pages/second/card/firm-mess', navigationBarTitleText: '企业信息' },
  { path: 'pages/second/wisdom-radio', navigationBarTitleText: '智慧广播' },
  { path: 'pages/liuchuan/vote-detailsTwo' },
  { path: 'pages/common/news-list' },
  { path: 'pages/common/news-listtwo', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/serve/serve', navigationBarTitleText: '客服' },
  { path: 'pages/farmer/issue-index', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/common/news-detail', navigationBarTitleText: '详情' },
  { path: 'pages/farmer/issue-add', navigationBarTitleText: '新增信息' },
  { path: 'pages/address/address-list', navigationBarTitleText: '我的地址' },
  { path: 'pages/address/address-add', navigationBarTitleText: '新增地址' },
  { path: 'pages/farmer/my-reflect', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/farmer/reflect-details', navigationBarTitleText: '详情' },
  { path: 'pages/farmer/reflect-add', navigationBarTitleText: '新增信息' },
  { path: 'pages/farmer/distribute-index', navigationBarTitleText: '任务中心' },
  { path: 'pages/onlinethings/individualLogout', navigationBarTitleText: '个体工商户注销登记申请书' },
  { path: 'pages/onlinethings/individualExamine', navigationBarTitleText: '个体工商户名称预先核准申请书' },
  { path: 'pages/onlinethings/individualOpening', navigationBarTitleText: '个体工商户开业登记申请书' },
  { path: 'pages/onlinethings/individualChange', navigationBarTitleText: '个体工商户变更（换照）登记申请书' },
  { path: 'pages/onlinethings/retirement', navigationBarTitleText: '澜江省城乡居民基本养老保险参保登记表' },
  { path: 'pages/onlinethings/cancellation', navigationBarTitleText: '澜江省城乡居民基本养老保险注销登记表' },
  { path: 'pages/onlinethings/treatment', navigationBarTitleText: '澜江省城乡居民基本养老保险待遇核定表' },
  { path: 'pages/onlinethings/subsidies', navigationBarTitleText: '澜江省重度残疾人护理补贴申请审批表' },
  { path: 'pages/onlinethings/life', navigationBarTitleText: '澜江省困难残疾人生活补贴申请审批表' },
  { path: 'pages/onlinethings/provide', navigationBarTitleText: '特困供养人员申报审批表' },
  { path: 'pages/onlinethings/succour', navigationBarTitleText: '岚溪市禾岭区临时救助资金发放审批表' },
  { path: 'pages/onlinethings/advanced', navigationBarTitleText: '岚溪市90周岁以上老人政府高龄补贴申请表' },
  { path: 'pages/onlinethings/households', navigationBarTitleText: '五保变更表' },
  { path: 'pages/onlinethings/subsidy', navigationBarTitleText: '禾岭区80—89周岁老年人高龄补贴审批表' },
  { path: 'pages/onlinethings/subsistence', navigationBarTitleText: '最低生活保障审核审批表' },
  { path: 'pages/onlinethings/work/work', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/onlinethings/work/compass', navigationBarTitleText: '办事指南' },
  { path: 'pages/onlinethings/work/compassDetail', navigationBarTitleText: '办事指南' },
  { path: 'pages/myvillage/service-index', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/myvillage/the-poor', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/myvillage/village-site', navigationBarTitleText: '活动场所' },
  { path: 'pages/myvillage/team', navigationBarTitleText: '人才队伍' },
  { path: 'pages/myvillage/team-details' },
  { path: 'pages/myvillage/note', navigationBarTitleText: '团员名册' },
  { path: 'pages/myvillage/award', navigationBarTitleText: '所获荣誉' },
  { path: 'pages/myvillage/awardDetail', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/common/activity-details', navigationBarTitleText: '活动详情' },
  { path: 'pages/common/work-details', navigationBarTitleText: '活动详情' },
  { path: 'pages/myvillage/industry', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/myvillage/economy', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/myvillage/party_building', navigationBarTitleText: '党建带群建' },
  { path: 'pages/myvillage/party_organization', navigationBarTitleText: '党组织' },
  { path: 'pages/common/meeting-detail', navigationBarTitleText: '会议详情' },
  { path: 'pages/index/news/newslist', navigationBarTitleText: '资讯' },
  { path: 'pages/index/news/newsdetail', navigationBarTitleText: '资讯详情' },
  { path: 'pages/govern/commit', navigationBarTitleText: '事件上报' },
  { path: 'pages/govern/event-processing', navigationBarTitleText: '事件处理' },
  { path: 'pages/govern/village-rules', navigationBarTitleText: '村规民约' },
  { path: 'pages/govern/affairs-detail', navigationBarTitleText: '详情' },
  { path: 'pages/govern/appearance', navigationBarTitleText: '村容村貌' },
  { path: 'pages/govern/village-rura', navigationBarTitleText: '乡风文明' },
  { path: 'pages/govern/event-process', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/govern/deal-with', navigationBarTitleText: '事件处理' },
  { path: 'pages/govern/event-details', navigationBarTitleText: '事件详情' },
  { path: 'pages/govern/matters-edit', navigationBarTitleText: '事件处理详情' },
  { path: 'pages/govern/disposed', navigationBarTitleText: '处理完毕' },
  { path: 'pages/govern/recall', navigationBarTitleText: '申请退回' },
  { path: 'pages/onlinethings/VillageOpinion/village-opinion', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/govern/event-statistics', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' },
  { path: 'pages/onlinethings/VillageOpinion/opinion-reply', navigationBarTitleText: '群众建言' },
  { path: 'pages/onlinethings/VillageOpinion/opinion-details', navigationBarTitleText: '群众建言详情' },
  { path: 'pages/inform/index', navigationBarTitleText: '通知' },
];

const rowsByPath = new Map(pageRegistry.map((r) => [r.path, r]));

export function findRoute(path: string): RouteRow | undefined {
  return rowsByPath.get(path.replace(/^\/+/, ''));
}

export function isTabPage(path: string): boolean {
  return findRoute(path)?.isTabBar === true;
}

/** Whether the row shows the native-style title bar. */
export function hasTitleBar(row: RouteRow): boolean {
  return row.navigationStyle !== 'custom' && row.titleNView !== false;
}

type Loader = () => Promise<{ default: Component }>;

// Every page is its own lazily loaded chunk.
const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/pkd/cu-listnav.vue']);

function loaderFor(path: string): Loader | undefined {
  return pageModules[`./${path}.vue`];
}

/** Whether a component file stands behind the registered path. */
export function isBuilt(path: string): boolean {
  return loaderFor(path) !== undefined;
}

export function builtPages(): string[] {
  return pageRegistry.filter((r) => isBuilt(r.path)).map((r) => r.path);
}

export async function loadPageComponent(path: string): Promise<Component | null> {
  const load = loaderFor(path);
  if (!load) return null;
  return (await load()).default;
}

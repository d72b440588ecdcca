// The app platform's configuration: tab bar and pictures, and the forced-update flag. A test can
// make the flag say "forced" for its own client (POST __outside/dist/__scenario, see outside-dist.ts).
import { code, get, type Route } from '../lib';
import { scenarioOf } from './outside-dist';

const footBar = {
  barInfoList: [
    { barName: '首页', pagePath: 'pages/index/index', sort: 1 },
    { barName: '治理', pagePath: 'pages/govern/index', sort: 2 },
    { barName: '惠农', pagePath: 'pages/farmer/index', sort: 3 },
    { barName: '服务', pagePath: 'pages/service/index', sort: 4 },
    { barName: '我的', pagePath: 'pages/my/index', sort: 5 },
  ],
  backIcon: {
    tailUrl: '/static/tianyuan/start-demo.webp',
    bottomUrl: '/static/tianyuan/tabbar-bg.webp',
    headUrl: '/static/tianyuan/home-head.webp',
    myHeadUrl: '/static/tianyuan/my-head.webp',
  },
};

const routes: Route[] = [
  get('qtr-app/appfootbarinfo/appPage', (ctx) => {
    const s = scenarioOf(ctx.client);
    if (s.footBar === 'noData') return { code: 0, msg: 'success' };
    if (s.footBar === 'emptyTail') return code({ ...footBar, backIcon: { ...footBar.backIcon, tailUrl: '' } });
    return code(footBar);
  }),
  get('qtr-app/tappinfo/getUpdateType', (ctx) => code(scenarioOf(ctx.client).forced ? 1 : 0)),
];

export default routes;

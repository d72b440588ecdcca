// Small outside H5 pages for the in-app web page: one with a link to a second page, one that
// refuses to be framed, one that answers very late, the pages of the featured business and the
// leisure-travel destinations, the customer-service chat and the outside services the menus open
// (bills, traffic offences, the bank's draw, the weather forecast, the government service site).
import { get, reply, type Route } from '../lib';

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${title}</h1>${body}</body></html>`;
}

const TRAVEL: Record<string, [string, string]> = {
  guzhen: ['禾岭古镇', '古镇始建于明代，青石老街保存完好，适合一日游。'],
  shidi: ['青石湖湿地公园', '湿地面积三千余亩，每年冬季有大批候鸟栖息。'],
  titian: ['龙潭村梯田', '春季灌水、夏季青绿、秋季金黄，可参加插秧和收割体验。'],
  chayuan: ['岭南茶园', '高山云雾茶产地，可参观制茶全过程。'],
  nongjiale: ['上坪村农家乐', '农家土菜、果园采摘、池塘垂钓。'],
};

// the outside services the menus' links and web-page entries open
const SERVICES: Record<string, [string, string]> = {
  'life-pay': [
    '生活缴费',
    '<p>缴费城市：岚溪市</p><ul><li>电费：禾岭供电所</li><li>水费：禾岭区自来水公司</li><li>燃气费：岚溪燃气</li><li>有线电视：澜江广电网络</li></ul><p>请选择缴费项目并输入户号。</p>',
  ],
  traffic: ['交通违法查询', '<p>请输入车牌号码和车辆识别代号后六位，查询本省机动车交通违法记录。</p><p>咨询电话：12123</p>'],
  lottery: ['禾丰银行幸运抽奖', '<p>每位用户每天可抽奖一次，奖品以活动页公布为准。</p>'],
  weather: [
    '禾岭区七天天气预报',
    '<table style="width:100%;font-size:14px"><tr><td>今天</td><td>晴</td><td>8~18℃</td></tr><tr><td>明天</td><td>多云</td><td>9~17℃</td></tr><tr><td>后天</td><td>小雨</td><td>7~13℃</td></tr><tr><td>第四天</td><td>阴</td><td>6~12℃</td></tr><tr><td>第五天</td><td>多云</td><td>7~15℃</td></tr><tr><td>第六天</td><td>晴</td><td>8~17℃</td></tr><tr><td>第七天</td><td>晴</td><td>9~18℃</td></tr></table>',
  ],
  government: ['禾岭区政务服务网', '<p>个人办事、法人办事、办事指南与进度查询。</p><ul><li>社会保障</li><li>户籍办理</li><li>婚姻登记</li><li>不动产登记</li></ul>'],
};

const routes: Route[] = [
  get('__outside/pages/service/:name', (ctx) => {
    const page = SERVICES[ctx.params.name];
    return page
      ? reply({ type: 'text/html; charset=utf-8', text: html(page[0], page[1]) })
      : reply({ status: 404, type: 'text/html; charset=utf-8', text: html('页面不存在', '') });
  }),
  get('__outside/pages/notice', (ctx) =>
    reply({
      type: 'text/html; charset=utf-8',
      text: html(
        '禾岭区便民服务指南',
        `<p>查询参数：${String(ctx.query.q ?? '').replace(/[<>&"]/g, '')}</p><p><a id="next" href="/__outside/pages/second">办事指南第二页</a></p>`,
      ),
    }),
  ),
  get('__outside/pages/second', () => reply({ type: 'text/html; charset=utf-8', text: html('办事指南第二页', '<p>第二页内容</p>') })),
  get('__outside/pages/refuse', () =>
    reply({ type: 'text/html; charset=utf-8', headers: { 'X-Frame-Options': 'DENY' }, text: html('不允许嵌入', '') }),
  ),
  get('__outside/pages/late', async () => {
    await new Promise((ok) => setTimeout(ok, 20000));
    return reply({ type: 'text/html; charset=utf-8', text: html('迟到的页面', '') });
  }),
  get('__outside/pages/feature', (ctx) =>
    reply({ type: 'text/html; charset=utf-8', text: html('禾岭特色业务', `<p>特色业务第${String(ctx.query.n ?? '').replace(/\D/g, '')}项介绍</p>`) }),
  ),
  // the customer-service provider's chat page
  get('__outside/service/chat', () =>
    reply({
      type: 'text/html; charset=utf-8',
      text: html(
        '在线客服',
        '<p style="background:#f2f2f2;border-radius:8px;padding:10px">您好，欢迎咨询禾岭乡事通在线客服，请问有什么可以帮您？</p><form><input name="q" placeholder="请输入您的问题" style="width:70%;padding:8px"><button type="button">发送</button></form>',
      ),
    }),
  ),
  get('__outside/travel/:name', (ctx) => {
    const place = TRAVEL[ctx.params.name];
    return place
      ? reply({ type: 'text/html; charset=utf-8', text: html(place[0], `<p>${place[1]}</p>`) })
      : reply({ status: 404, type: 'text/html; charset=utf-8', text: html('页面不存在', '') });
  }),
];

export default routes;

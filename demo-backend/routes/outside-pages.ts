// Small outside H5 pages for the in-app web page: one with a link to a second page, one that
// refuses to be framed, one that answers very late, the pages of the featured business and the
// leisure-travel destinations, and the customer-service chat.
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

const routes: Route[] = [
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

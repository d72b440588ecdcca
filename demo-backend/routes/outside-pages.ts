// Small outside H5 pages for the in-app web page: one with a link to a second page, one that
// refuses to be framed, and one that answers very late.
import { get, reply, type Route } from '../lib';

function html(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${title}</h1>${body}</body></html>`;
}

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
];

export default routes;

// Stand-in for the provincial health platform's partner registration and the page it answers.
import { get, outsideOrigin, reply, type Route } from '../lib';

const routes: Route[] = [
  get('__outside/health/register/zt/app/thirdParty/HFYBank/registerUser', ({ query, headers }) => {
    const content = String(query.content ?? '');
    if (!content) return { code: 1, msg: '参数错误' };
    return {
      code: 0,
      msg: '注册成功',
      // an address with its own query and fragment: the app must hand it on whole
      data: `${outsideOrigin(headers.host)}/__outside/health/page?from=hlxst&user=${encodeURIComponent(content.slice(0, 12))}#/register`,
    };
  }),
  get('__outside/health/page', ({ query }) =>
    reply({
      type: 'text/html; charset=utf-8',
      text: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>健康澜江</title>
<body style="font-family:sans-serif;padding:16px"><h3>健康澜江 · 预约挂号</h3><p>来源：${query.from === 'hlxst' ? '禾岭乡事通' : '其他'}</p></body>`,
    }),
  ),
];

export default routes;

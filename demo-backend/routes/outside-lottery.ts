// Stand-in for the lottery service: the draw parameter of a signed-in user, appended by the app
// to the lottery feature's address.
import { get, reply, type Route } from '../lib';

const routes: Route[] = [
  get('__outside/lottery/qtr-app/lottery/getParamByUserId/:userId', ({ params, query, headers }) => {
    if (!query.token || headers['custom-header'] !== 'hello') return reply({ status: 401, body: { code: 500, msg: 'token已失效' } });
    return reply({ text: `?uid=${encodeURIComponent(params.userId)}&sign=demo`, type: 'text/plain' });
  }),
];

export default routes;

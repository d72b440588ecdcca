// The platform API's shared answers: usage events.
import { code, post, type Route } from '../lib';

const routes: Route[] = [
  // usage events: kept only in the request log
  post('api/operation/save', () => code(null)),
];

export default routes;

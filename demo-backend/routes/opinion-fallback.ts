// A stand-in answer for the villagers' opinions list until that area's own routes answer it.
// Listed last in routes/index.ts and the first match wins, so any real route takes precedence.
import { get, success, type Route } from '../lib';

const routes: Route[] = [get('qtr-app/heling/villageFeelingOpinion/getProblemListByIdCard', () => success([]))];

export default routes;

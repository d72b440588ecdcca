// Every route module of the demo back end, in the order requests are matched: the first route
// that matches wins. A new area adds its module here; stand-ins that real routes override would go last.
import type { Route } from '../lib';
import platform from './platform';
import activity from './activity';
import reflect from './reflect';
import appConfig from './app-config';
import appModule from './app-module';
import auth from './auth';
import classifieds from './classifieds';
import address from './address';
import content from './content';
import countyGovernance from './county-governance';
import district from './district';
import finance from './finance';
import grid from './grid';
import home from './home';
import homestead from './homestead';
import loan from './loan';
import media from './media';
import personal from './personal';
import profile from './profile';
import villageProfile from './village-profile';
import villageSheets from './village-sheets';
import opinion from './opinion';
import office from './office';
import work from './work';
import questionnaire from './questionnaire';
import reservation from './reservation';
import workAffairs from './work-affairs';
import outsideDist from './outside-dist';
import outsideHealth from './outside-health';
import outsideLottery from './outside-lottery';
import outsideMap from './outside-map';
import outsidePages from './outside-pages';
import outsideWeather from './outside-weather';

/**
 * This array decides the matching order; the order of the imports above has no effect on it. A new
 * module needs both its import and its entry here: the route order test compares the imports with
 * the files in this folder, then checks that the number of distinct entries equals the number of
 * files. The same test fails when two modules hold the same method and path, since the later one
 * would never be reached. The readonly types stop callers from reordering the list by accident at
 * compile time.
 */
export const routeModules: readonly (readonly Route[])[] = [
  activity,
  address,
  appConfig,
  appModule,
  auth,
  classifieds,
  content,
  countyGovernance,
  district,
  finance,
  grid,
  home,
  homestead,
  loan,
  media,
  office,
  opinion,
  outsideDist,
  outsideHealth,
  outsideLottery,
  outsideMap,
  outsidePages,
  outsideWeather,
  personal,
  profile,
  platform,
  questionnaire,
  reservation,
  villageProfile,
  villageSheets,
  reflect,
  work,
  workAffairs,
];

// Compiled-in settings. Deployment values and service keys are build settings (VITE_... in the
// environment, listed in the README); what is committed here are placeholders and the demo back
// end's stand-in addresses. Anything in a web bundle can be read by its users. Each setting is
// read by its own name, so the build inlines only these: never read the environment as a whole,
// or every VITE_ variable of the build machine is shipped.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The page's own origin: the demo back end serves the app and stands in for every service. */
function ownOrigin(): string {
  const loc = globalThis.location;
  return loc && /^https?:$/.test(loc.protocol) ? loc.origin : 'http://127.0.0.1:4517';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

const origin = ownOrigin();
/** The demo back end answers its outside pages under its other loopback name: another origin. */
const demoOutside = origin.includes('//127.0.0.1') ? origin.replace('//127.0.0.1', '//localhost') : origin.replace('//localhost', '//127.0.0.1');

/** Where the outside services live; the defaults are the demo back end's stand-ins. */
export const deployment = {
  /** the back end's base address, ending with "/" */
  apiServer: withSlash(setting(import.meta.env.VITE_API_SERVER, origin + '/')),
  /** the app-distribution service's base address (its check path is /apiv2/app/check) */
  distributionServer: setting(import.meta.env.VITE_DIST_SERVER, origin + '/__outside/dist'),
  /** the distribution service's keys; the defaults are the demo back end's, not real keys */
  distApiKey: setting(import.meta.env.VITE_DIST_API_KEY, 'd0e0d0e0d0e0d0e0d0e0d0e0d0e0a001'),
  distAppKey: setting(import.meta.env.VITE_DIST_APP_KEY, 'd0e0d0e0d0e0d0e0d0e0d0e0d0e0b002'),
  /** the lottery service on the API host's port of its own, ending with "/" */
  lotteryServer: withSlash(setting(import.meta.env.VITE_LOTTERY_SERVER, origin + '/__outside/lottery/')),
  /** the work platform's file server, ending with "/" */
  workFileServer: withSlash(setting(import.meta.env.VITE_WORK_FILE_SERVER, origin + '/__outside/workfile/')),
  /** the form field `user` of work-platform uploads */
  workFileUser: setting(import.meta.env.VITE_WORK_FILE_USER, 'test'),
  /** the map service (reverse geocoding, live weather) and its web key */
  mapServer: withSlash(setting(import.meta.env.VITE_MAP_SERVER, origin + '/__outside/map/')),
  mapKey: setting(import.meta.env.VITE_MAP_KEY, ''),
  /** map tiles, a Leaflet-style address template; empty: the map draws no tiles */
  mapTileUrl: setting(import.meta.env.VITE_MAP_TILE_URL, ''),
  /** the weather data service's by-position address and its access code */
  weatherUrl: setting(import.meta.env.VITE_WEATHER_URL, origin + '/__outside/weather/by-position'),
  weatherAppCode: setting(import.meta.env.VITE_WEATHER_APPCODE, ''),
  /** the provincial health platform's partner registration and its request token */
  healthUrl: setting(import.meta.env.VITE_HEALTH_URL, origin + '/__outside/health/register'),
  healthToken: setting(import.meta.env.VITE_HEALTH_TOKEN, ''),
  /** the app market's download page of the partner bank's app, and its three product parameters */
  bankMarketUrl: setting(import.meta.env.VITE_BANK_MARKET_URL, origin + '/__outside/market/download'),
  bankProductParams: [
    setting(import.meta.env.VITE_BANK_PRODUCT_1, 'demo-product-1'),
    setting(import.meta.env.VITE_BANK_PRODUCT_2, 'demo-product-2'),
    setting(import.meta.env.VITE_BANK_PRODUCT_3, 'demo-product-3'),
  ],
  /** the bank's shared products that the loan home's drawdown and the draw page open in its app */
  bankLoanProductParam: setting(import.meta.env.VITE_BANK_LOAN_PRODUCT, 'demo-loan-product'),
  bankDrawProductParam: setting(import.meta.env.VITE_BANK_DRAW_PRODUCT, 'demo-draw-product'),
  /** the bank's pages of its four loan products, by the product page's content set */
  bankLoanUrls: {
    1: setting(import.meta.env.VITE_BANK_LOAN_URL_1, demoOutside + '/__outside/bank/loan?product=hsd&channel=app'),
    5: setting(import.meta.env.VITE_BANK_LOAN_URL_5, demoOutside + '/__outside/bank/loan?product=hjd'),
    2: setting(import.meta.env.VITE_BANK_LOAN_URL_2, demoOutside + '/__outside/bank/loan?product=hkd'),
    3: setting(import.meta.env.VITE_BANK_LOAN_URL_3, demoOutside + '/__outside/bank/loan?product=hqd'),
  } as Record<number, string>,
  /** pictures on the app's object storage */
  defaultArticlePic: setting(import.meta.env.VITE_DEFAULT_ARTICLE_PIC, origin + '/static/default-article.webp'),
  defaultCardPic: setting(import.meta.env.VITE_DEFAULT_CARD_PIC, origin + '/static/default-card.webp'),
  remoteEmptyPic: setting(import.meta.env.VITE_REMOTE_EMPTY_PIC, origin + '/static/zwsj.webp'),
  /** the leisure-travel page's header picture, and the site of its destinations' pages */
  travelHeaderPic: setting(import.meta.env.VITE_TRAVEL_HEADER_PIC, origin + '/static/tianyuan/farmer/travel-head.webp'),
  travelSite: withSlash(setting(import.meta.env.VITE_TRAVEL_SITE, demoOutside + '/__outside/travel/')),
  /** the convenience services' phone number */
  servicePhone: setting(import.meta.env.VITE_SERVICE_PHONE, '12345'),
  /** the county's toilet-reform report and emptying numbers */
  toiletReportPhone: setting(import.meta.env.VITE_TOILET_REPORT_PHONE, '12345'),
  toiletEmptyingPhone: setting(import.meta.env.VITE_TOILET_EMPTYING_PHONE, '12346'),
  /** the garbage-handling page on the server of embedded H5 pages */
  garbagePageUrl: setting(import.meta.env.VITE_GARBAGE_PAGE_URL, demoOutside + '/__outside/h5/#/pages/garbage/garbage_list'),
  /** the county office hall's outside services: identity-card reissue progress, same-name query
   * (its city code `dqm` travels in the address), police-station guide, and the 沃田通 H5 page */
  idCardProgressUrl: setting(import.meta.env.VITE_IDCARD_PROGRESS_URL, demoOutside + '/__outside/office/idcard-progress'),
  sameNameUrl: setting(import.meta.env.VITE_SAME_NAME_URL, demoOutside + '/__outside/office/same-name?dqm=990500'),
  policeMapUrl: setting(import.meta.env.VITE_POLICE_MAP_URL, demoOutside + '/__outside/office/police-stations'),
  wotiantongUrl: setting(import.meta.env.VITE_WOTIANTONG_URL, demoOutside + '/__outside/office/wotiantong'),
  /** the county office pages' form-template archive (one zip) on the app's object storage */
  officeTemplateUrl: setting(import.meta.env.VITE_OFFICE_TEMPLATE_URL, origin + '/oss/templates/office-templates.zip'),
  /** the welcome carousel's pictures on the app's object storage */
  welcomePics: [
    setting(import.meta.env.VITE_WELCOME_PIC_1, `${origin}/static/banner/banner1.webp`),
    setting(import.meta.env.VITE_WELCOME_PIC_2, `${origin}/static/banner/banner2.webp`),
    setting(import.meta.env.VITE_WELCOME_PIC_3, `${origin}/static/banner/banner3.webp`),
    setting(import.meta.env.VITE_WELCOME_PIC_4, `${origin}/static/banner/banner3.webp`),
  ],
  /** the picture over the party and village affairs page */
  affairsBannerPic: setting(import.meta.env.VITE_AFFAIRS_BANNER_PIC, origin + '/static/heling/affairs-banner.webp'),
  /** where the sample bank-services page's eight financial-unit cards lead; the card number is appended */
  bankUnitUrl: setting(import.meta.env.VITE_BANK_UNIT_URL, demoOutside + '/__outside/bank/unit/'),
  /** the chat app's mini-program account id and the fallback address of shared cards */
  shareMiniProgramId: setting(import.meta.env.VITE_SHARE_MINIPROGRAM_ID, ''),
  shareWebUrl: setting(import.meta.env.VITE_SHARE_WEB_URL, origin + '/'),
  /** the personal tab's avatar of a male user, on the app's object storage */
  maleAvatar: setting(import.meta.env.VITE_MALE_AVATAR, origin + '/static/tianyuan/my/avatar_boy.webp'),
  /** the app's page on the app-distribution service, shown and shared by the invite-friend page */
  appDownloadUrl: setting(import.meta.env.VITE_APP_DOWNLOAD_URL, origin + '/__outside/dist/download'),
  /** the outside customer-service chat page (the provider's link with this app's code) and the service telephone */
  customerServiceUrl: setting(import.meta.env.VITE_CUSTOMER_SERVICE_URL, demoOutside + '/__outside/service/chat'),
  customerServicePhone: setting(import.meta.env.VITE_CUSTOMER_SERVICE_PHONE, '4008001234'),
  /** the mini-program edition of shared cards (0 release, 1 test, 2 preview) */
  shareMiniProgramType: Number(setting(import.meta.env.VITE_SHARE_MINIPROGRAM_TYPE, '2')),
} as const;

/** The compiled-in settings of the settings object. */
export const settings = {
  appName: '禾岭乡事通',
  version: '1.0.7',
  apiServer: deployment.apiServer,
  ali_AppCode: deployment.weatherAppCode,
  provinceappVer: '990512',
  customHeaderBgColor: '#ffffff',
  btnBgColor: '#DE1D1A',
  apiKey: deployment.distApiKey,
  appKey: deployment.distAppKey,
  showLoadingUrl: [
    'finance/current/bill',
    '/finance/financeaccount',
    '/finance/financeincomeexpendituretype',
    '/qtr-app/heling/meeting/getMeetingList',
  ],
};

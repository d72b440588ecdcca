// The home tab's calls: banners, the region tree walk of the organisation switcher, the health
// platform hand-off and the older bank page's news. District news and activities are district.ts's.
import { http } from '../http/client';
import { request } from '../platform/network';
import { deployment } from '../config/settings';
import type { CodeReply, PageData } from './envelopes';

/** One banner slide of `qtr-app/banner/page`. */
export interface BannerVO {
  img: string;
  name: string;
  link: string;
  /** "0" app page, "1" outside link, "2" in-app web page; compared as text */
  jumpType: string;
  loginAuth?: unknown;
  encryptParam?: number | string;
}

/** A node of the region tree. */
export interface RegionRecord {
  regionid: string;
  regname: string;
}

/** The district's own code: banners are configured per district. */
export const DISTRICT_CODE = '990512';
/** The village whose party activities the home tab loads. */
export const HOME_PARTY_VILLAGE = '9905120301';

export function getBanners() {
  return http.get<CodeReply<PageData<BannerVO>>>('qtr-app/banner/page', { params: { page: 1, limit: 99, region: DISTRICT_CODE } });
}

export function getChildRegions(regionId: string) {
  return http.get<CodeReply<RegionRecord[]>>('sys/regions/busregions/getNextRegionId', { params: { regionId } });
}

export function getParentRegion(regionId: string) {
  return http.get<CodeReply<RegionRecord>>('sys/regions/busregions/getLastRegionId', { params: { regionId } });
}

export interface HealthEncryptBody {
  name: string;
  idNum: string;
  cellPhone: string;
}

/** The back end encrypts who the user is for the health platform: `data` is the text to pass on. */
export function encryptForHealth(body: HealthEncryptBody) {
  return http.post<CodeReply<string | { msg?: string }>>('api/health/encrypt', body);
}

export interface HealthRegistration {
  code?: number;
  msg?: string;
  /** the platform's page for this user */
  data?: string;
}

function healthBase(): string {
  const base = deployment.healthUrl;
  return base.endsWith('/') ? base : base + '/';
}

/**
 * Registers the user with the health platform's partner interface, outside the HTTP client: the
 * session token must not go there. `content` is already in the form the platform takes, so it is
 * appended as it comes. Rejects when no answer arrives.
 */
export async function registerWithHealth(content: string): Promise<HealthRegistration> {
  const a = await request<HealthRegistration | string>({
    url: healthBase() + 'zt/app/thirdParty/HFYBank/registerUser?content=' + content,
    header: {
      'content-type': 'application/x-www-form-urlencoded;application/json;charset=UTF-8',
      maijiToken: deployment.healthToken,
    },
  });
  return a.data && typeof a.data === 'object' ? a.data : {};
}

export interface PolicyNewsVO {
  title?: string;
  categoryName?: string;
  createDate?: string;
}

export function getPolicyNews() {
  return http.get<CodeReply<PageData<PolicyNewsVO>>>('news/news/page', {
    params: { page: 1, limit: 10, orderField: 'create_date', order: 'desc' },
  });
}

/** The older bank page's financial-unit cards: sample content; each opens its page in the web page. */
export const bankUnits: { name: string; pic: string; url: string }[] = [
  '禾岭农商银行',
  '澜江农村信用社',
  '岚溪村镇银行',
  '禾岭邮储银行',
  '澜江建设银行',
  '澜江农业银行',
  '岚溪工商银行',
  '禾岭农业担保',
].map((name, i) => ({
  name,
  pic: `/static/mobile/index/bank${i + 1}.png`,
  url: deployment.bankUnitUrl + (i + 1),
}));

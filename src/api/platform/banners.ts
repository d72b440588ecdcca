// The app platform's banners and policy news, and the older bank page's financial-unit cards.
import { http } from '../../http/client';
import { deployment } from '../../config/settings';
import type { CodeReply, PageData } from '../envelopes';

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

/** The district's own code: banners are configured per district. */
export const DISTRICT_CODE = '990512';
/** The village whose party activities the home tab loads. */
export const HOME_PARTY_VILLAGE = '9905120301';

export function getBanners() {
  return http.get<CodeReply<PageData<BannerVO>>>('qtr-app/banner/page', { params: { page: 1, limit: 99, region: DISTRICT_CODE } });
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
  pic: `/static/mobile/index/bank${i + 1}.webp`,
  url: deployment.bankUnitUrl + (i + 1),
}));

// The home tab's fixed tiles and the rules that decide what a tap on a tile or a banner does, and
// which region code the weather and the organisation switcher start from. Pure: the page carries
// out the action these return.
import { looseEq } from '../../api/envelopes';
import type { BannerVO } from '../../api/platform/banners';
import type { RegionData } from '../../store';

export interface HomeTile {
  txt?: string;
  txt2?: string;
  src: string;
  path: string;
  loginAuth?: unknown;
  /** what a picture tile's picture says, its name for assistive technology */
  label?: string;
}

// the weather line's record; the code that fills it arrives after the first paint
export interface WeatherInfo {
  area: string;
  regionid: string;
  weather: string;
  temperature: string;
  quality: string;
  provinces?: string;
  city?: string;
  week?: string;
  weather_code?: string;
  weatherImage?: string;
}

export function emptyWeather(): WeatherInfo {
  return { area: '', regionid: '', weather: '', temperature: '', quality: '' };
}

export const HEALTH_TILE = '健康澜江';
export const DEFAULT_HEAD_IMG = '/static/home/title.webp';

/** The header picture: the one the tab-bar configuration (storage `tabbarData`) names, else the app's own. */
export function headImgOf(tabbarData: unknown): string {
  const backIcon = tabbarData && typeof tabbarData === 'object' ? (tabbarData as { backIcon?: { headUrl?: unknown } }).backIcon : undefined;
  if (backIcon && typeof backIcon === 'object' && typeof backIcon.headUrl === 'string' && backIcon.headUrl) return backIcon.headUrl;
  return DEFAULT_HEAD_IMG;
}

export const navList: HomeTile[] = [
  { txt: '网上办事', txt2: '让群众少跑腿', src: '/static/home/2.webp', path: '/pages/onlinethings/work/work', loginAuth: 0 },
  { txt: '便民服务', txt2: '让服务更便捷', src: '/static/home/3.webp', path: '/pages/service/index' },
  { txt: '群众建言', txt2: '让家乡更美好', src: '/static/home/4.webp', path: '/pages/onlinethings/VillageOpinion/village-opinion', loginAuth: 0 },
];

export const minNavList: HomeTile[] = [
  { txt: '党员学习', src: '/static/home/5.webp', path: '/pages/common/text-list?type=dyxx&title=党员学习' },
  { txt: '办事指南', src: '/static/home/8.webp', path: '/pages/onlinethings/work/compass' },
  { txt: '通知公告', src: '/static/home/7.webp', path: '/pages/common/text-list?type=tzcy&title=通知公告&imgShow=0' },
  { txt: '事件上报', src: '/static/home/6.webp', path: '/pages/govern/commit' },
];

export const imgList: HomeTile[] = [
  { txt: HEALTH_TILE, src: '/static/home/14.webp', path: '', label: HEALTH_TILE },
  { src: '/static/home/12.webp', path: '/pages/farmer/index', label: '惠农服务' },
  { src: '/static/home/11.webp', path: '/pages/affairs/poverty-alleviation', label: '乡村振兴' },
  { src: '/static/home/13.webp', path: '/pages/farmer/classroom', label: '农技课堂' },
];

/** A sign-in requirement read as a number: "0", 0, "" and null require sign-in; absent does not. */
export function needsSignIn(loginAuth: unknown): boolean {
  if (loginAuth === undefined) return false;
  if (loginAuth === null) return true;
  if (typeof loginAuth === 'number') return loginAuth === 0;
  if (typeof loginAuth === 'string') return Number(loginAuth) === 0;
  return false;
}

export type TileAction =
  | { kind: 'login' }
  | { kind: 'health' }
  | { kind: 'switchTab'; path: string }
  | { kind: 'push'; path: string };

export function toWork(tile: HomeTile, hasLogin: boolean): TileAction {
  if (needsSignIn(tile.loginAuth) && !hasLogin) return { kind: 'login' };
  if (tile.txt === HEALTH_TILE) return { kind: 'health' };
  if (tile.txt === '事件上报' && !hasLogin) return { kind: 'login' };
  if (tile.txt === '便民服务' || tile.path === '/pages/farmer/index') return { kind: 'switchTab', path: tile.path };
  return { kind: 'push', path: tile.path };
}

export type BannerAction =
  | { kind: 'login' }
  /** push an app page, after the one-field usage event */
  | { kind: 'push'; path: string }
  /** the usage event, then the user parameter request; its answer is appended to the link */
  | { kind: 'userParam'; link: string }
  | { kind: 'browser'; link: string }
  | { kind: 'web'; title: string; url: string }
  | { kind: 'noTarget' }
  | { kind: 'none' };

export function onSwiper(b: Partial<BannerVO>, hasLogin: boolean): BannerAction {
  if (needsSignIn(b.loginAuth) && !hasLogin) return { kind: 'login' };
  const link = typeof b.link === 'string' ? b.link : '';
  // compared as text only: a number opens nothing
  switch (b.jumpType) {
    case '0':
      return { kind: 'push', path: link };
    case '1':
      if (link && looseEq(b.encryptParam, 1)) return { kind: 'userParam', link };
      if (link) return { kind: 'browser', link };
      return { kind: 'noTarget' };
    case '2':
      return link ? { kind: 'web', title: String(b.name ?? ''), url: link } : { kind: 'noTarget' };
    default:
      return { kind: 'none' };
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The region code the weather is asked for, and the region to commit when it came from the
 * signed-in user (the store's region was empty).
 */
export function weatherRegionCode(
  provinceappVer: string,
  regionData: RegionData,
  user: { regionId?: unknown; regname?: unknown },
): { code: string; commit?: RegionData } {
  let code = provinceappVer !== '99' ? provinceappVer : '';
  let commit: RegionData | undefined;
  if (text(regionData.regionId) !== '') code = text(regionData.regionId);
  else if (text(user.regionId) !== '') {
    code = text(user.regionId);
    commit = { regionId: user.regionId as string, regionName: user.regname as string };
  }
  if (code.length > 6) code = code.slice(0, 6);
  return { code, commit };
}

/** The code to ask again when a code has no live weather (a district falls back to its city); null: stop. */
export function liveWeatherRetry(code: string): string | null {
  if (code.slice(4, 6) === '00') return null;
  return code.slice(0, 4) + '00';
}

/** The code the organisation switcher starts from, cut to the region tree's form. */
export function switcherStart(
  regionData: RegionData,
  user: { level?: unknown; regionId?: unknown; regname?: unknown } | null,
): { code: string; name: string } {
  let code: string;
  let name: string;
  if (text(regionData.regionId) !== '' && text(regionData.regionName) !== '') {
    code = text(regionData.regionId);
    name = text(regionData.regionName);
  } else if (user && text(user.level) === '1' && text(user.regionId) !== '') {
    code = text(user.regionId);
    name = text(user.regname);
  } else {
    code = '99';
    name = '澜江省';
  }
  return { code: cutRegionCode(code), name };
}

export function cutRegionCode(code: string): string {
  if (code.length > 2 && code.endsWith('00')) return code.slice(0, -2);
  if (code.includes('0000')) return code.slice(0, -4);
  return code;
}

/** A real name for the health platform: Chinese characters only. */
export const REAL_NAME = /^[\u4e00-\u9fa5]+$/;

export function healthNameOk(typed: string | undefined, recordName: unknown): boolean {
  if (!typed && !text(recordName)) return false;
  if (typed && !REAL_NAME.test(typed)) return false;
  return true;
}

// The county edition's governance hub tiles and the toilet-reform contact cards.
import { deployment } from '../../config/settings';
import type { ToiletPhoneVO } from '../../api/village/toilet';

/** A hub tile: 1 opens an app page, 2 the in-app web page; anything else does nothing. */
export interface GovernTile {
  src: string;
  url: string;
  type: number;
  /** what the tile says to a screen reader; the picture carries the words */
  label: string;
}

const PIC = (n: number) => `/static/tianyuan/liuchuan/govern${n}.webp`;

export const GOVERN_TILES: readonly GovernTile[] = [
  { src: PIC(1), type: 1, url: '/pages/liuchuan/rural-toilet', label: '乡村厕改' },
  { src: PIC(9), type: 1, url: '/pages/liuchuan/audit/rule-list?index=0&type=zcxc&title=德治-新时代文明实践', label: '德治·新时代文明实践' },
  { src: PIC(6), type: 1, url: '/pages/common/text-list?type=pfxc&title=法治-普法宣传', label: '法治-普法宣传' },
  { src: PIC(7), type: 1, url: '/pages/common/text-list?type=gjwc&title=自治-共建我村', label: '自治-共建我村' },
  { src: PIC(8), type: 1, url: '/pages/liuchuan/rural-infor', label: '农业信息宣传' },
  { src: PIC(10), type: 1, url: '/pages/liuchuan/volunteer-serve', label: '志愿服务' },
  { src: PIC(11), type: 2, url: deployment.garbagePageUrl, label: '垃圾处理' },
];

/** One contact card of the toilet-reform page. */
export interface ToiletCard {
  tittle: string;
  callNum: string;
  bgsrc: string;
  callimg: string;
}

const CALL_IMG = '/static/tianyuan/detail/call_img.webp';
const BACKGROUNDS = [1, 2, 3].map((n) => `/static/tianyuan/liuchuan/toilet${n}.webp`);

export function defaultToiletCards(): ToiletCard[] {
  return [
    { tittle: '举报电话', callNum: deployment.toiletReportPhone, bgsrc: BACKGROUNDS[0], callimg: CALL_IMG },
    { tittle: '清掏电话', callNum: deployment.toiletEmptyingPhone, bgsrc: BACKGROUNDS[1], callimg: CALL_IMG },
    { tittle: '维修电话', callNum: '暂无', bgsrc: BACKGROUNDS[2], callimg: CALL_IMG },
  ];
}

/** The cards of an answer's rows, the three backgrounds in turn; no rows keeps the cards shown. */
export function toiletCards(rows: readonly ToiletPhoneVO[] | undefined, shown: ToiletCard[]): ToiletCard[] {
  if (!rows?.length) return shown;
  return rows.map((r, i) => ({
    tittle: String(r.phoneType ?? ''),
    callNum: String(r.phoneNum ?? ''),
    bgsrc: BACKGROUNDS[i % 3],
    callimg: CALL_IMG,
  }));
}

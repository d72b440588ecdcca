// The leisure-travel destinations of this deployment: each leads to its outside page (`url`) or
// shows one picture (`image`).
import { deployment } from '../../config/settings';

/**
 * Both targets are optional to the compiler, so a new entry has to bring one itself; the entries
 * below set exactly one of the two.
 */
export interface TravelPlace {
  id: string;
  pic: string;
  title: string;
  summary: string;
  url?: string;
  image?: string;
}

const PIC = (n: number) => `/static/tianyuan/farmer/travel-${n}.webp`;
/**
 * Joins the name on without a separator, so `travelSite` has to end with the slash or prefix that
 * the page names need.
 */
const page = (name: string) => deployment.travelSite + name;

export const TRAVEL_PLACES: readonly TravelPlace[] = [
  { id: '2', pic: PIC(2), title: '禾岭古镇', summary: '千年古镇，青石老街', url: page('guzhen') },
  { id: '3', pic: PIC(3), title: '青石湖湿地公园', summary: '湖光山色，候鸟栖息', url: page('shidi') },
  { id: '4', pic: PIC(4), title: '龙潭村梯田', summary: '四季梯田，农耕体验', url: page('titian') },
  { id: '5', pic: PIC(5), title: '岭南茶园', summary: '', url: page('chayuan') },
  { id: '6', pic: PIC(6), title: '上坪村农家乐', summary: '农家美食，采摘垂钓', url: page('nongjiale') },
  { id: '7', pic: PIC(7), title: '禾岭区旅游导览图', summary: '全区景点一图看', image: '/static/tianyuan/farmer/travel-map.webp' },
  { id: '8', pic: PIC(8), title: '乡村民宿指南', summary: '特色民宿推荐', image: '/static/tianyuan/farmer/travel-stay.webp' },
];

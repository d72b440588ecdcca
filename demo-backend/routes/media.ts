// The radio programmes and the video classroom's two lists (farm techniques, small and micro
// rights). The article store (content.ts) also holds these records, for their details, likes,
// collections and view counts. The media files are static files under /static/demo-media/ (a
// few seconds each, made for the demo).
import { code, get, page, type Route } from '../lib';

const RADIO_CATEGORY = '1700000000000000033';
const NJKT_CATEGORY = '1700000000000000031';
const XWQY_CATEGORY = '1700000000000000032';

/** Radio programmes (content type "zhgb"): six, of which the radio shows the first five. */
export const radioProgrammes = [
  ['清晨农事广播：春耕备耕要点', 328],
  ['禾岭新闻联播：本周村务速览', 512],
  ['科技兴农：稻田病虫害防治', 207],
  ['政策解读：耕地地力保护补贴', 164],
  ['健康生活：农忙时节防中暑', 96],
  ['乡村故事会：老支书的一天', 58],
].map(([title, hits], i) => ({
  id: `17500000000000002${String(i + 1).padStart(2, '0')}`,
  categoryId: RADIO_CATEGORY,
  title: title as string,
  hits: hits as number,
  pic: `/static/demo-media/radio-cover-${i + 1}.webp`,
  radioLink: `/static/demo-media/radio-${(i % 3) + 1}.wav`,
  createDate: `2026-12-${String(20 - i).padStart(2, '0')} 08:00:00`,
  updateDate: '',
  type: 'zhgb',
  likesNum: 0,
  collectNum: 0,
  content: `<p>${title as string}</p>`,
}));

const NJKT_TITLES = [
  '水稻机插秧技术要点',
  '蔬菜大棚温湿度管理',
  '果树冬季修剪方法',
  '生猪养殖防疫常识',
  '玉米合理密植与施肥',
  '茶园春季管护技术',
  '食用菌栽培入门',
  '稻渔综合种养模式',
  '农药安全使用规范',
  '土壤检测与配方施肥',
  '设施农业滴灌技术',
  '秸秆综合利用方法',
];

const AUTHORS = ['区农业农村局', '县农技推广中心', '农业科学院', '乡村振兴频道'];

/** The farm-technique classroom's videos: twelve, so that the list has a second page. */
export const classroomVideos = NJKT_TITLES.map((title, i) => ({
  id: `17500000000000003${String(i + 1).padStart(2, '0')}`,
  categoryId: NJKT_CATEGORY,
  title,
  author: AUTHORS[i % AUTHORS.length],
  pic: `/static/demo-media/video-poster-${i + 1}.webp`,
  link: `/static/demo-media/video-${(i % 2) + 1}.webm`,
  videoViewNum: 120 + i * 7,
  createDate: `2026-12-${String(25 - i).padStart(2, '0')} 10:00:00`,
  updateDate: '',
  hits: 0,
  likesNum: 2 + (i % 3),
  collectNum: 1 + (i % 2),
  content: '',
  type: 'njkt',
}));

/** The small and micro rights list. */
export const rightsVideos = ['村级小微权力清单解读', '惠农补贴申领流程', '村务公开监督指南'].map((title, i) => ({
  id: `17500000000000004${String(i + 1).padStart(2, '0')}`,
  categoryId: XWQY_CATEGORY,
  title,
  author: '区纪委监委',
  pic: `/static/demo-media/video-poster-${NJKT_TITLES.length + i + 1}.webp`,
  link: `/static/demo-media/video-${(i % 2) + 1}.webm`,
  videoViewNum: 30 + i,
  createDate: `2026-12-${String(18 - i).padStart(2, '0')} 09:00:00`,
  updateDate: '',
  hits: 0,
  likesNum: 0,
  collectNum: 0,
  content: '',
  type: 'xwqy',
}));

/** Every record of this file, for the article store (content.ts puts them first). */
export const mediaArticles = [...radioProgrammes, ...classroomVideos, ...rightsVideos];

// the demo user has collected the first two classroom videos
const collectedBy: Record<string, Set<string>> = { '10001': new Set(classroomVideos.slice(0, 2).map((v) => v.id)) };

const routes: Route[] = [
  get('village/api/app/news/getNjktPage', (ctx) => {
    const mine = collectedBy[ctx.query.userId ?? ''] ?? new Set<string>();
    const rows = classroomVideos.map((v) => ({ ...v, alreadyCollected: mine.has(v.id) }));
    return code(page(rows, ctx.query));
  }),
  get('village/api/app/news/getNewsPageByRegionId', (ctx) => {
    const rows = ctx.query.type === 'xwqy' ? rightsVideos : [];
    return code(page(rows, ctx.query));
  }),
];

export default routes;

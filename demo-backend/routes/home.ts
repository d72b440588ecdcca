// The home tab's answers: banners (one of each jump type), the region tree of the organisation
// switcher, the health platform's encryption, the older bank page's news, and the outside pages
// the banners open.
import { code, codeFail, get, page, post, reply, outsideOrigin, type Route } from '../lib';

/**
 * The list is rebuilt for each request because the outside links need the host that request came
 * in on. In-app links stay plain paths, so they don't depend on it.
 */
function banners(host: string | undefined) {
  const o = outsideOrigin(host);
  return [
    { img: '/static/home/banner1.jpg', name: '切换组织', link: '/pages/index/switch-name', jumpType: '0', loginAuth: '1' },
    { img: '/static/home/banner2.jpg', name: '乡村振兴政策解读', link: `${o}/__outside/banner/policy?from=banner&part=1#top`, jumpType: '2' },
    { img: '/static/home/banner3.jpg', name: '禾岭文旅', link: `${o}/__outside/banner/travel`, jumpType: '1' },
    { img: '/static/home/banner4.jpg', name: '幸运抽奖', link: `${o}/__outside/banner/draw`, jumpType: '1', encryptParam: 1, loginAuth: '0' },
    { img: '/static/home/banner1.jpg', name: '更多应用', link: '/pages/common/model-index?pageType=9&title=更多应用', jumpType: '0', loginAuth: '1' },
  ];
}

interface Region {
  regionid: string;
  regname: string;
  /**
   * Holds the regionid of the region one level up. The province row leaves it out, which is how a
   * walk upwards knows it has reached the top.
   */
  parent?: string;
}

// the one region tree of the demo, from the province down (the loan application walks it too)
export const regions: Region[] = [
  { regionid: '99', regname: '澜江省' },
  { regionid: '9905', regname: '岚溪市', parent: '99' },
  { regionid: '9906', regname: '云渡市', parent: '99' },
  { regionid: '990512', regname: '禾岭区', parent: '9905' },
  { regionid: '990511', regname: '溪口区', parent: '9905' },
  { regionid: '990601', regname: '云渡区', parent: '9906' },
  { regionid: '99051201', regname: '禾源街道', parent: '990512' },
  { regionid: '99051203', regname: '青禾镇', parent: '990512' },
  { regionid: '99051205', regname: '岭南乡', parent: '990512' },
  { regionid: '9905120301', regname: '禾岭村', parent: '99051203' },
  { regionid: '9905120302', regname: '上禾村', parent: '99051203' },
  { regionid: '9905120101', regname: '东街社区', parent: '99051201' },
];

/**
 * Picks out the two public fields, so parent stays out of the answers.
 */
const record = ({ regionid, regname }: Region) => ({ regionid, regname });

/** The regions right below one, as region rows. */
export function childRegions(id: string): { regionid: string; regname: string }[] {
  // Matches direct children, not deeper levels, and keeps the table's order: '9905' gives 990512,
  // then 990511. A village such as '9905120301' or an unknown id gives an empty list. So does an
  // empty id, because the province's missing parent is undefined, not ''.
  return regions.filter((r) => r.parent === id).map(record);
}

const policyNews = [
  { title: '2026年农业贷款贴息政策发布', categoryName: '金融政策', createDate: '2026-12-20 09:30:00' },
  { title: '农业担保服务进村入户', categoryName: '', createDate: '2026-12-12 15:00:00' },
  { title: '冬季农产品价格走势分析', categoryName: '市场行情', createDate: '2026-11-28 10:12:00' },
];

function outsidePage(title: string) {
  return reply({
    type: 'text/html; charset=utf-8',
    text: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font-family:sans-serif;padding:16px"><h3>${title}</h3></body>`,
  });
}

/**
 * The keys are the last path segment of the banner links above, so a new outside banner needs its
 * name here. A name without an entry gets the general title set in the route.
 */
const outsideTitles: Record<string, string> = {
  policy: '乡村振兴政策解读',
  travel: '禾岭文旅',
  draw: '幸运抽奖',
  unit: '金融单位',
};

const routes: Route[] = [
  get('qtr-app/banner/page', ({ query, headers }) => code(page(banners(headers.host), query))),
  get('sys/regions/busregions/getNextRegionId', ({ query }) =>
    code(childRegions(String(query.regionId ?? ''))),
  ),
  get('sys/regions/busregions/getLastRegionId', ({ query }) => {
    // Two lookups climb one level: '990512' finds its own row, whose parent '9905' then finds 岚溪市.
    // The province and an unknown id both end in the failure reply.
    const self = regions.find((r) => r.regionid === String(query.regionId ?? ''));
    const parent = self?.parent ? regions.find((r) => r.regionid === self.parent) : undefined;
    return parent ? code(record(parent)) : codeFail('没有上级组织');
  }),
  post('api/health/encrypt', ({ body }) => {
    // The cast checks nothing at run time. The whole body is serialised further down, so fields
    // beyond these three also end up in the encoded text.
    const b = (body ?? {}) as { name?: string; idNum?: string; cellPhone?: string };
    // An empty string counts as missing here, the same as an absent field.
    if (!b.name || !b.idNum || !b.cellPhone) return codeFail('参数不完整');
    // the platform takes the text as it is sent here: already fit for an address
    return code(encodeURIComponent(Buffer.from(JSON.stringify(b)).toString('base64')));
  }),
  get('news/news/page', ({ query }) => code(page(policyNews, query))),
  get('__outside/banner/:name', ({ params }) => outsidePage(outsideTitles[params.name] ?? '禾岭乡事通')),
  get('__outside/bank/unit/:n', ({ params }) => outsidePage(`金融单位 ${params.n}`)),
];

export default routes;

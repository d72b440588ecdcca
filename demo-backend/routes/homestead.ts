// The platform API's homestead survey: the dictionaries of its answers, the survey status of a
// homestead with its current house record, the saved house records (kept per client) and the
// photo upload, which takes the session token in its query.
import { randomBytes } from 'node:crypto';
import { clientStore, code, codeFail, get, post, type Route } from '../lib';
import { PICTURE_LIMIT, servedUploads, uploadRoute } from '../uploads';

/**
 * Keeps the tables below short: value first, then label. Values are text, so they compare with the
 * text codes in the house records.
 */
const d = (dictValue: string, dictLabel: string) => ({ dictValue, dictLabel });

/** The survey's dictionaries: "0" of is_building is no building; 0, 5 and 6 of the use are its three cases. */
export const HOMESTEAD_DICTS: Record<string, { dictValue: string; dictLabel: string }[]> = {
  is_building: [d('1', '有'), d('0', '无')],
  building_structure: [d('1', '砖混'), d('2', '砖木'), d('3', '框架'), d('4', '土木'), d('5', '其他')],
  source_ownership: [d('0', '自建'), d('1', '继承'), d('2', '购买'), d('3', '赠与')],
  is_extension: [d('0', '否'), d('1', '改建'), d('2', '扩建')],
  house_status: [d('1', '正常'), d('2', '危房'), d('3', '倒塌')],
  desire: [d('0', '无'), d('1', '有偿退出'), d('2', '置换'), d('3', '保留')],
  house_utilize_status: [d('0', '自住'), d('1', '出租'), d('2', '入股'), d('5', '闲置'), d('6', '其他')],
  shelve_status: [d('0', '全部闲置'), d('1', '部分闲置'), d('2', '季节性闲置')],
  utilization_mode: [d('0', '自主经营'), d('1', '出租经营'), d('2', '合作经营')],
  circulation_object: [d('0', '本村村民'), d('1', '外村人员'), d('2', '企业')],
};

interface Homestead {
  ownership: { cardNo: string; name: string };
  facilitiesRet: number;
  memberRet: number;
  /**
   * Null means there is no earlier record of a house; the status answer turns it into an empty
   * object.
   */
  house: Record<string, unknown> | null;
}

// a house surveyed before (its photos still missing), and a homestead whose house is new to the survey
const seededHomesteads: Record<string, Homestead> = {
  'HS-9905120101-018': {
    ownership: { cardNo: '530102199001011234', name: '张三' },
    facilitiesRet: 1,
    memberRet: 1,
    house: {
      id: 'H-018-1', buildingStatus: '1', houseNo: 'NF9905120101018', realEstateNo: '530102001001GB00018F0001', structureType: '1',
      houseArea: '126.5', houseBuildingDate: '2008', numberFloors: '2', certificate: '1', ownershipSource: '0', extensionStatus: '0',
      shareStatus: '0', houseStatus: '1', mortgageStatus: '0', mortgageUserName: '', mortgageMoney: '', debtStartDate: '', debtEndDate: '',
      punishStatus: '0', sealUpStatus: '0', sealUpStartDate: '', sealUpEndDate: '', homesteadOutStatus: '0', desire: '3',
      houseUtilizeStatus: '0', houseUtilizeOther: '', shelveStatus: '', shelveArea: '', shelveReason: '', utilizationMode: '',
      circulationAreaY: '', circulationAreaN: '', circulationObject: '', circulationYear: '', circulationCost: '',
      remark: '两层砖混结构，临村道。', housePicUrl1: '', housePicUrl2: '', housePicUrl3: '', housePicUrl4: '',
    },
  },
  'HS-9905120101-025': { ownership: { cardNo: '530102198505052345', name: '李四' }, facilitiesRet: 0, memberRet: 0, house: null },
};

/**
 * Outer key is the client, inner key the homestead id. The seeds are never written to, so one
 * client's save doesn't show up for another.
 */
const saved = clientStore<Map<string, Record<string, unknown>>>();

/**
 * Hands back the stored map itself, created on first use, so a set on the result is kept without a
 * second store call.
 */
const savedOf = (client: string) => {
  let m = saved.get(client);
  if (!m) saved.set(client, (m = new Map()));
  return m;
};
/**
 * The type test has to come first: an absent or repeated value is not a string, and startsWith
 * would throw on it.
 */
const signedIn = (token: unknown) => typeof token === 'string' && token.startsWith('demo-token-');

const routes: Route[] = [
  get('api/investigation/homesteadFinished', ({ query, client }) => {
    const id = String(query.homesteadId ?? '');
    const h = seededHomesteads[id];
    if (!h) return codeFail('宅基地不存在');
    // A record this client saved wins over the seeded one, and null remains when there is neither.
    const house = savedOf(client).get(id) ?? h.house;
    // Counts a save by this client, not the mere existence of a record. HS-9905120101-018
    // therefore starts with houseRet 0 although its seeded house is sent along, and turns to 1
    // after the first save.
    const houseRet = savedOf(client).has(id) ? 1 : 0;
    return code({ homestead: { houseRet, facilitiesRet: h.facilitiesRet, memberRet: h.memberRet }, ownership: h.ownership, house: house ?? {} });
  }),

  post('api/investigation/saveHomesteadHouse', ({ body, headers, client }) => {
    // The session is tested before the body is read, so a signed-out caller learns nothing about
    // which homesteads exist.
    if (!signedIn(headers.token)) return codeFail('请先登录');
    const b = (body ?? {}) as Record<string, unknown>;
    const id = String(b.homesteadId ?? '');
    const h = seededHomesteads[id];
    if (!h) return codeFail('宅基地不存在');
    // The homestead id is already the map key and status is not part of the house, so both are
    // taken out before the rest is stored.
    const { homesteadId: _h, status: _s, ...house } = b;
    // The new record replaces the saved one whole; fields left out of the body are not carried
    // over. The id is the one sent, else the seeded one, else H- and six hex digits. The || also
    // passes over an empty id, which a form for a new house may send.
    savedOf(client).set(id, { ...house, id: house.id || h.house?.id || `H-${randomBytes(3).toString('hex')}` });
    return code(null);
  }),

  uploadRoute('sys/oss/upload', {
    bucket: 'sysoss',
    servedAt: 'sys/oss/files/',
    limit: PICTURE_LIMIT,
    // Reads the token from the query, where the save above reads it from the headers. Undefined
    // stands for no objection.
    guard: (ctx) => (signedIn(ctx.query.token) ? undefined : codeFail('请先登录')),
    stored: (_name, src) => code({ src }),
    refused: (msg) => codeFail(msg),
  }),
  servedUploads('sys/oss/files/', 'sysoss'),
];

export default routes;

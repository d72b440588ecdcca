// The district back end's yearly village sheets: public services, the household survey of the
// poverty-prevention monitoring, industry (three parts), the activity site and the collective's
// land and assets. Two villages (青禾村, 禾丰村) have every sheet for this year and the last; any
// other year, village or household answers success without data, as an empty year does.
import { get, success, type Ctx } from '../lib';

const THIS_YEAR = new Date().getFullYear();
/**
 * The position in this list is the number of years back, which the sheets below use in their sums.
 */
const YEARS = [THIS_YEAR, THIS_YEAR - 1];
/**
 * The position is the v that picks from each pair of values below. A third village would need a
 * third value in all of them, or its sheet would have undefined and NaN fields.
 */
const VILLAGES = ['9905120101', '9905120102'] as const;
type Village = (typeof VILLAGES)[number];
const photo = (n: number) => `/static/content/photo-${(n % 6) + 1}.webp`;
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The village and how many years back (0 this year, 1 the last), or undefined for an empty sheet. */
function sheetOf(c: Ctx): { v: number; back: number } | undefined {
  const v = VILLAGES.indexOf(str(c.query.regionCode) as Village);
  // Only the first four characters count, so a year followed by a month works too. A missing year
  // becomes 0, which is not in the list.
  const back = YEARS.indexOf(Number(str(c.query.year).slice(0, 4)));
  return v < 0 || back < 0 ? undefined : { v, back };
}
/**
 * Makes a handler from a function that builds one sheet. That function runs only for a known
 * village and year, so the builders need no check of v or back.
 */
const yearly = <T>(make: (v: number, back: number) => T) => (c: Ctx) => {
  const s = sheetOf(c);
  return success(s ? make(s.v, s.back) : null);
};

function publicService(v: number, back: number) {
  // Takes about a twentieth off for the year before: 412 loses Math.round(20.6) = 21 and becomes
  // 391. For this year back is 0 and n stays as it is.
  const grow = (n: number) => n - back * Math.round(n / 20);
  return {
    houseNum: grow([412, 286][v]),
    peopleNum: grow([1638, 1105][v]),
    roadHard: [18.6, 11.2][v] - back * 1.5,
    riverBuild: [9.4, 6.8][v] - back,
    wireHouse: grow([412, 286][v]),
    tvHouse: grow([376, 240][v]),
    bus: '是',
    busTimes: [6, 4][v],
    wc: [5, 3][v] - back,
    villageActivityNum: [2, 1][v],
    villageMedicalBase: '村卫生所和镇卫生院',
    clinicNum: 1,
    clinicArea: [120, 86][v],
    clinicPeopleNum: [3, 2][v],
    villageClinicDis: [4.5, 7.2][v],
    primarySchoolName: ['青禾镇中心小学', '禾丰村小学'][v],
    primarySchoolNum: 1,
    primarySchoolArea: [3200, 1450][v],
    primaryTeacherNum: [28, 12][v],
    primaryStudentNum: grow([486, 172][v]),
    primaryPer: 100,
    pvillageSchoolDis: [0.8, 0.3][v],
    middleSchoolName: '禾岭区第三中学',
    middleSchoolNum: 1,
    middleSchoolArea: 8600,
    middleTeacherNum: 64,
    middleStudentNum: grow(1120),
    middlePer: [98.6, 97.9][v],
    mvillageSchoolDis: [5.2, 8.6][v],
  };
}

// the demo user's household; any other signed-in identity number finds none
const HOUSEHOLD_ID = '530102199001011234';
/**
 * For this year the transfers add up to 5516 and the property income to 1800, so the net income is
 * 36000 + 12800 - 5200 + 5516 + 1800 = 50916, and 12729 a head. The year before gives 45316 and
 * 11329.
 */
function survey(back: number) {
  const transfer = { familyPlanningFund: 600, lowGold: 0, hardshipSupportFund: 0, pensionInsurance: 2160, ecologicalCompensation: 380, solatium: 1200, nyBt: 856, cjBt: 0, wjBt: 120, glBt: 0, otherTransferIncome: 200 - back * 200 };
  // Sums each value of the object, which is also spread into the answer, so the total agrees with
  // the parts shown. A field added to transfer must be a number and counts as income at once.
  const transferIncome = Object.values(transfer).reduce((a, b) => a + b, 0);
  const wageIncome = 36000 - back * 4000;
  const productionIncome = 12800 - back * 1800;
  const productionExpenditure = 5200 - back * 400;
  const property = { landTransferIncome: 1500, povertyAlleviationIncome: 300, fwczIncome: 0, otherIncome: 0 };
  // The expenditure is the one part taken off; the property fields are summed the same way as the
  // transfers.
  const netIncome = wageIncome + productionIncome - productionExpenditure + transferIncome + Object.values(property).reduce((a, b) => a + b, 0);
  return {
    householdName: '张三',
    householdIdCard: HOUSEHOLD_ID,
    laborForceNum: 2,
    studentNum: 1,
    medicalInsuranceNum: 4,
    discontinueNum: '否',
    isSafe: '是',
    isDrinkSafe: '是',
    netIncome,
    perNetIncome: Math.round(netIncome / 4),
    wageIncome,
    productionIncome,
    productionExpenditure,
    transferIncome,
    ...transfer,
    ...property,
  };
}

/**
 * 禾丰村 has an empty industry list for last year, though its other fields are filled, so a sheet
 * with data may still lack rows. Of the amounts in the rows only the first one changes with the
 * year: 4200000 becomes 3900000 for 青禾村.
 */
function industry(v: number, back: number) {
  return {
    farmerIncome: [`${18650 - back * 1200}元/人`, `${15320 - back * 900}元/人`][v],
    mainIncome: ['茶叶种植、务工收入', '柚子种植、乡村旅游'][v],
    developmentPlan: ['扩建高山茶园三百亩，建设茶叶初制加工厂，打造“禾岭云雾”茶叶品牌。', '发展红心柚采摘游，建设农产品电商服务站。'][v],
    developmentPlanPhoto: photo(v + back),
    industryInfoIndustryVOList:
      v === 1 && back === 1
        ? []
        : [
            { type: ['高山茶', '红心柚'][v], recuritUse: [4200000, 2600000][v] - back * 300000, proportion: ['46%', '52%'][v] },
            { type: ['劳务输出', '乡村旅游'][v], recuritUse: [3100000, 1200000][v], proportion: ['34%', '24%'][v] },
            { type: '生猪养殖', recuritUse: 860000, proportion: '9%' },
          ],
  };
}

/**
 * Last year's figures are lower by fixed steps: 126 households become 116, and 405 people become
 * 375.
 */
const organisation = (v: number, back: number) => ({
  name: ['青禾村高山茶专业合作社', '禾丰村红心柚种植专业合作社'][v],
  explain: ['合作社统一提供茶苗、技术和收购，社员按交售量参与年终分红。', '合作社带动村民发展红心柚种植，统一品牌销售。'][v],
  driFarmerNum: [126, 88][v] - back * 10,
  driPropleNum: [405, 260][v] - back * 30,
  fzrName: ['李建华', '王秀兰'][v],
  fzrLink: ['13800001234', '13800005678'][v],
});

/**
 * perIncome is a plain number here, while farmerIncome of the industry sheet is text with its
 * unit.
 */
const income = (v: number, back: number) => ({ perIncome: [18650, 15320][v] - back * 1000, source: ['务工、茶叶种植', '柚子种植、旅游'][v] });

/**
 * This sheet does not depend on a year, so it finds the village itself and does not go through
 * yearly(). An unknown code gives null. 青禾村 has three investments and five photos, 禾丰村 no
 * investment and one photo.
 */
function activitySite(code: string) {
  const v = VILLAGES.indexOf(code as Village);
  if (v < 0) return null;
  return {
    name: ['青禾村党群服务中心', '禾丰村综合文化活动室'][v],
    time: ['2018-09', '2020-05'][v],
    isRepair: ['是', '否'][v],
    isFivePointedStar: '是',
    isPutFlag: '是',
    isDynamicActivity: '是',
    hygienicConditions: '良好',
    coveredArea: [860, 420][v],
    squareArea: [1500, 0][v],
    constructionSituation: ['二层砖混结构，设有便民服务站、党员活动室、图书室和文化广场。', '单层砖混结构，设有图书室和活动室。'][v],
    villageActivityPlaceInvestmentVOList: v === 0 ? [
      { type: '财政补助', money: 500000 },
      { type: '村集体自筹', money: 120000.5 },
      { type: '社会捐助', money: 36000 },
    ] : [],
    constructionPhoto: v === 0 ? [1, 2, 3, 4, 5].map(photo) : [photo(4)],
  };
}

// the last year of 青禾村 was re-surveyed: its total is 0 and a correction is negative
function land(v: number, back: number) {
  // The correction touches only three fields: the total, the other construction land and the
  // unused land. The remaining areas are the same in both years. In the uncorrected sheets the
  // agricultural, construction and unused areas add up to the total, 11240.5 + 1120 + 320 =
  // 12680.5, and the first two are in turn the sums of their own parts, so a changed value has to
  // be carried upwards.
  const corrected = v === 0 && back === 1;
  return {
    totalLandArea: corrected ? 0 : [12680.5, 8420][v],
    agriculturalLandArea: [11240.5, 7630][v],
    arableLandArea: [3260, 2150][v],
    arable_LandOtherArea: [120, 0][v],
    gardenArea: [860, 1210][v],
    gardenOtherArea: [40, 15][v],
    woodlandArea: [5630.5, 3780][v],
    woodlandOtherArea: [5630.5, 3780][v],
    grasslandArea: [210, 90][v],
    grasslandOtherArea: 0,
    farmlandArea: [96, 54][v],
    farmingArea: [180, 130][v],
    farmingOtherArea: [20, 10][v],
    otherAgriculturalLandArea: [1004, 216][v],
    otherAgriculturalLandOtherArea: [36, 0][v],
    constructionArea: [1120, 640][v],
    industrialWarehouseArea: [60, 0][v],
    businessServiceArea: [24, 12][v],
    homesteadArea: [780, 520][v],
    publicServiceArea: [86, 40][v],
    transportationArea: [150, 60][v],
    otherConstructionArea: corrected ? -3.2 : [20, 8][v],
    unusedArea: corrected ? 0 : [320, 150][v],
  };
}

/**
 * For last year 禾丰村 gets an empty detail list while assetsInfo is still filled. The vehicle's
 * usage is the only value in the rows that differs between the years.
 */
function assets(v: number, back: number) {
  const rows = [
    { type: '房屋', name: ['村委会办公楼', '村综合楼'][v], time: '2018-09', specification: '二层砖混', position: `${['青禾村', '禾丰村'][v]}一组`, num: 1, usage: '在用', remark: '党群服务中心' },
    { type: '设备', name: '茶叶揉捻机', time: '2021-04', specification: '6CR-55', position: '合作社加工厂', num: 4, usage: '在用', remark: '' },
    { type: '车辆', name: '垃圾清运车', time: '2022-11', specification: '3吨', position: '村委会', num: 1, usage: back ? '在用' : '维修中', remark: '环卫专用' },
  ];
  return { assetsInfo: '经营性资产、非经营性资产', assetsDetailList: v === 1 && back === 1 ? [] : rows };
}

const routes = [
  get('qtr-app/heling/publicservice/getPublicServiceDetailByRegionCode', yearly(publicService)),
  get('qtr-app/heling/survey/getSurveyInfo', (c) => {
    // The survey is found by the household's identity number, not by a village, so it reads the
    // year itself. Both have to match; otherwise the answer is success with null.
    const back = YEARS.indexOf(Number(str(c.query.year).slice(0, 4)));
    return success(str(c.query.householdIdCard) === HOUSEHOLD_ID && back >= 0 ? survey(back) : null);
  }),
  get('qtr-app/heling/industry/getIndustryList', yearly(industry)),
  get('qtr-app/heling/industry/getOrg', yearly(organisation)),
  get('qtr-app/heling/industry/getInCome', yearly(income)),
  get('qtr-app/heling/villageactivity/getVillageActivityDetailByRegionCode', (c) => success(activitySite(str(c.query.regionCode)))),
  get('qtr-app/heling/village/collective/economy', yearly(land)),
  get('qtr-app/heling/village/collective/assets', yearly(assets)),
];

export default routes;

// The village's yearly sheets as data: each row names its label (and unit, as the label writes
// it), the answer field it shows and, where it matters, how the value is written. The pages
// draw them with `FieldTable`.
import type { FieldCell, FieldColumn } from '../../components/pkd/finance/fieldTable';
import { figureText } from '../../components/pkd/finance/fieldTable';
import { handleText } from '../../common/helpers';

/**
 * `more` is spread last, so its entries win over the first two arguments. The field is a plain
 * string that the compiler does not check against the answer: a typo gives an empty cell, not a
 * build error.
 */
const cell = (label: string, field: string, more: Partial<FieldCell> = {}): FieldCell => ({ label, field, ...more });
/**
 * A money cell. The unit becomes part of the label, so 生产性支出 reads 生产性支出(元); a row passes its own
 * unit where the label is written differently, as 残疾人补贴 does with full-width brackets.
 * `figureText` keeps a zero and a minus sign visible.
 */
const amount = (label: string, field: string, unit = '(元)'): FieldCell => ({ label, unit, field, format: figureText });
/**
 * A filler without a field. One object is shared by several tables, so it must not be changed in
 * place.
 */
const BLANK: FieldCell = { label: '' };

// Public services --------------------------------------------------------------------------------

export const SERVICE_CELLS: readonly FieldCell[] = [
  cell('户数', 'houseNum'),
  cell('人口', 'peopleNum'),
  cell('道路硬化', 'roadHard', { unit: ' (公里)' }),
  cell('水沟建设', 'riverBuild', { unit: ' (公里)' }),
  cell('通电户数', 'wireHouse'),
  cell('有线电视', 'tvHouse', { unit: ' (户)' }),
  cell('是否通客运班车', 'bus'),
  cell('客运车次', 'busTimes', { unit: ' (趟)' }),
  cell('公厕数', 'wc', { unit: ' (个)' }),
  cell('村级活动场所数', 'villageActivityNum'),
  cell('村民医疗主要依靠', 'villageMedicalBase'),
  cell('卫生所数', 'clinicNum', { unit: ' (个)' }),
  cell('卫生所面积', 'clinicArea', { unit: ' (m²)' }),
  cell('村卫生所人数', 'clinicPeopleNum'),
  cell('村距离卫生院距离', 'villageClinicDis', { unit: ' (公里)', ruleless: true }),
];

/**
 * Builds six field names from the prefix: `primary` gives `primarySchoolName`,
 * `primaryTeacherNum`, `primaryPer` and so on. The distance does not follow that pattern, so the
 * caller names it in full.
 */
function school(prefix: 'primary' | 'middle', distanceField: string): FieldCell[] {
  return [
    cell('学校名称', `${prefix}SchoolName`),
    cell('学校数量', `${prefix}SchoolNum`),
    cell('校舍面积', `${prefix}SchoolArea`, { unit: ' (m)' }),
    cell('教师人数', `${prefix}TeacherNum`),
    cell('学生人数', `${prefix}StudentNum`),
    cell('入学率', `${prefix}Per`, { unit: ' (%)' }),
    cell('距村距离', distanceField, { unit: ' (公里)' }),
  ];
}

// the primary school's distance is its own field: `mvillageSchoolDis` is the middle school's
export const PRIMARY_CELLS = school('primary', 'pvillageSchoolDis');
/**
 * Swapping the two distance fields would still compile, as both are strings; the test on 距村距离 is
 * what catches it.
 */
export const MIDDLE_CELLS = school('middle', 'mvillageSchoolDis');

// Poverty monitoring -----------------------------------------------------------------------------

/** An identity-card number as the screen shows it: first three and last four characters. */
export const maskedIdCard = (v: unknown): string => handleText(v, 18);

/**
 * Block and cell order is display order, and the tests reach the identity number as the second
 * cell of the first block. That cell must keep `maskedIdCard`, or the full number would be shown.
 * The fillers bring the first block from 13 to 14 cells and the second from 11 to 12, so each
 * block has an even count. A field may appear once across all three blocks.
 */
export const SURVEY_BLOCKS: readonly { title: string; cells: readonly FieldCell[] }[] = [
  {
    title: '基本信息',
    cells: [
      cell('户主姓名', 'householdName'),
      cell('身份证号码', 'householdIdCard', { format: maskedIdCard }),
      cell('劳动力人数', 'laborForceNum'),
      cell('在校学生数', 'studentNum'),
      cell('参加医保人数', 'medicalInsuranceNum'),
      cell('是否有义务教育阶段辍学学生', 'discontinueNum'),
      cell('住房是否安全', 'isSafe'),
      cell('饮水是否安全', 'isDrinkSafe'),
      amount('年纯收入', 'netIncome'),
      amount('年人均纯收入', 'perNetIncome'),
      amount('工资性收入', 'wageIncome'),
      amount('生产经营性收入', 'productionIncome'),
      // `transferIncome` is the household's transfer income, the next block's subject
      amount('生产性支出', 'productionExpenditure'),
      BLANK,
    ],
  },
  {
    title: '转移性收入',
    cells: [
      amount('计划生育金', 'familyPlanningFund'),
      amount('低保金', 'lowGold'),
      amount('特困供养金', 'hardshipSupportFund'),
      amount('养老保险金', 'pensionInsurance'),
      amount('生态补偿金', 'ecologicalCompensation'),
      amount('赡养费', 'solatium'),
      amount('农业综合补贴', 'nyBt'),
      amount('残疾人补贴', 'cjBt', '（元）'),
      amount('电价、物价补贴', 'wjBt'),
      amount('高龄补贴', 'glBt'),
      amount('其他转移性收入', 'otherTransferIncome'),
      BLANK,
    ],
  },
  {
    title: '财产性收入',
    cells: [
      amount('土地流转收入', 'landTransferIncome'),
      amount('资产收益扶贫分红收入', 'povertyAlleviationIncome'),
      amount('房屋出租收入', 'fwczIncome'),
      amount('其他财产性收入', 'otherIncome'),
    ],
  },
];

// Industry ---------------------------------------------------------------------------------------

export const INDUSTRY_TABS = ['产区发展', '经济组织', '农民收入'] as const;

/**
 * `developmentPlanPhoto` holds an image, so its cell carries `picture` in place of a text format.
 * The other three are plain text cells; `farmerIncome` gets no figure format here.
 */
export const INDUSTRY_CELLS: readonly FieldCell[] = [
  cell('农民收入', 'farmerIncome'),
  cell('主要来源', 'mainIncome'),
  cell('发展规划', 'developmentPlan'),
  cell('图片', 'developmentPlanPhoto', { picture: true }),
];

// the income column shows the income, the share column the share (`proportion`)
export const LEADING_INDUSTRY_COLUMNS: readonly FieldColumn[] = [
  { title: '类型', field: 'type' },
  { title: '收入 (元)', field: 'recuritUse', format: figureText },
  { title: '农民收入占比', field: 'proportion' },
];

/**
 * The field names must match the keys of the answer letter by letter, `driPropleNum` included:
 * respelling one here alone would leave its cell empty.
 */
export const ORGANISATION_CELLS: readonly FieldCell[] = [
  cell('经济组织名称', 'name', { whole: true }),
  cell('情况说明', 'explain', { whole: true }),
  cell('带动农户数', 'driFarmerNum'),
  cell('带动人数', 'driPropleNum'),
  cell('负责人', 'fzrName'),
  cell('联系电话', 'fzrLink'),
];

/**
 * The unit is written into the title, since these columns set no separate one. `source` is text
 * and takes no figure format.
 */
export const INCOME_COLUMNS: readonly FieldColumn[] = [
  { title: '人均可支配收入(元)', field: 'perIncome', format: figureText },
  { title: '主要收入来源', field: 'source' },
];

// Activity site ----------------------------------------------------------------------------------

export const SITE_CELLS: readonly FieldCell[] = [
  cell('活动场所名称', 'name'),
  cell('建设时间', 'time'),
  cell('是否修缮', 'isRepair'),
  cell('是否建有便民服务站', 'isFivePointedStar'),
  cell('是否插树国旗', 'isPutFlag'),
  cell('是否开展常态化活动', 'isDynamicActivity'),
  cell('室内外卫生环境', 'hygienicConditions'),
  cell('建筑面积', 'coveredArea', { unit: '(m²)' }),
  cell('广场面积', 'squareArea', { unit: ' (m²)', ruleless: true }),
  cell('建设情况', 'constructionSituation', { ruleless: true }),
];

/**
 * The columns read the rows of the site's investment list, such as `{ type: '财政补助', money: 500000
 * }`, and not the site record itself.
 */
export const INVESTMENT_COLUMNS: readonly FieldColumn[] = [
  { title: '投资类型', field: 'type' },
  { title: '金额(元)', field: 'money', format: figureText },
];

// Collective economy -----------------------------------------------------------------------------

export const ECONOMY_TABS = ['集体资源', '集体资产'] as const;

/**
 * The total line of a land block. It differs from `land` just by `whole`.
 */
const head = (label: string, field: string): FieldCell => ({ label, field, format: figureText, whole: true });
/**
 * Unlike `amount` it adds no unit to the label. The figure format keeps a value such as -3.2 or 0
 * readable as it stands.
 */
const land = (label: string, field: string): FieldCell => ({ label, field, format: figureText });
/**
 * The label is the same for each land kind, so only the field and the place right after its land
 * line tell them apart. Looking a cell up by this label would find the first one, the arable
 * land's.
 */
const notContracted = (field: string): FieldCell => land('其中：未承包到户面积', field);

/**
 * After the heading, the farmland block runs in pairs: a land kind, then its uncontracted part.
 * 农田水利 has no such part and takes `BLANK` instead; without it the following pairs would shift by
 * one. The building-land block is a plain list, and unused land is a heading with its figure
 * alone.
 */
export const LAND_BLOCKS: readonly (readonly FieldCell[])[] = [
  [
    head('一、农用地', 'agriculturalLandArea'),
    land('1.耕地', 'arableLandArea'),
    notContracted('arable_LandOtherArea'),
    land('2.园地', 'gardenArea'),
    notContracted('gardenOtherArea'),
    land('3.林地', 'woodlandArea'),
    notContracted('woodlandOtherArea'),
    land('4.草地', 'grasslandArea'),
    notContracted('grasslandOtherArea'),
    land('5.农田水利 设施用地 (沟渠)', 'farmlandArea'),
    BLANK,
    land('6.养殖水面(坑塘水面)', 'farmingArea'),
    notContracted('farmingOtherArea'),
    land('7.其他农用地', 'otherAgriculturalLandArea'),
    // named as the lines above name theirs
    notContracted('otherAgriculturalLandOtherArea'),
  ],
  [
    head('二、建设用地', 'constructionArea'),
    land('工矿仓储', 'industrialWarehouseArea'),
    land('商服用地', 'businessServiceArea'),
    land('农村宅基地', 'homesteadArea'),
    land('公共管理与公共服务用地', 'publicServiceArea'),
    land('交通运输和水利设施用地', 'transportationArea'),
    land('其他建设用地', 'otherConstructionArea'),
  ],
  [head('三、未利用地', 'unusedArea')],
];

/** The text after "集体土地总面积：": "暂无" only when there is no figure; a zero is 0. */
export function totalLandText(record: Readonly<Record<string, unknown>> | undefined): string {
  // Formatting has to come before `||`: a numeric 0 is falsy and would read 暂无, but its text '0'
  // is truthy and stays. A missing record stops at `record &&` and so also ends in 暂无.
  return (record && figureText(record.totalLandArea)) || '暂无';
}

/**
 * `name` and `time` are also fields of `SITE_CELLS`; they do not clash because each table is read
 * against its own record. The remark is last and has `ruleless` set, like the closing cells of the
 * service and site tables.
 */
export const ASSET_CELLS: readonly FieldCell[] = [
  cell('名称', 'name'),
  cell('构(购)建 时间', 'time'),
  cell('规格 型号', 'specification'),
  cell('坐落或 置放位置', 'position'),
  cell('数量', 'num'),
  cell('使用情况', 'usage'),
  cell('备注', 'remark', { whole: true, ruleless: true }),
];

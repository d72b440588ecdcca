/*
 * Checks the survey's rules without a page: which groups an answer opens, which record is posted
 * and tested, and how a stored house, paired dates, photos and the next page are judged. Most
 * cases start from complete or startValues and override a few answers, so the outcome can be
 * traced to that change. The record and its rules come out of one call to surveyRecord, and
 * firstFailure then runs those rules over that record, not over the raw form values.
 */
import { describe, expect, it } from 'vitest';
import {
  SURVEY_GROUPS,
  SURVEY_FIELDS,
  SURVEY_KEYS,
  dateBounds,
  firstFailure,
  groupShown,
  houseValues,
  needsCompression,
  nextSurveyPage,
  photoRefusal,
  ruleList,
  ruleList1,
  ruleList4,
  startValues,
  surveyRecord,
  type SurveyValues,
} from './informationRules';

const MB = 1024 * 1024;
/**
 * Carries a house id, so records built with it post an id; tests about a missing one pass their
 * own context.
 */
const ctx = { homesteadId: 'HS1', houseId: 'H1' };

/** A survey answered in full: a building, mortgaged, not seized, lived in. */
function complete(over: SurveyValues = {}): SurveyValues {
  // certificate, shareStatus and mortgageStatus are numbers while the other choices are texts,
  // because both kinds occur. sealUpStartDate is filled although sealUpStatus is '0', so that a
  // test can see it being emptied.
  return {
    ...startValues(),
    buildingStatus: '1', houseNo: 'NF001', realEstateNo: 'BDC001', structureType: '1', houseArea: '120.5', houseBuildingDate: '2008',
    numberFloors: '2', certificate: 1, ownershipSource: '0', extensionStatus: '0', shareStatus: 1, houseStatus: '1', mortgageStatus: 1,
    mortgageUserName: '禾岭农商行', mortgageMoney: '50000', debtStartDate: '2024-01-01', debtEndDate: '2027-01-01', punishStatus: '0',
    sealUpStatus: '0', sealUpStartDate: '2025-01-01', sealUpEndDate: '', homesteadOutStatus: '0', desire: '0', houseUtilizeStatus: '0',
    housePicUrl1: 'http://x/1.png', housePicUrl2: 'http://x/2.png', housePicUrl3: 'http://x/3.png', housePicUrl4: 'http://x/4.png',
    ...over,
  };
}

/**
 * A group without a title is named by the key of its first field, which is why the expected lists
 * mix titles and keys.
 */
const titlesShown = (v: SurveyValues) => SURVEY_GROUPS.filter((g) => groupShown(g.shown, v)).map((g) => g.title ?? g.fields[0].key);

describe('groups on screen', () => {
  it('holds 25 groups over 39 keys', () => {
    expect(SURVEY_GROUPS).toHaveLength(25);
    // The set removes repeats, so this counts distinct keys and not the fields drawn.
    expect(new Set(SURVEY_KEYS).size).toBe(39);
  });

  // After the overrides come the titles that must show and those that must not; the first row
  // leaves the latter out and gets an empty list. Mortgage starts at yes, which is why
  // mortgageUserName shows in the row for use 5.
  it.each([
    ['no building: only the first group', { buildingStatus: '0' }, ['是否有建筑物']],
    ['mortgage 否, seized, use 0', { mortgageStatus: '0', sealUpStatus: 1, houseUtilizeStatus: '0' }, ['查封时间'], ['mortgageUserName', '债务履行时间', '闲置情况', '盘活利用模式']],
    ['use 5: idle only', { houseUtilizeStatus: 5 }, ['闲置情况', 'mortgageUserName'], ['houseUtilizeOther', '盘活利用模式', '流转情况']],
    ['use 6: other and the three circulation groups, no idle', { houseUtilizeStatus: '6' }, ['houseUtilizeOther', '盘活利用模式', '流转情况', '流转对象'], ['闲置情况']],
    ['use 1: the three circulation groups', { houseUtilizeStatus: '1' }, ['盘活利用模式', '流转情况', '流转对象'], ['houseUtilizeOther', '闲置情况']],
    ['use not chosen yet: no use group', { houseUtilizeStatus: '' }, ['房屋利用情况'], ['houseUtilizeOther', '闲置情况', '盘活利用模式']],
  ])('%s', (_, over: SurveyValues, shown, hidden: string[] = []) => {
    const titles = titlesShown({ ...startValues(), ...over });
    // Without a building the whole list is compared, since nothing beyond the first group may
    // show. The other rows name only the groups they are about.
    if (over.buildingStatus === '0') expect(titles).toEqual(shown);
    else {
      expect(titles).toEqual(expect.arrayContaining(shown));
      for (const h of hidden) expect(titles).not.toContain(h);
    }
  });

  // Starting at yes means these groups are open before the user has touched them, so their fields
  // are tested unless the answer is changed to no.
  it('a new survey shows the mortgage and seizure groups (their answers start at 是) and no use group', () => {
    const titles = titlesShown({ ...startValues(), buildingStatus: '1', houseUtilizeStatus: '0' });
    expect(titles).toEqual(expect.arrayContaining(['mortgageUserName', '债务履行时间', '查封时间']));
    expect(titles).not.toContain('闲置情况');
  });
});

describe('the record posted and its rules', () => {
  it('no building posts every key empty but the homestead, the house id and the status, and tests nothing', () => {
    // The answers are otherwise complete, so the empty values in the record come from the building
    // answer and not from an empty form.
    const { record, rules } = surveyRecord(complete({ buildingStatus: '0' }), { homesteadId: 'HS1' }, 1);
    expect(rules).toEqual([]);
    // The 39 survey keys plus homesteadId, id and status make 42.
    expect(Object.keys(record)).toHaveLength(42);
    expect(Object.entries(record).filter(([, v]) => v !== '')).toEqual([
      ['buildingStatus', '0'],
      ['homesteadId', 'HS1'],
      ['status', 1],
    ]);
    // The short record keeps the id key even without a house id, whereas the full record leaves
    // the key out.
    expect(record.id).toBe('');
  });

  // Hidden answers must not reach the back end: the form may still hold a mortgage typed in before
  // the user switched to no.
  it('mortgage 否 sends its four keys empty even when they were filled; seizure 否 empties its dates', () => {
    const { record } = surveyRecord(complete({ mortgageStatus: '0' }), ctx, 1);
    expect([record.mortgageUserName, record.mortgageMoney, record.debtStartDate, record.debtEndDate, record.sealUpStartDate]).toEqual(['', '', '', '', '']);
    expect(record.mortgageStatus).toBe('0');
  });

  it('a chosen date is sent at midnight, once; an unchosen one empty; the yes/no number becomes text for the mortgage only', () => {
    // debtEndDate already has its time, as a value that went through once would; it must not get a
    // second one. debtStartDate goes from '2024-01-01' to '2024-01-01 00:00:00'.
    const { record } = surveyRecord(complete({ sealUpStatus: 1, sealUpStartDate: '2025-01-01', sealUpEndDate: '', debtEndDate: '2027-01-01 00:00:00' }), ctx, 1);
    expect([record.debtStartDate, record.debtEndDate, record.sealUpStartDate, record.sealUpEndDate]).toEqual([
      '2024-01-01 00:00:00',
      '2027-01-01 00:00:00',
      '2025-01-01 00:00:00',
      '',
    ]);
    // Both start as the number 1: mortgageStatus is posted as '1', certificate stays a number.
    expect([record.mortgageStatus, record.certificate]).toEqual(['1', 1]);
  });

  it('the house id is posted only when the house record has one', () => {
    expect(surveyRecord(complete(), { homesteadId: 'HS1' }, 1).record).not.toHaveProperty('id');
    expect(surveyRecord(complete(), ctx, 1).record).toMatchObject({ id: 'H1', homesteadId: 'HS1', status: 1 });
  });

  it('use 5 with a mortgage and no seizure tests the base, mortgage and idle rules in that order, and empties the other uses', () => {
    const { record, rules } = surveyRecord(complete({ houseUtilizeStatus: '5', houseUtilizeOther: 'x', utilizationMode: '1', circulationCost: '9' }), ctx, 1);
    // The order matters because the first failing rule is the one told to the user, and it should
    // follow the form from top to bottom.
    expect(rules).toEqual([...ruleList, ...ruleList1, ...ruleList4]);
    expect([record.houseUtilizeOther, record.utilizationMode, record.circulationCost]).toEqual(['', '', '']);
  });

  // Use 2 empties houseUtilizeOther and adds six rules; use 6, which requires that field, adds
  // seven. Use 0 empties the fields of every use group listed and adds none.
  it.each([
    ['0', ['houseUtilizeOther', 'shelveArea', 'circulationAreaY'], 0],
    ['6', ['shelveStatus', 'shelveArea', 'shelveReason'], 7],
    ['2', ['houseUtilizeOther', 'shelveStatus', 'shelveReason'], 6],
  ])('use %s empties %j and adds %i rules', (use, emptied, added) => {
    const filled = { houseUtilizeOther: 'o', shelveStatus: '1', shelveArea: '3', shelveReason: 'r', circulationAreaY: '1' };
    const { record, rules } = surveyRecord(complete({ houseUtilizeStatus: use, ...filled }), ctx, 1);
    // The second argument of expect names the key in a failure message, which a loop over several
    // keys would otherwise hide.
    for (const k of emptied) expect(record[k], k).toBe('');
    // complete has a mortgage and no seizure, so the base and mortgage rules are taken off and
    // what remains belongs to the use.
    expect(rules.length - ruleList.length - ruleList1.length).toBe(added);
  });

  // Each row spoils the complete record for one rule and expects that rule's message; null means
  // every rule passed. Some rows must first open a group and fill its earlier fields, as in the
  // row for idle use, or an earlier rule would answer instead.
  it.each([
    ['a complete record', {}, null],
    ['no house code', { houseNo: '' }, '请输入正确的农房房屋代码'],
    ['a house code over 20 characters', { houseNo: 'N'.repeat(21) }, '请输入正确的农房房屋代码'],
    ['an area with a letter', { houseArea: '12a' }, '请输入正确的建筑面积'],
    ['no floors', { numberFloors: '' }, '请输入正确的建筑层数'],
    ['the third photo missing', { housePicUrl3: '' }, '请正确上传农房四角照片3'],
    ['no mortgage holder', { mortgageUserName: '' }, '请输入正确的抵押权利人'],
    ['no debt end date', { debtEndDate: '' }, '请选择债务履行结束时间'],
    ['seized without dates', { sealUpStatus: '1', sealUpStartDate: '' }, '请选择查封开始时间'],
    ['idle without its area', { houseUtilizeStatus: '5', shelveStatus: '0', shelveReason: '空置' }, '请输入正确的闲置面积'],
    ['other use not named', { houseUtilizeStatus: '6' }, '请输入房屋利用其他情况'],
    ['let without its yearly income', { houseUtilizeStatus: '1', utilizationMode: '0', circulationAreaY: '10', circulationAreaN: '0', circulationObject: '0', circulationYear: '5' }, '请输入正确的年收益'],
    ['nothing chosen for the use', { houseUtilizeStatus: '' }, '请选择房屋利用情况'],
  ])('%s → %j', (_, over, message) => {
    const { record, rules } = surveyRecord(complete(over as SurveyValues), ctx, 1);
    expect(firstFailure(record, rules)).toBe(message);
  });

  // The number 0 counts as an answer and only the empty text as unanswered, so the second call
  // moves on to the house code.
  it('stops at the first failing rule', () => {
    expect(firstFailure({ buildingStatus: '', houseNo: '' }, ruleList)).toBe('请选择是否有建筑物');
    expect(firstFailure({ buildingStatus: 0, houseNo: '' }, ruleList)).toBe('请输入正确的农房房屋代码');
  });
});

describe('a stored house record', () => {
  // id and other are no survey fields and are dropped. The number 0 survives as it is, and the
  // object under remark becomes an empty text. Fields the record lacks are not added, so a spread
  // over startValues keeps their defaults.
  it('fills the fields it holds; a date shows its day; a value that is no text reads as empty', () => {
    const v = houseValues({ id: 'H1', houseNo: 'NF1', certificate: 0, debtStartDate: '2024-01-01 00:00:00', remark: { x: 1 }, other: 'x' });
    expect(v).toEqual({ houseNo: 'NF1', certificate: 0, debtStartDate: '2024-01-01', remark: '' });
  });

  // The stored use is the number 6 here, while the form's own answers are texts; both must open
  // the same groups.
  it('a use of 6 opens the other-use and circulation groups, not the idle one', () => {
    const titles = titlesShown({ ...startValues(), ...houseValues({ buildingStatus: '1', houseUtilizeStatus: 6 }) });
    expect(titles).toEqual(expect.arrayContaining(['houseUtilizeOther', '盘活利用模式', '流转情况', '流转对象']));
    expect(titles).not.toContain('闲置情况');
  });
});

describe('paired dates', () => {
  const field = (key: string) => SURVEY_FIELDS.find((f) => f.key === key)!;
  // A start date is limited by its end and an end date by its start, with an empty text for no
  // limit. In the third row the earlier debtStartDate is ignored, since only the date of the same
  // pair counts.
  it.each([
    ['debtStartDate', { debtEndDate: '2027-01-01' }, { earliest: '', latest: '2027-01-01' }],
    ['debtEndDate', { debtStartDate: '2024-01-01' }, { earliest: '2024-01-01', latest: '' }],
    ['sealUpEndDate', { sealUpStartDate: '2025-03-01', debtStartDate: '2024-01-01' }, { earliest: '2025-03-01', latest: '' }],
    ['sealUpStartDate', {}, { earliest: '', latest: '' }],
  ])('%s bounded by %j', (key, v, bounds) => expect(dateBounds(field(key), { ...startValues(), ...v })).toEqual(bounds));
});

describe('photos and the next step', () => {
  // A known type is enough without an extension, and with an empty type the name's .png decides.
  // The size limit includes its boundary: 10 MB passes and 11 MB is refused.
  it.each([
    [{ type: 'image/jpeg', name: 'a', size: MB }, null],
    [{ type: '', name: 'a.png', size: MB }, null],
    [{ type: 'image/gif', name: 'a.gif', size: MB }, '只能上传图片，请重新上传！'],
    [{ type: 'image/png', name: 'a.png', size: 11 * MB }, '图片大小不能超过10M，请重新上传！'],
    [{ type: 'image/png', name: 'a.png', size: 10 * MB }, null],
  ])('%j → %j', (file, refusal) => expect(photoRefusal(file)).toBe(refusal));

  // Compression starts strictly above 1 MB, so a picture of exactly 1,048,576 bytes is left as it
  // is.
  it.each([
    [1.5 * MB, true],
    [0.8 * MB, false],
    [MB, false],
  ])('a picture of %i bytes compressed: %s', (size, yes) => expect(needsCompression(size)).toBe(yes));

  // The success page needs all three results to be 1, as a number or a text. One 0, a missing
  // homestead or no data at all leads back to the list.
  it.each([
    [{ homestead: { houseRet: 1, facilitiesRet: '1', memberRet: 1 } }, '/pages/surveyModel/pages/success'],
    [{ homestead: { houseRet: 1, facilitiesRet: 1, memberRet: 0 } }, '/pages/surveyModel/pages/survey-list'],
    [{}, '/pages/surveyModel/pages/survey-list'],
    [null, '/pages/surveyModel/pages/survey-list'],
  ])('status %j → %s', (data, page) => expect(nextSurveyPage(data)).toBe(page));
});

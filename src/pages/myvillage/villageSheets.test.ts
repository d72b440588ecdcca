/*
 * Checks the sheet tables as data, without mounting a page. It looks for fields used twice, for
 * labels tied to the right field, and for the way values are written through `cellText` and the
 * cell's own format. A new table in `villageSheets.ts` gets the duplicate check only once it is
 * added to `tables`.
 */
import { describe, expect, it } from 'vitest';
import type { FieldCell, FieldColumn } from '../../components/pkd/finance/fieldTable';
import { cellLabel, cellText } from '../../components/pkd/finance/fieldTable';
import * as sheets from './villageSheets';

const { totalLandText, maskedIdCard } = sheets;

describe('the collective total', () => {
  // Separates no figure from a zero: missing and empty values read 暂无, while 0 and '0' read 0.
  it.each([
    [undefined, '暂无'],
    [{}, '暂无'],
    [{ totalLandArea: '' }, '暂无'],
    [{ totalLandArea: 0 }, '0'],
    [{ totalLandArea: '0' }, '0'],
    [{ totalLandArea: -3.2 }, '-3.2'],
    [{ totalLandArea: 12680.5 }, '12680.5'],
  ])('%j → %s', (record, out) => {
    expect(totalLandText(record)).toBe(out);
  });
});

describe('the sheets', () => {
  // The survey is listed by block and again as a whole, because a field repeated in two different
  // blocks passes the first check and fails the second.
  const tables: [string, readonly (FieldCell | FieldColumn)[]][] = [
    ['public services', [...sheets.SERVICE_CELLS]],
    ['primary school', sheets.PRIMARY_CELLS],
    ['middle school', sheets.MIDDLE_CELLS],
    ...sheets.SURVEY_BLOCKS.map((b): [string, FieldCell[]] => [b.title, [...b.cells]]),
    ['survey, all blocks', sheets.SURVEY_BLOCKS.flatMap((b) => b.cells)],
    ['industry', sheets.INDUSTRY_CELLS],
    ['leading industries', sheets.LEADING_INDUSTRY_COLUMNS],
    ['organisation', sheets.ORGANISATION_CELLS],
    ['income', sheets.INCOME_COLUMNS],
    ['activity site', sheets.SITE_CELLS],
    ['investments', sheets.INVESTMENT_COLUMNS],
    ['land', sheets.LAND_BLOCKS.flat()],
    ['asset card', sheets.ASSET_CELLS],
  ];

  it.each(tables)('%s shows each field under one label only', (_, cells) => {
    // Blank filler cells have no field; left in, two of them would count as a duplicate.
    const fields = cells.map((x) => x.field).filter((f) => f !== undefined);
    expect(fields.length).toBe(new Set(fields).size);
  });

  it.each([
    ['生产性支出(元)', 'productionExpenditure'],
    ['身份证号码', 'householdIdCard'],
  ])('the survey cell %s shows %s', (label, field) => {
    // `cellLabel` joins label and unit, so 生产性支出 with the unit (元) is found under the full text.
    const hit = sheets.SURVEY_BLOCKS.flatMap((b) => b.cells).find((x) => cellLabel(x) === label);
    expect(hit?.field).toBe(field);
  });

  it('the schools show their own distance; leading industries show the income under the income', () => {
    const dist = (cells: readonly FieldCell[]) => cells.find((x) => x.label === '距村距离')?.field;
    expect([dist(sheets.PRIMARY_CELLS), dist(sheets.MIDDLE_CELLS)]).toEqual(['pvillageSchoolDis', 'mvillageSchoolDis']);
    expect(sheets.LEADING_INDUSTRY_COLUMNS.map((x) => `${x.title}=${x.field}`)).toEqual(['类型=type', '收入 (元)=recuritUse', '农民收入占比=proportion']);
  });

  it('identity numbers show masked, an absent one empty', () => {
    // Taken by position: moving the identity number away from the second place of the first block
    // breaks this test.
    const id = sheets.SURVEY_BLOCKS[0].cells[1];
    // 18 characters become 3 shown, 11 stars and 4 shown.
    expect([cellText(id, { householdIdCard: '530102199001011234' }), cellText(id, {}), maskedIdCard('')]).toEqual(['530***********1234', '', '']);
  });

  it('land figures keep their sign and show a zero', () => {
    const cells = sheets.LAND_BLOCKS.flat();
    const record = { otherConstructionArea: -3.2, unusedArea: 0 };
    // 暂无 is offered as the fallback, yet the absent `homesteadArea` is expected to read as empty
    // text.
    const shown = (f: string) => cellText(cells.find((x) => x.field === f)!, record, '暂无');
    expect([shown('otherConstructionArea'), shown('unusedArea'), shown('homesteadArea')]).toEqual(['-3.2', '0', '']);
  });
});

/*
 * These tests pin the rules of an account reservation: which operator, company and legal person
 * inputs pass, what the count request asks by, when the count reaches the limit, and which fields
 * the filed record holds. The checks return a toast text, with '' meaning the step may go on, so
 * the tables pair an input with the exact text. The functions are pure, so nothing is mounted or
 * faked here. Shared fixtures are spread into new objects and never changed, which keeps the rows
 * independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { carrierMobilePattern } from '../../../utils/accountRules';
import { countQuery, firmSearchProblem, isOverLimit, legalProblem, operatorProblem, parseRecord, reservationBody, type LegalInput } from './reservationRules';

// Ten and twelve digits both fail, so the pattern has to match the whole text and not just find a
// number inside it. The prefixes sit close together on purpose: 140 passes while 142 and 143 do
// not.
describe('carrier mobile numbers', () => {
  it.each([
    ['13912345678', true],
    ['14012345678', true],
    ['14212345678', false],
    ['14312345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['17912345678', false],
    ['19412345678', false],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
  ])('%s passes: %s', (n, ok) => expect(carrierMobilePattern.test(n)).toBe(ok));
});

describe('step checks, in order, each with its toast', () => {
  // The first row breaks all three rules yet expects only the name's toast, which fixes the order
  // name, mobile, code. The next two rows have a code typed, so their toast can only come from the
  // mobile number.
  it.each([
    [{ name: '', phonenum: '', cardnum: '' }, '请输入经办人姓名'],
    [{ name: '刘', phonenum: '', cardnum: '1234' }, '请输入正确手机号'],
    [{ name: '刘', phonenum: '15412345678', cardnum: '1234' }, '请输入正确手机号'],
    [{ name: '刘', phonenum: '13912345678', cardnum: '' }, '请输入验证码'],
    [{ name: '刘', phonenum: '13912345678', cardnum: '1234' }, ''],
  ])('operator %j: "%s"', (o, text) => expect(operatorProblem(o)).toBe(text));

  // Lower-case letters and hyphens are refused even when a name is given, as in the third row. The
  // code's length is not checked, so eight digits pass, and the name may hold any characters.
  it.each([
    [{ firmname: '', firmnum: '' }, '请输入企业名称或信用代码'],
    [{ firmname: '', firmnum: '91990512ma6k0001x1' }, '信用代码不正确请重新输入'],
    [{ firmname: '禾丰', firmnum: '9199-0512' }, '信用代码不正确请重新输入'],
    [{ firmname: '', firmnum: '91990512' }, ''],
    [{ firmname: '禾丰&#公司', firmnum: '' }, ''],
  ])('company search %j: "%s"', (f, text) => expect(firmSearchProblem(f)).toBe(text));

  // A record that passes every check, so each row below can break one field at a time. Its empty
  // bankNum is part of the point: legalProblem does not look at that field.
  const legal: LegalInput = {
    accountname: '禾丰银行禾岭支行',
    address: '禾岭区禾丰路88号',
    name: '王建国',
    idNumtype: '110001',
    firmcard: '530102198001010019',
    phonenum: '13698760000',
    bankNum: '',
  };
  // The change is spread last and so overrides the valid record. In 530102198013010019 the birth
  // date reads 1980-13-01, and month 13 is refused. The older fifteen-digit form and a final
  // lower-case x are both accepted.
  it.each([
    [{ accountname: '' }, '请输入开户网点'],
    [{ address: '' }, '请输入网点地址'],
    [{ name: '' }, '请输入法人姓名'],
    [{ firmcard: '' }, '请输入法人证件号码'],
    [{ phonenum: '15498760000' }, '请输入正确手机号'],
    [{ phonenum: '1369876000a' }, '请输入正确手机号'],
    [{ firmcard: '53010219800101001' }, '身份证有误'],
    [{ firmcard: '530102198013010019' }, '身份证有误'],
    [{ firmcard: '530102800101001' }, ''],
    [{ firmcard: '53010219800101001x' }, ''],
    [{}, ''],
  ])('legal person with %j: "%s"', (change, text) => expect(legalProblem({ ...legal, ...change })).toBe(text));
});

describe('company count', () => {
  it('goes by the code when one is typed, else by the name', () => {
    expect(countQuery({ firmname: '禾丰', firmnum: '9199' })).toEqual({ companyNum: '9199' });
    expect(countQuery({ firmname: '禾丰', firmnum: '' })).toEqual({ companyName: '禾丰' });
  });
  // Ten itself counts as over, because the comparison is >= against a limit of 10. Text is
  // converted first, so '10' becomes 10, while null, '' and {} fall back to 0.
  it.each([
    [9, false],
    [10, true],
    ['10', true],
    ['9', false],
    [null, false],
    ['', false],
    [{}, false],
  ])('%j is over the limit: %s', (n, over) => expect(isOverLimit(n)).toBe(over));
});

describe('the filed reservation', () => {
  // The legal person's name differs from the company's legalPersonName, so the test can tell which
  // of the two reaches namLp: the typed one.
  const legal: LegalInput = { accountname: 'x', address: 'y', name: '王副', idNumtype: '110001', firmcard: '530102198001010019', phonenum: '13698760000', bankNum: '402731000011' };
  const company = {
    name: '禾岭禾丰农业发展有限公司',
    creditCode: '91990512MA6K0001X1',
    legalPersonName: '王建国',
    regCapitalCurrency: '人民币',
    actualCapitalCurrency: '美元',
    regCapital: '500万人民币',
    regLocation: '禾岭区青禾镇禾丰路18号',
    businessScope: '农作物种植',
  };

  it('carries the fields in order, the paid-in currency, the fixed codes and no SMS code; absent company fields stay out', () => {
    const body = reservationBody('530102199001011234', { name: '刘经办', phonenum: '13987650000' }, company, legal);
    // Comparing the key array checks the order as well, which comparing objects would not. The
    // company has neither orgNumber nor taxNumber, so numCodOrg and numTax drop out and 19 of the
    // 21 ordered fields remain.
    expect(Object.keys(body)).toEqual([
      'amtReg',
      'applicantId',
      'codCCyReg',
      'codDataSrce',
      'codPidCorp',
      'codPidLp',
      'codPro',
      'namCustCorp',
      'namLp',
      'namOper',
      'numMob',
      'numMobOper',
      'numOrg',
      'numPidCorp',
      'numPidLp',
      'txtAddr',
      'txtAddrBus',
      'txtAddrReg',
      'txtBusReg',
    ]);
    expect(body).toMatchObject({
      codCCyReg: '美元',
      codDataSrce: '天眼查',
      codPidCorp: '611009',
      codPidLp: '110001',
      codPro: '50',
      namLp: '王副',
      namOper: '刘经办',
      numOrg: '402731000011',
      txtAddr: '禾岭区青禾镇禾丰路18号',
      txtAddrBus: '禾岭区青禾镇禾丰路18号',
      txtAddrReg: '禾岭区青禾镇禾丰路18号',
    });
  });

  it('a company record without the paid-in currency leaves it out rather than filing the registered one', () => {
    // Takes the currency out of a copy and leaves the shared company untouched for other tests.
    const { actualCapitalCurrency: _gone, ...withoutPaidIn } = company;
    expect(reservationBody('', { name: '刘经办', phonenum: '13987650000' }, withoutPaidIn, legal)).not.toHaveProperty('codCCyReg');
  });
});

describe('records handed on in a query key', () => {
  it('arrive whole, whatever their texts hold; anything but a record reads as empty', () => {
    const row = { companyName: '禾丰&溪口=50%?分部#1', orderHallAddress: 'a&b', createDate: '2026-12-20 10:15:32' };
    expect(parseRecord(JSON.stringify(row))).toEqual(row);
    // A field whose value is itself an object is dropped while its plain neighbour stays. The
    // lines below cover valid JSON that is no record, JSON that does not parse, and a missing key.
    expect(parseRecord(JSON.stringify({ companyName: { text: 'x' }, orderCardNum: '6217' }))).toEqual({ orderCardNum: '6217' });
    expect(parseRecord('[1]')).toEqual({});
    expect(parseRecord('{')).toEqual({});
    expect(parseRecord(undefined)).toEqual({});
  });
});

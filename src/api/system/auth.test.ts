/*
 * Checks the request bodies built for sign-in, registration and reset, and the reading of the
 * identity record they start from. One card fixture feeds the body tests and the parsing round
 * trip, so a changed field there reaches several expectations.
 */
import { describe, expect, it } from 'vitest';
import { accountBody, parseCardData, recordedMobile, signInBody, type CardData } from './auth';

const card: CardData = {
  idNum: '530102199001011234',
  op: '1',
  mobile: '13800000001',
  psw: 1,
  sex: '1',
  region: '5301020010',
  regionName: '禾岭镇&东村#2组',
  username: '张三',
  userLevel: '1',
};
/**
 * The card's psw and mobile are left out: cardFields does not copy them, and the bodies take the
 * mobile from the form.
 */
const fromCard = { idNum: card.idNum, op: '1', sex: '1', region: '5301020010', regionName: card.regionName, username: '张三', userLevel: '1' };

describe('sign-in body by mode', () => {
  it.each([
    ['password' as const, { password: 'abc123' }],
    ['captcha' as const, { code: '12' }], // a short code is sent as typed
  ])('%s sends only its own secret', (loginType, secret) => {
    // Both secrets are passed in either mode, so the exact match fails if the unused one slips
    // into the body.
    const body = signInBody(card, { loginType, mobile: '13900000000', password: 'abc123', code: '12' });
    expect(body).toEqual({ ...fromCard, loginType, mobile: '13900000000', ...secret });
  });
});

describe('registration and reset body', () => {
  const fields = { mobile: '13800000003', code: '1234', password: 'abc123' };

  it('reset sends the card fields without invitation code or device identifiers', () => {
    expect(accountBody(card, fields)).toEqual({ ...fromCard, code: '1234', loginType: '', mobile: '13800000003', password: 'abc123' });
  });

  it('registration adds the invitation code and the device record, whose idNum wins', () => {
    // The device record is spread last, which is why its idNum replaces the card's; the empty
    // invitation code is still sent as ''.
    const body = accountBody(card, fields, {
      recommendCode: '',
      device: { uuid: 'u-1', oaid: 'o-1', idNum: '53010220000202345x' },
    });
    expect(body).toMatchObject({ recommendCode: '', uuid: 'u-1', oaid: 'o-1', idNum: '53010220000202345x', op: '1' });
    // toMatchObject allows extra keys, so the absence of an identifier the device did not give
    // needs its own check.
    expect(body).not.toHaveProperty('vaid');
  });
});

describe('identity record from the query', () => {
  // Broken JSON throws and is caught, while '[1,2]' and 'null' parse well and are turned away by
  // the record test.
  it.each([
    [JSON.stringify(card), card],
    ['{broken', {}],
    ['[1,2]', {}],
    ['null', {}],
    [undefined, {}],
  ])('%s', (text, expected) => {
    expect(parseCardData(text)).toEqual(expected);
  });

  it.each([
    ['13800000001', '13800000001'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('mobile %s on record → %s', (mobile, expected) => {
    expect(recordedMobile({ mobile })).toBe(expected);
  });
});

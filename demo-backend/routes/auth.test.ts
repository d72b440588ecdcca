// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type Demo } from '../testing';
import { clock } from './auth';

// 张三: SMS sign-in offered, phone 13800000001
const ZHANG = { idNum: '530102199001011234', mobile: '13800000001', password: 'heling2024' };
/**
 * In milliseconds, the unit of the clock.
 */
const MINUTE = 60_000;

let demo: Demo;
/**
 * The time the backend sees. It stands still unless a test adds to it, so the waiting times in the
 * messages come out exact.
 */
let now = Date.parse('2026-12-28T08:00:00Z');
/**
 * Kept for putting back at the end, since clock is an object shared with the sign-in code.
 */
const realNow = clock.now;
beforeAll(async () => {
  demo = await startDemo();
  // A function that reads the variable at each call, so later additions to it take effect without
  // setting the clock again.
  clock.now = () => now;
});
afterAll(async () => {
  clock.now = realNow;
  await demo.close();
});
let client = 0;
/**
 * Each test takes a new client, so wrong passwords and sent codes from one test don't count in
 * another.
 */
const nextClient = () => `auth-${++client}`;
afterEach(() => {
  // Moves a whole day on, far beyond the 15 minutes of a lock and the minute of the SMS limit.
  now += 24 * 60 * MINUTE;
});

describe('password sign-in', () => {
  // The password and the SMS code are both sent, so loginType decides which of them has to be
  // right.
  const signIn = async (c: string, password: string, loginType = 'password') =>
    (await demo.post('/api/auth/loginV2', { client: c, body: { idNum: ZHANG.idNum, mobile: ZHANG.mobile, loginType, password, code: '1234', op: '1' } })).json<{ code: number; msg: string }>();

  it('locks the account for 15 minutes after five wrong passwords in a row, the right one included', async () => {
    const c = nextClient();
    const msgs = [];
    // One after the other, because each answer depends on the number of failures before it.
    for (let i = 0; i < 5; i++) msgs.push((await signIn(c, 'wrong')).msg);
    expect(msgs).toEqual([
      '账号或密码错误',
      '账号或密码错误',
      '账号或密码错误，再错2次账号将被锁定',
      '账号或密码错误，再错1次账号将被锁定',
      '密码错误次数过多，账号已锁定，请15分钟后再试',
    ]);
    // 10 of the 15 minutes have passed, so the message has to name the remaining 5, and the right
    // password is still refused.
    now += 10 * MINUTE;
    expect(await signIn(c, ZHANG.password)).toEqual({ code: 500, msg: '密码错误次数过多，账号已锁定，请5分钟后再试' });
    // an SMS-code sign-in still lets the owner of the phone in
    expect((await signIn(c, '', 'captcha')).code).toBe(0);
    // Exactly 15 minutes after the lock, which must be enough.
    now += 5 * MINUTE;
    expect((await signIn(c, ZHANG.password)).code).toBe(0);
  });

  it('counts only wrong passwords in a row, and a lock ends with a reset by SMS code', async () => {
    const c = nextClient();
    // Four failures stay one below the limit, so the right password has to be accepted next.
    for (let i = 0; i < 4; i++) await signIn(c, 'wrong');
    expect((await signIn(c, ZHANG.password)).code).toBe(0);
    for (let i = 0; i < 4; i++) await signIn(c, 'wrong');
    expect((await signIn(c, 'wrong')).msg).toMatch(/已锁定/);
    const reset = await demo.post('/api/auth/resetPsw', { client: c, body: { idNum: ZHANG.idNum, mobile: ZHANG.mobile, code: '1234', password: 'fresh2025' } });
    expect(reset.json()).toMatchObject({ code: 0 });
    // The clock hasn't moved since the lock, so waiting can't be what ended it.
    expect((await signIn(c, 'fresh2025')).code).toBe(0);
  });

  it("locks one test client's account only", async () => {
    const [a, b] = [nextClient(), nextClient()];
    for (let i = 0; i < 5; i++) await signIn(a, 'wrong');
    expect((await signIn(b, ZHANG.password)).code).toBe(0);
  });
});

describe('SMS codes', () => {
  // Both sends take the same arguments, so one test body covers the two routes.
  const sends = [
    ['the sign-in and reset code', (c: string, mobile: string) => demo.get(`/api/captcha/send?mobile=${mobile}`, { client: c })],
    ['the new phone number code', (c: string, mobile: string) => demo.get(`/api/register/sendAndCheckPhone?mobile=${mobile}`, { client: c })],
  ] as const;

  it.each(sends)('%s: three a minute to one number, then refused until the minute is over', async (_name, send) => {
    const c = nextClient();
    const msgs: string[] = [];
    // The sends fall at 0, 10 and 20 seconds and the loop leaves the clock at 30, so 30 seconds
    // remain until the first is a minute old.
    for (let i = 0; i < 3; i++) {
      msgs.push((await send(c, '13900000001')).json<{ msg: string }>().msg);
      now += 10_000;
    }
    expect(msgs).toEqual(['发送成功', '发送成功', '发送成功']);
    expect((await send(c, '13900000001')).json()).toEqual({ code: 500, msg: '验证码发送过于频繁，请30秒后再试' });
    // another number is not held up
    expect((await send(c, '13900000002')).json()).toMatchObject({ code: 0 });
    // Now the first send is exactly a minute old and no longer counts, while the other two still
    // do.
    now += 30_000;
    expect((await send(c, '13900000001')).json()).toMatchObject({ code: 0 });
  });

  it('counts the codes of both sends to a number together, and no refused send', async () => {
    const c = nextClient();
    // a malformed and an already registered number send nothing
    expect((await demo.get('/api/captcha/send?mobile=1390000', { client: c })).json()).toMatchObject({ msg: '手机号码格式不正确' });
    expect((await demo.get('/api/register/sendAndCheckPhone?mobile=13800000002', { client: c })).json()).toMatchObject({ msg: '该手机号已被注册' });
    await demo.get('/api/captcha/send?mobile=13800000002', { client: c });
    await demo.get('/api/captcha/send?mobile=13900000003', { client: c });
    await demo.get('/api/register/sendAndCheckPhone?mobile=13900000003', { client: c });
    expect((await demo.get('/api/captcha/send?mobile=13800000002', { client: c })).json()).toMatchObject({ code: 0 });
    expect((await demo.get('/api/captcha/send?mobile=13900000003', { client: c })).json()).toMatchObject({ code: 0 });
    // Two codes from one route and one from the other make three to this number. Neither route has
    // reached three by itself, so a refusal here shows that they share one count.
    expect((await demo.get('/api/register/sendAndCheckPhone?mobile=13900000003', { client: c })).json()).toMatchObject({ code: 500 });
  });
});

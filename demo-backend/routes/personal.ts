// The personal centre's account services: the most used features, password and phone change,
// real-name authentication, the invitation code and account cancellation (the identity-card
// photos go to the object storage's upload of grid.ts). They act on the demo accounts of auth.ts,
// per test client.
import { code, codeFail, get, post, put, type Ctx, type Route } from '../lib';
import { menuIcon } from './app-module';
import { accountsOf, recommendCodes, sendSmsCode, str, tokenAccount, DEMO_SMS_CODE, type Account } from './auth';

const MOBILE = /^1\d{10}$/;
/**
 * The two lookaheads demand at least one letter and one digit; the rest allows only letters and
 * digits, 6 to 16 of them. So abc123 passes, while abcdef and abc_123 fail.
 */
const PASSWORD = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,16}$/;

/**
 * Scans the client's accounts, since their map is keyed by identity number and not by phone. It
 * returns the account object itself, so callers change the account by assigning to its fields.
 */
function byMobile(ctx: Ctx, mobile: string): Account | undefined {
  return [...accountsOf(ctx.client).values()].find((a) => a.mobile === mobile);
}

/**
 * The second lookup accepts a number typed with a lower-case x as its last character, when the key
 * has X.
 */
function byIdNum(ctx: Ctx, idNum: string): Account | undefined {
  return accountsOf(ctx.client).get(idNum) ?? accountsOf(ctx.client).get(idNum.toUpperCase());
}

/**
 * BigInt keeps the id exact: the base is beyond the integers a Number can hold precisely, so
 * adding 1 to it as a Number would be lost. Here id 1 gives 1500000000000000001. The extra fields
 * are spread last so that they override the defaults, such as loginAuth.
 */
const feature = (id: number, name: string, url: string, icon: string, extra: Record<string, string> = {}) => ({
  id: String(1500000000000000000n + BigInt(id)),
  name,
  icon: menuIcon(icon),
  url,
  jumpType: '0',
  loginAuth: '1',
  userLevel: '0',
  ...extra,
});

// each account's most used features, as its taps counted them
const commonlyUsed: Record<string, ReturnType<typeof feature>[]> = {
  '530102199001011234': [
    feature(1, '账务公开', '/pages/farmer/accounting-disclosure-table', 'disclosure', { userLevel: '1', loginAuth: '0' }),
    feature(2, '农技课堂', '/pages/farmer/classroom', 'video'),
    feature(3, '我的地址', '/pages/address/address-list', 'address', { loginAuth: '0' }),
    feature(4, '智慧广播', '/pages/second/wisdom-radio?type=zhgb&title=智慧广播', 'radio'),
    feature(5, '便民服务', '/pages/common/more-list?type=5&title=便民服务', 'services'),
  ],
  '530102198505052345': [
    feature(2, '农技课堂', '/pages/farmer/classroom', 'video'),
    feature(6, '党务村务', '/pages/affairs/index', 'party-affairs'),
  ],
};

/** Every account's most used features, for the tests of the demo's data. */
export const commonlyUsedFeatures = Object.values(commonlyUsed).flat();

/**
 * The server's local date, zero-padded, for example 2026-03-05. Authentication compares it as a
 * plain string.
 */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Every check comes before the one assignment, so a refused request leaves the password as it was.
 * The SMS code is always required.
 */
function revisePassword(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const account = byMobile(ctx, str(b.mobile));
  if (!account) return codeFail('该手机号未注册');
  if (str(b.code) !== DEMO_SMS_CODE) return codeFail('验证码错误');
  // The old password is compared only if the request carries one; a form that leaves it out relies
  // on the code alone.
  if (b.password !== undefined && str(b.password) !== account.password) return codeFail('原密码错误');
  if (!PASSWORD.test(str(b.newPassword))) return codeFail('新密码格式不正确');
  if (str(b.newPassword) !== str(b.confirmNewPassword)) return codeFail('两次密码输入不一致');
  account.password = str(b.newPassword);
  return code(null, '修改成功');
}

function revisePhone(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const account = byMobile(ctx, str(b.mobile));
  if (!account) return codeFail('该手机号未注册');
  const next = str(b.newMobile);
  if (!MOBILE.test(next)) return codeFail('新手机号格式不正确');
  if (str(b.code) !== DEMO_SMS_CODE) return codeFail('验证码错误');
  // This also refuses the account's own present number, since the lookup finds the account itself.
  if (byMobile(ctx, next)) return codeFail('该手机号已被注册');
  account.mobile = next;
  return code(null, '修改成功');
}

/**
 * The number must belong to an account and the name must match it exactly. The day is recorded
 * only on success, so a mismatched name does not use up the day's attempt.
 */
function authentication(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const account = byIdNum(ctx, str(b.idNum));
  if (!account || account.username !== str(b.accountName)) return codeFail('姓名与身份证号不一致');
  if (account.authenticatedOn === today()) return codeFail('一天只能认证一次');
  account.authenticatedOn = today();
  account.level = '1';
  return code(null, '认证成功');
}

/**
 * Changes nothing; it only tells whether an application may be started. The flag it reads is the
 * one appSave sets.
 */
function checkLogout(ctx: Ctx) {
  const account = byIdNum(ctx, str(ctx.query.idCard));
  if (!account) return codeFail('该账号不存在。');
  if (account.cancellationFiled) return codeFail('注销申请已提交，请耐心等待');
  return code(null);
}

/**
 * Any empty field stops the application before the account is looked up. Filing only marks the
 * account, which stays in the map and can still be found.
 */
function appSave(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  for (const field of ['applyTime', 'idCard', 'idImgBack', 'idImgFront', 'name', 'phone']) {
    if (!str(b[field])) return codeFail('请完整填写注销函');
  }
  const account = byIdNum(ctx, str(b.idCard));
  if (!account) return codeFail('该账号不存在。');
  account.cancellationFiled = true;
  return code(null, '提交成功');
}

/**
 * The most used features are looked up by the exact idCard, and an account without any gets an
 * empty list.
 */
const routes: Route[] = [
  get('qtr-app/api/app/iconMenu/getCommonlyIconMenuListNew', (ctx) => code(commonlyUsed[str(ctx.query.idCard)] ?? [])),

  post('api/register/revisePassword', revisePassword),
  post('api/register/revisePhone', revisePhone),
  get('api/register/sendAndCheckPhone', (ctx) => {
    const mobile = str(ctx.query.mobile);
    if (!MOBILE.test(mobile)) return codeFail('手机号码格式不正确');
    // Checked before sending, so no code goes out for a number that revisePhone would refuse as
    // taken.
    if (byMobile(ctx, mobile)) return codeFail('该手机号已被注册');
    // sendSmsCode answers with the reason when it refuses, and that text is passed on as the
    // failure message.
    const refused = sendSmsCode(ctx, mobile);
    return refused ? codeFail(refused) : code(null, '发送成功');
  }),
  // the older change-password form: acts on the signed-in account
  put('sys/user/password', (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>;
    // The account comes from the request's token, so no phone number or SMS code is needed, but
    // here the old password is mandatory.
    const account = tokenAccount(ctx);
    if (!account) return codeFail('未授权', 401);
    if (str(b.password) !== account.password) return codeFail('原密码错误');
    if (!PASSWORD.test(str(b.newPassword))) return codeFail('新密码格式不正确');
    account.password = str(b.newPassword);
    return code(null, '修改成功');
  }),
  post('api/register/authentication', authentication),

  get('qtr-app/tbuser/getRecommendCodeByIdNum', (ctx) => {
    // Query keys are case-sensitive: this route reads IdNum, while saveAccountPwd reads idNum.
    const account = byIdNum(ctx, str(ctx.query.IdNum));
    if (!account) return codeFail('该用户不存在');
    return code(account.recommendCode ?? '');
  }),
  post('qtr-app/tbuser/saveAccountPwd', (ctx) => {
    const account = byIdNum(ctx, str(ctx.query.idNum));
    const rc = str(ctx.query.recommendCode);
    if (!account) return codeFail('该用户不存在');
    // A code can be bound once; later attempts are refused even with the same code.
    if (account.recommendCode) return codeFail('该账号已绑定邀请码');
    if (!recommendCodes[rc]) return codeFail('邀请码不存在');
    account.recommendCode = rc;
    return code(null, '绑定成功');
  }),

  post('qtr-app/tappunsubapply/checkLogout', checkLogout),
  post('qtr-app/tappunsubapply/appSave', appSave),
];

export default routes;

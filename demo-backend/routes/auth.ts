// Sign-in, registration and reset of the platform API, the SMS code, the invitation-code check,
// the dictionary and the region tree. Accounts made or changed by a test client live in memory
// for that client only, so tests do not see each other's registrations.
import { clientStore, code, codeFail, get, post, type Ctx, type Route } from '../lib';

/** The SMS code the demo "sends": every number receives it. The answer never carries it. */
export const DEMO_SMS_CODE = '1234';

/** The time of the sign-in lock and the SMS limit; tests set it instead of waiting. */
export const clock = { now: (): number => Date.now() };

const MINUTE = 60_000;
/** wrong passwords in a row that lock an account, and for how long */
export const LOCK_AFTER = 5;
export const LOCK_MS = 15 * MINUTE;
/** SMS codes one number may be sent in any minute */
export const SMS_PER_MINUTE = 3;

interface Person {
  idNum: string;
  username: string;
  sex: string;
  mobile: string;
  region: string;
  regionName: string;
  userLevel: string;
}

export interface Account extends Person {
  password: string;
  /** 1: SMS-code sign-in and reset offered */
  psw: number;
  userId: string;
  level: string;
  adminId: string;
  sobDate: string;
  /** the recommender's code bound to the account, '' when none */
  recommendCode?: string;
  /** the day of the last real-name authentication (YYYY-MM-DD) */
  authenticatedOn?: string;
  /** a cancellation has been filed */
  cancellationFiled?: boolean;
  /** wrong passwords since the last sign-in, and the time the account is locked until */
  failedPasswords?: number;
  lockedUntil?: number;
}

const seededAccounts: Account[] = [
  {
    idNum: '530102199001011234',
    username: '张三',
    sex: '1',
    mobile: '13800000001',
    region: '5301020010',
    regionName: '禾岭区',
    userLevel: '1',
    password: 'heling2024',
    psw: 1,
    userId: '10001',
    level: '1',
    adminId: '',
    sobDate: '2021-03-15',
    recommendCode: 'HL1002',
  },
  {
    idNum: '530102198505052345',
    username: '李四',
    sex: '2',
    mobile: '13800000002',
    region: '5301020011',
    regionName: '禾岭镇新村',
    userLevel: '0',
    password: 'lisi8888',
    psw: 0,
    userId: '10002',
    level: '0',
    adminId: '',
    sobDate: '2022-01-01',
  },
  // a resident of 青禾村, who reports grid events
  {
    idNum: '530102199203153456',
    username: '王芳',
    sex: '2',
    mobile: '13800000004',
    region: '9905120101',
    regionName: '青禾镇青禾村',
    userLevel: '0',
    password: 'wangfang01',
    psw: 1,
    userId: '10004',
    level: '0',
    adminId: '',
    sobDate: '2022-01-01',
  },
  // the grid worker of 青禾村's two grids (the grid routes know him by this mobile)
  {
    idNum: '530102198011114567',
    username: '陈建国',
    sex: '1',
    mobile: '13800000005',
    region: '9905120101',
    regionName: '青禾镇青禾村',
    userLevel: '0',
    password: 'chenjg2024',
    psw: 1,
    userId: '10005',
    level: '0',
    adminId: '',
    sobDate: '2022-01-01',
  },
  // staff who handle villagers' reflections: the personal tab shows the task centre
  {
    idNum: '530102197803036789',
    username: '孙八',
    sex: '2',
    mobile: '13800000006',
    region: '5301020011',
    regionName: '禾岭镇新村',
    userLevel: '0',
    password: 'sunba2024',
    psw: 1,
    userId: '10006',
    level: '0',
    adminId: '30001',
    sobDate: '2022-01-01',
  },
];

/** The staff id of the account a session token was given to ('' for none). */
export function adminIdOfToken(client: string, token: unknown): string {
  const m = /^demo-token-([^-]+)(?:-|$)/.exec(typeof token === 'string' ? token : '');
  if (!m) return '';
  for (const a of accountsOf(client).values()) if (a.userId === m[1]) return a.adminId;
  return '';
}

// A person the district's records know but who has no account yet.
const knownPeople: Person[] = [
  {
    idNum: '53010220000202345X',
    username: '王五',
    sex: '1',
    mobile: '13800000003',
    region: '5301020012',
    regionName: '禾岭镇&东村#2组',
    userLevel: '0',
  },
];

export const recommendCodes: Record<string, string> = {
  HL1001: '推荐人：赵六（禾岭区农业农村局）',
  HL1002: '推荐人：钱七（禾岭镇人民政府）',
};

const clientAccounts = clientStore<Map<string, Account>>();

export function accountsOf(client: string): Map<string, Account> {
  let m = clientAccounts.get(client);
  if (!m) {
    m = new Map(seededAccounts.map((a) => [a.idNum, { ...a }]));
    clientAccounts.set(client, m);
  }
  return m;
}

function userInfo(a: Account) {
  return {
    token: `demo-token-${a.userId}-${Date.now().toString(36)}`,
    userId: a.userId,
    userName: a.username,
    idNumber: a.idNum,
    mobile: a.mobile,
    sex: a.sex,
    level: a.level,
    regionId: a.region,
    regname: a.regionName,
    adminId: a.adminId,
    businessName: '',
    sobDate: a.sobDate,
  };
}

/** The account whose sign-in issued the request's token (demo-token-<userId>-...). */
export function tokenAccount(ctx: Ctx): Account | undefined {
  const m = /^demo-token-(\d+)/.exec(str(ctx.headers.token));
  return m ? [...accountsOf(ctx.client).values()].find((a) => a.userId === m[1]) : undefined;
}

export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function registerQuery(ctx: Ctx) {
  const idNum = str(ctx.query.idNum);
  if (!idNum) return codeFail('身份证号不能为空');
  const account = accountsOf(ctx.client).get(idNum.toUpperCase()) ?? accountsOf(ctx.client).get(idNum);
  if (account) {
    const { password: _p, userId: _u, level: _l, adminId: _a, sobDate: _s, recommendCode: _r, authenticatedOn: _d, cancellationFiled: _c, failedPasswords: _f, lockedUntil: _t, ...card } = account;
    return code({ ...card, op: '1' });
  }
  const person = knownPeople.find((p) => p.idNum.toLowerCase() === idNum.toLowerCase());
  if (person) return code({ ...person, idNum, op: '0', psw: 0 });
  return code({ idNum, op: '0', psw: 0, mobile: 'null', username: '', sex: '', region: '', regionName: '', userLevel: '0' });
}

function loginV2(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const accounts = accountsOf(ctx.client);
  const idNum = str(b.idNum);
  if (str(b.op) === '0') {
    // registration
    if (!/^1\d{10}$/.test(str(b.mobile))) return codeFail('手机号码格式不正确');
    if (str(b.code) !== DEMO_SMS_CODE) return codeFail('验证码错误');
    if (!str(b.password)) return codeFail('密码不能为空');
    const rc = str(b.recommendCode);
    if (rc && !recommendCodes[rc]) return codeFail('推荐码不存在');
    if (accounts.has(idNum)) return codeFail('该身份证号已注册');
    const account: Account = {
      idNum,
      username: str(b.username) || '新用户',
      sex: str(b.sex) || '1',
      mobile: str(b.mobile),
      region: str(b.region) || '5301020012',
      regionName: str(b.regionName) || '禾岭区',
      userLevel: str(b.userLevel) || '0',
      password: str(b.password),
      psw: 1,
      userId: String(20000 + accounts.size),
      level: '0',
      adminId: '',
      sobDate: '2023-01-01',
      recommendCode: rc,
    };
    accounts.set(idNum, account);
    return code(userInfo(account), '注册成功');
  }
  const account = accounts.get(idNum);
  if (!account) return codeFail('该用户不存在');
  if (b.loginType === 'captcha') {
    if (account.psw !== 1) return codeFail('该账号不支持验证码登录');
    if (str(b.mobile) !== account.mobile) return codeFail('手机号码与预留号码不一致');
    if (str(b.code) !== DEMO_SMS_CODE) return codeFail('验证码错误');
    return code(userInfo(account), '登录成功');
  }
  return passwordSignIn(account, str(b.password));
}

const minutesLeft = (until: number) => Math.max(1, Math.ceil((until - clock.now()) / MINUTE));

/** A password sign-in: LOCK_AFTER wrong ones in a row lock the account for LOCK_MS, the right one too. */
function passwordSignIn(account: Account, password: string) {
  if (account.lockedUntil !== undefined) {
    if (clock.now() < account.lockedUntil) return codeFail(`密码错误次数过多，账号已锁定，请${minutesLeft(account.lockedUntil)}分钟后再试`);
    account.lockedUntil = undefined;
    account.failedPasswords = 0;
  }
  if (password !== account.password) {
    const failed = (account.failedPasswords = (account.failedPasswords ?? 0) + 1);
    if (failed >= LOCK_AFTER) {
      account.lockedUntil = clock.now() + LOCK_MS;
      return codeFail(`密码错误次数过多，账号已锁定，请${minutesLeft(account.lockedUntil)}分钟后再试`);
    }
    const left = LOCK_AFTER - failed;
    return codeFail(left <= 2 ? `账号或密码错误，再错${left}次账号将被锁定` : '账号或密码错误');
  }
  account.failedPasswords = 0;
  return code(userInfo(account), '登录成功');
}

// the codes sent, by test client and number: the times of the last minute's sends
const smsSent = clientStore<Map<string, number[]>>();

/** Records a code sent to `mobile`, or refuses it (its message) past SMS_PER_MINUTE in a minute. */
export function sendSmsCode(ctx: Ctx, mobile: string): string | null {
  const now = clock.now();
  // a number's entry goes once its last send is a minute old, so the maps hold only the last minute
  for (const [client, numbers] of smsSent) {
    for (const [number, times] of numbers) if (now - times[times.length - 1] >= MINUTE) numbers.delete(number);
    if (!numbers.size) smsSent.delete(client);
  }
  const numbers = smsSent.get(ctx.client) ?? new Map<string, number[]>();
  const recent = numbers.get(mobile) ?? [];
  while (recent.length && now - recent[0] >= MINUTE) recent.shift();
  if (recent.length >= SMS_PER_MINUTE) return `验证码发送过于频繁，请${Math.ceil((recent[0] + MINUTE - now) / 1000)}秒后再试`;
  recent.push(now);
  numbers.set(mobile, recent);
  smsSent.set(ctx.client, numbers);
  return null;
}

function resetPsw(ctx: Ctx) {
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const account = accountsOf(ctx.client).get(str(b.idNum));
  if (!account) return codeFail('该用户不存在');
  if (str(b.code) !== DEMO_SMS_CODE) return codeFail('验证码错误');
  if (!str(b.password)) return codeFail('密码不能为空');
  account.password = str(b.password);
  // a reset by SMS code is the way back into a locked account
  account.failedPasswords = 0;
  account.lockedUntil = undefined;
  return code(null, '修改成功');
}

const dictionary = [
  {
    dictType: 'sex',
    dataList: [
      { dictValue: '1', dictLabel: '男' },
      { dictValue: '2', dictLabel: '女' },
    ],
  },
  {
    dictType: 'asset_type',
    dataList: [
      { dictValue: '1', dictLabel: '经营性资产' },
      { dictValue: '2', dictLabel: '非经营性资产' },
    ],
  },
  {
    dictType: 'resource_type',
    dataList: [
      { dictValue: '1', dictLabel: '耕地' },
      { dictValue: '2', dictLabel: '林地' },
      { dictValue: '3', dictLabel: '水域' },
    ],
  },
  // the three-capitals disclosure: voucher kinds, payment cycles of contracts, asset and resource classes
  {
    dictType: 'voucher_type',
    dataList: [
      { dictValue: '1', dictLabel: '收' },
      { dictValue: '2', dictLabel: '付' },
      { dictValue: '3', dictLabel: '转' },
    ],
  },
  {
    dictType: 'gather_cycle',
    dataList: [
      { dictValue: '1', dictLabel: '按月' },
      { dictValue: '2', dictLabel: '按季度' },
      { dictValue: '3', dictLabel: '按年' },
      { dictValue: '4', dictLabel: '一次性付清' },
    ],
  },
  {
    dictType: 'asset_classes',
    dataList: [
      { dictValue: 'jyx', dictLabel: '经营性资产' },
      { dictValue: 'fjyx', dictLabel: '非经营性资产' },
    ],
  },
  {
    dictType: 'resource_classes',
    dataList: [
      { dictValue: 'nyd', dictLabel: '农用地' },
      { dictValue: 'jsyd', dictLabel: '建设用地' },
      { dictValue: 'wlyd', dictLabel: '未利用地' },
    ],
  },
  // the registered profile and family: certificate types, the legal person's sex, relationships
  {
    dictType: 'regtype',
    dataList: [
      { dictValue: '1', dictLabel: '农村集体经济组织登记证' },
      { dictValue: '2', dictLabel: '营业执照' },
    ],
  },
  {
    dictType: 'gender',
    dataList: [
      { dictValue: '1', dictLabel: '男' },
      { dictValue: '2', dictLabel: '女' },
    ],
  },
  {
    dictType: 'householder',
    dataList: [
      { dictValue: '1', dictLabel: '户主' },
      { dictValue: '2', dictLabel: '配偶' },
      { dictValue: '3', dictLabel: '子女' },
      { dictValue: '4', dictLabel: '父母' },
    ],
  },
];

const regions = [
  { id: '5301020010', name: '禾岭区' },
  { id: '5301020011', name: '禾岭镇新村' },
  { id: '5301020012', name: '禾岭镇东村' },
  { id: '5301020013', name: '青溪乡' },
];

const routes: Route[] = [
  get('api/register/query', registerQuery),
  get('api/captcha/send', (ctx) => {
    const mobile = str(ctx.query.mobile);
    if (!/^1\d{10}$/.test(mobile)) return codeFail('手机号码格式不正确');
    const refused = sendSmsCode(ctx, mobile);
    return refused ? codeFail(refused) : code(null, '发送成功');
  }),
  get('api/captcha/checkMessage/', (ctx) => {
    if (!/^1\d{10}$/.test(str(ctx.query.contactTelephone))) return codeFail('手机号码格式不正确');
    return str(ctx.query.shortMessageCode) === DEMO_SMS_CODE ? code(null, '验证成功') : codeFail('验证码错误');
  }),
  post('api/auth/loginV2', loginV2),
  post('api/auth/resetPsw', resetPsw),
  get('qtr-app/tbrecommendcodeinfo/checkRecommendCode', (ctx) => {
    const rc = str(ctx.query.recommendCode);
    if (!rc) return codeFail('邀请码不能为空');
    return recommendCodes[rc] ? code(recommendCodes[rc]) : codeFail('邀请码不存在');
  }),
  get('sys/dict/type/all', () => code(dictionary)),
  get('sys/region/tree', () => code(regions)),
];

export default routes;

/*
 * Opens the app from localhost in a phone-sized Chromium window and saves one PNG of it. The
 * session goes into localStorage before the page's scripts run; then the route named on the
 * command line opens, its click actions run in order and the screenshot is taken.
 */
import { chromium } from '@playwright/test';
const [,, route, name, level = '1', ...actions] = process.argv;
const user = { token: 'demo-token-1', userId: '10001', userName: '张三', idNumber: '530102199001011234', mobile: '13800000001', sex: '1', level, regionId: '5301020010', regname: '禾岭区', adminId: '', businessName: '', sobDate: '2021-03-15' };
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 375, height: 760 }, deviceScaleFactor: 2 });
const dict = JSON.parse(process.env.DICT ?? 'null');
await page.addInitScript(([u, d]) => {
  // An init script runs again on each navigation, so this sessionStorage mark keeps a reload from
  // overwriting what the app has stored since.
  if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1');
  const set = (k, v) => localStorage.setItem('heling:' + k, JSON.stringify({ v }));
  // Level 'out' leaves these four keys unset, which gives a visitor without a session.
  if (u.level !== 'out') { set('token', u.token); set('loginInfo', u); set('userInfo', u); set('regionid', u.regionId); }
  if (d) set('dictData', d);
}, [user, dict]);
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.goto(`http://localhost:4709/#/${route}`);
await page.waitForTimeout(1500);
for (const a of actions) { if (a.startsWith('click:')) { await page.locator(a.slice(6)).first().click(); await page.waitForTimeout(800); } }
await page.screenshot({ path: `/tmp/finshots/${name}.png`, fullPage: false });
await browser.close();

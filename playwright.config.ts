import { defineConfig, devices } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';

// Browser tests run the built app in the machine's Chromium (none is downloaded), at a phone
// viewport, against the demo back end on a port of its own.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

// A free port, unless E2E_PORT names one, so that two runs on one machine do not collide. The
// workers load this file again: the port found here travels to them in the environment.
function freePort(): number {
  const script = "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}
process.env.E2E_PORT ||= String(freePort());
const PORT = Number(process.env.E2E_PORT);

export default defineConfig({
  // scripts/e2e-order.ts points it at the same files in another order
  testDir: process.env.E2E_DIR ?? 'e2e',
  outputDir: process.env.DIST_DIR ? `test-results-${process.env.DIST_DIR}` : 'test-results',
  timeout: 60_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  webServer: {
    // the tests open the demo back end's test doors (request log, fault switches, update scenarios)
    command: `npx tsx demo-backend/server.ts --port ${PORT} --test-doors`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});

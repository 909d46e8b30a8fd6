import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from '../scripts/chromium_path.mjs'
import { browserArgs } from './browser_args'

const port = Number(process.env.E2E_PORT ?? 5199)
/** The development server of the build without the sandbox, next to the usual one. */
export const withoutSandboxPort = port + 1
// the journeys compute the days they expect in the browser's zone, whatever the machine's zone is
const timezoneId = 'Asia/Shanghai'
process.env.TZ = timezoneId

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './.out/results',
  fullyParallel: true,
  // E2E_WORKERS loads the machine on purpose (twice the workers, say) to find journeys that need their retry
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  // a first open in CI waits for the development server's first compile of its page, which on
  // a cold server with four workers can take longer than 10 s
  expect: { timeout: process.env.CI ? 20_000 : 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId,
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: browserArgs,
    },
  },
  webServer: [
    {
      command: `npx vite --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      cwd: '..',
    },
    {
      // the app as it ships for a real server: no sandbox in it, its server answered by the
      // sandbox's handlers in Node (e2e/without_sandbox.e2e.ts)
      command: `npx vite --host 127.0.0.1 --port ${withoutSandboxPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${withoutSandboxPort}`,
      env: { VITE_SANDBOX: 'off' },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      cwd: '..',
    },
  ],
})

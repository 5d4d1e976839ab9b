import { defineConfig } from '@playwright/test';

// Started by e2e/run.mjs, which builds the web app and runs the stand-in server first.
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 3,
  retries: 0,
  reporter: [['list'], ['json']],
  // The run ends naming its slowest files; e2e/run.mjs adds its slowest tests.
  reportSlowTests: { max: 5, threshold: 60_000 },
  outputDir: process.env.E2E_OUTPUT_DIR ?? '../test-results',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    timezoneId: process.env.E2E_TZ,
    deviceScaleFactor: 1,
    hasTouch: true,
    screenshot: 'only-on-failure',
    // A failing test leaves its trace (DOM, network, console, every action) beside its
    // screenshot: `npx playwright show-trace test-results/<test>/trace.zip`.
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    {
      name: '390x844',
      testIgnore: 'languages.spec.ts',
      use: { viewport: { width: 390, height: 844 } },
    },
    // The bet roads again on a small phone, where the pinned bar leaves least room, and the
    // roads in Hindi and Bengali, whose longer words have least room there.
    {
      name: '360x640',
      testMatch: ['betroad.spec.ts', 'languages.spec.ts'],
      use: { viewport: { width: 360, height: 640 } },
    },
  ],
});

import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium_path.ts';

/** Everything a run leaves behind, git-ignored: the build it drives, what failed tests kept, the report. */
const ARTIFACTS = 'e2e/.artifacts';

// End-to-end tests drive the built app in Chromium against the stand-in server. They share one
// server, so they run one at a time; a failure is never run again to see whether it passes.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  // The tour of every screen takes minutes by design; the runner's advice to split it is not ours.
  reportSlowTests: null,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  outputDir: `${ARTIFACTS}/results`,
  reporter: [['list'], ['html', { outputFolder: `${ARTIFACTS}/report`, open: 'never' }]],
  use: {
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    // Kept only for a test that failed, under its own folder in the results. The trace holds the
    // steps, the film of the screen and the console; not copies of the document, whose taking
    // trips the app's Content-Security-Policy (a fake <base>, blob reads), which every test
    // checks, and without them no network: the stand-in's request log is kept beside it.
    trace: { mode: 'retain-on-failure', snapshots: false },
    screenshot: 'only-on-failure',
  },
});

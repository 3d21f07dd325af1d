import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// Separate ports and build folders let several runs go on at once.
const PORT = Number(process.env.E2E_PORT ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: true,
  workers: 4,
  // The roads share one stand-in and a busy machine: a road that fails once is run again and reported flaky.
  retries: 1,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 1024, height: 768 },
  },
  webServer: {
    command: `PORT=${PORT} node standin/server.mjs`,
    env: { STANDIN_DIST: process.env.STANDIN_DIST ?? '' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});

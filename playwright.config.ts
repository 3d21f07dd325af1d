import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

// Each road starts a stand-in of its own (see e2e/helpers.ts), so no server is shared between them.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: true,
  workers: 4,
  // A busy machine can slow a road past a wait once: it is run again, on a fresh stand-in, and reported flaky.
  retries: 1,
  reporter: 'list',
  use: {
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 1024, height: 768 },
  },
});

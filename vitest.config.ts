import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

const launchOptions = { executablePath: findChromium(), args: CHROMIUM_ARGS };
const viewport = { width: 1024, height: 768 };
/** Files whose cases need a device clock ahead of UTC run in Nairobi's zone (UTC+3), the users' own. */
const AHEAD_OF_UTC = 'src/**/*.zone.test.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Scan every source up front: a dependency found mid-run would reload the test page.
    optimizeDeps: { entries: ['src/**/*.ts'] },
    test: {
      include: ['src/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      testTimeout: 15000,
      // Timing on a busy machine: a test that fails once is run again (and shown as retried).
      retry: 1,
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({ launchOptions }),
        instances: [
          { browser: 'chromium', viewport, exclude: [AHEAD_OF_UTC] },
          {
            browser: 'chromium',
            name: 'chromium-utc+3',
            viewport,
            include: [AHEAD_OF_UTC],
            provider: playwright({ launchOptions, contextOptions: { timezoneId: 'Africa/Nairobi' } }),
          },
        ],
      },
    },
  }),
);

import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Scan every source up front: a dependency found mid-run would reload the test page.
    optimizeDeps: { entries: ['src/**/*.ts'] },
    test: {
      include: ['src/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      testTimeout: 15000,
      browser: {
        enabled: true,
        headless: true,
        screenshotFailures: false,
        provider: playwright({ launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS } }),
        instances: [{ browser: 'chromium', viewport: { width: 1024, height: 768 } }],
      },
    },
  }),
);

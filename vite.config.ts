import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const PAGES = fileURLToPath(new URL('./src/pages', import.meta.url));
/** The pages written so far: the app knows them at start without loading the index of their modules. */
const BUILT_PAGES = readdirSync(PAGES).filter((d) => existsSync(`${PAGES}/${d}/${d}-page.ts`));

// Settings of the build come from the environment (or .env files) under these names.
export default defineConfig({
  envPrefix: ['SITE_', 'ERROR_REPORT_', 'PAGE_SENDER_', 'STORE_', 'SECOND_REPORT_'],
  define: { __BUILT_PAGES__: JSON.stringify(BUILT_PAGES) },
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        // The screen framework's index only re-exports: the first screen takes its set-up alone, and the
        // controllers, menus and gestures it also names come with the chunks that use them.
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false }],
      },
    },
  },
});

import { defineConfig } from 'vite';

// Settings of the build come from the environment (or .env files) under these names.
export default defineConfig({
  envPrefix: ['SITE_', 'ERROR_REPORT_', 'PAGE_SENDER_', 'STORE_', 'SECOND_REPORT_'],
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
  },
});

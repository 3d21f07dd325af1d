// Makes sure the system Chromium is there before the tests: installs Debian's package as root, else says how.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing; installing it with apt-get ...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
  } else {
    console.error(
      'The tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
    process.exit(1);
  }
}

// Installs what a fresh clone lacks before `npm start` or `npm test`: the npm dependencies, and for the
// browser tests Debian's Chromium and a CJK font (installed when we may, otherwise named).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const forTests = process.env.npm_lifecycle_event === 'pretest';

function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: 'inherit' });
}

function npmDepsCurrent() {
  const marker = 'node_modules/.package-lock.json';
  return existsSync(marker) && statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim().length > 0;
  } catch {
    return false;
  }
}

if (!npmDepsCurrent()) run('npm ci --no-audit --no-fund');

if (forTests) {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (process.getuid?.() === 0) {
      run('apt-get update -qq');
      run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    } else {
      console.error(`The browser tests need the Debian package(s): ${missing.join(' ')}.`);
      console.error(`Install them with: sudo apt-get install ${missing.join(' ')}  (or set CHROMIUM_PATH)`);
      process.exit(1);
    }
  }
}

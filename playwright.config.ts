import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from './scripts/chromium.mjs';

const executablePath: string | null = findChromium();
if (!executablePath) {
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

// Several builds can be tested side by side: each with its own ports, demo build folder and output folder.
const port = Number(process.env.PW_PORT ?? 4173);
const devPort = Number(process.env.PW_DEV_PORT ?? 5174);
const distDir = process.env.PW_DIST ?? 'dist-demo';

/**
 * The tests tagged @dev also run on the dev server of `npm start`, where React's strict mode mounts,
 * unmounts and mounts every page again: one test at least of every user flow, so that what only a
 * second mount breaks fails the run too.
 */
export const DEV_TAG = /@dev/;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.PW_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 5'],
    ...phone,
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  projects: [
    { name: 'phone', use: { baseURL: `http://127.0.0.1:${port}` } },
    {
      name: 'dev',
      grep: DEV_TAG,
      // The dev server compiles each module on its first request: the first pages take longer.
      timeout: 60_000,
      use: { baseURL: `http://127.0.0.1:${devPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --mode demo --outDir ${distDir} --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // What `npm start` serves, on a port of its own.
      command: `npx vite --mode demo --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});

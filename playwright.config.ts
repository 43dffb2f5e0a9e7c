import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium, phone } from './scripts/chromium.mjs';

const executablePath: string | null = findChromium();
if (!executablePath) {
  throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH');
}

// Several builds can be tested side by side: each with its own port, demo build folder and output folder.
const port = Number(process.env.PW_PORT ?? 4173);
const distDir = process.env.PW_DIST ?? 'dist-demo';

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
    baseURL: `http://127.0.0.1:${port}`,
    ...phone,
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: `npx vite preview --mode demo --outDir ${distDir} --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});

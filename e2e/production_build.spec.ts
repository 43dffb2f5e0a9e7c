import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { USERS } from './session';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the production build carries no fake service or device fakes', () => {
  const files = filesUnder('dist');
  expect(files.some((f) => f.endsWith('.js'))).toBe(true);
  expect(files.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false);
  const code = files.filter((f) => /\.(js|html)$/.test(f)).map((f) => readFileSync(f, 'utf8'));
  // Demo-only media (test videos, fixture covers) stay out of the shipped files.
  expect(files.filter((f) => /\.webm$/.test(f))).toHaveLength(0);
  // Markers of msw, our fixture data and the demo hook.
  for (const marker of [
    'mockServiceWorker',
    'setupWorker',
    '__platform',
    '__demo',
    'toolkit-gallery',
    'showcase-',
    USERS.leader.token,
    'FAKE_SMS_CODE',
  ]) {
    expect(
      code.filter((c) => c.includes(marker)),
      marker,
    ).toHaveLength(0);
  }
});

// The start-up budget of `npm run bench` (110 KB of scripts before the first screen) holds the entry
// chunk and the dialog code loaded beside it; this catches a static import that drags a page's code in.
test('the entry chunk stays small and leaves the HTTP client to the code that loads after it', () => {
  const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(
    readFileSync('dist/index.html', 'utf8'),
  )?.[1];
  expect(entry).toBeDefined();
  const code = readFileSync(join('dist', entry ?? ''), 'utf8');
  expect(code).not.toContain('AxiosError');
  expect(gzipSync(code).length).toBeLessThan(80 * 1024);
});

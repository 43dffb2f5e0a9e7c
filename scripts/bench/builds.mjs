// The three builds the bench loads (the app for production and for the demo, and the reference page)
// and the servers that serve them.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';

/** The bench's own folder (ignored by git): builds, the reference's copy. */
export const WORK = 'bench-results';

function run(command, options = {}) {
  try {
    execSync(command, { stdio: 'pipe', encoding: 'utf8', ...options });
  } catch (e) {
    process.stderr.write(`${e.stdout ?? ''}${e.stderr ?? ''}`);
    throw new Error(`${command} failed`);
  }
}

/** The dummy settings of .env.example: the addresses the bench answers for the production build. */
function exampleSettings() {
  const settings = {};
  for (const line of readFileSync('.env.example', 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (m) settings[m[1]] = m[2];
  }
  return settings;
}

/** The production build with the entry chunk's source map beside it, and the demo build. */
export function buildApp() {
  const production = join(WORK, 'app');
  const demo = join(WORK, 'app-demo');
  run(`npx vite build --outDir ${production} --emptyOutDir`, {
    env: { ...process.env, ...exampleSettings(), BENCH_SOURCEMAP: '1' },
  });
  run(`npx vite build --mode demo --outDir ${demo} --emptyOutDir`);
  return { production, demo };
}

/** Where the reference page's sources are: BENCH_REFERENCE, else ../shared/bench-reference. */
export function referenceSource() {
  return resolve(process.env.BENCH_REFERENCE ?? join('..', 'shared', 'bench-reference'));
}

/**
 * Copies the reference page into the bench's folder, installs it (again only when its lock file
 * changed) and builds it; null when its sources are not there.
 */
export function buildReference() {
  const source = referenceSource();
  if (!existsSync(join(source, 'package.json'))) return null;
  const dir = join(WORK, 'reference');
  cpSync(source, dir, {
    recursive: true,
    filter: (path) => !/[/\\](node_modules|dist)([/\\]|$)/.test(path.slice(source.length)),
  });
  const lock = readFileSync(join(dir, 'package-lock.json'), 'utf8');
  const installed = join(dir, 'node_modules', '.bench-lock');
  if (!existsSync(installed) || readFileSync(installed, 'utf8') !== lock) {
    run('npm ci --no-audit --no-fund', { cwd: dir });
    writeFileSync(installed, lock);
  }
  run('npx vite build', { cwd: dir });
  return join(dir, 'dist');
}

/** Serves a build folder on the given port; the app's builds with the app's own configuration. */
export async function serve(outDir, port, { mode = 'production', plain = false } = {}) {
  const server = await preview({
    ...(plain ? { configFile: false, root: resolve(outDir, '..') } : {}),
    mode,
    logLevel: 'warn',
    build: { outDir: resolve(outDir) },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
}

import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { libraryLayer } from './scripts/library_layer';
import { regionData } from './scripts/region_data.mjs';

const require = createRequire(import.meta.url);

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
};

/**
 * What only the demo serves from its own origin, and a production build never carries: the fake
 * service's service worker, and the file host's stand-in documents when the demo's file host is a
 * path of that origin (documents open in frames, whose page loads no service worker answers).
 */
function demoFiles(fileHost: string): Plugin {
  const documents = 'fake-service/file_host';
  const hostPath = fileHost.startsWith('/') ? fileHost.replace(/^\/+|\/+$/g, '') : null;
  // Output file name -> where its text comes from.
  const files = new Map<string, string>([
    ['mockServiceWorker.js', require.resolve('msw/mockServiceWorker.js')],
  ]);
  if (hostPath !== null) {
    for (const name of readdirSync(documents)) files.set(`${hostPath}/${name}`, join(documents, name));
  }
  return {
    name: 'demo-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The app asks for documents as "<file host>//<name>".
        const name = (req.url ?? '')
          .split('?')[0]
          .replace(/\/{2,}/g, '/')
          .slice(1);
        const source = files.get(name);
        if (source === undefined) return next();
        res.setHeader('Content-Type', TYPES[extname(name)] ?? 'application/octet-stream');
        res.end(readFileSync(source, 'utf8'));
      });
    },
    generateBundle() {
      for (const [fileName, source] of files) {
        this.emitFile({ type: 'asset', fileName, source: readFileSync(source, 'utf8') });
      }
    },
  };
}

const REGION_DATA = 'data/address.json';

/** The packaged region list, made from the region-data package by every build and by the dev server. */
function regionDataFile(): Plugin {
  let text: string | null = null;
  const source = () => {
    text ??= JSON.stringify(regionData());
    return text;
  };
  return {
    name: 'region-data',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${REGION_DATA}`) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: REGION_DATA, source: source() });
    },
  };
}

/**
 * The size limit of each chunk of a build, in kB after minification: 500 kB, as Vite's own check,
 * for every chunk but the messaging SDK's. That one is the messaging cloud's web SDK, about 740 kB
 * in a single file that cannot be split, and it loads only after sign-in, off the first screen.
 */
const CHUNK_LIMITS_KB: Array<[RegExp, number]> = [[/^assets\/tencent-/, 800]];
const CHUNK_LIMIT_KB = 500;

function chunkSizeLimits(): Plugin {
  return {
    name: 'chunk-size-limits',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const size = Buffer.byteLength(file.code) / 1000;
        const limit = CHUNK_LIMITS_KB.find(([name]) => name.test(file.fileName))?.[1] ?? CHUNK_LIMIT_KB;
        if (size > limit)
          this.warn(`${file.fileName} is ${size.toFixed(0)} kB, over its limit of ${limit} kB`);
      }
    },
  };
}

// The chunks a start and a sign-in wait for.
const STARTUP_CHUNK = /(splash_start_up|LoginPage|SchoolIndex|CompanyIndexPage|toast|RoutePopup|start_demo)-/;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    libraryLayer(),
    regionDataFile(),
    chunkSizeLimits(),
    ...(mode === 'demo' ? [demoFiles(loadEnv(mode, process.cwd()).VITE_FILE_HOST ?? '')] : []),
  ],
  // Code under src/ is imported as '@/…' from everywhere, so no import climbs folders.
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  // The bench reads the entry chunk's source map; the shipped build carries none.
  build: {
    target: 'es2020',
    sourcemap: process.env.BENCH_SOURCEMAP === '1' ? 'hidden' : false,
    // Each chunk's limit is checked by chunkSizeLimits above, which allows the messaging SDK more.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    // A lazily loaded page brings its stylesheets along and, for the start-up's own chunks, its
    // scripts in parallel; other pages' script imports the browser finds by itself. Listing every
    // script of every page in the entry chunk cost the first screen 5 KB.
    modulePreload: {
      resolveDependencies: (file, deps) =>
        STARTUP_CHUNK.test(file) ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'fake-service/**/*.test.ts',
      'scripts/**/*.test.{ts,mjs}',
      '*.test.ts',
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // A passing test prints nothing: what the code under test logs (failures a test provokes on
    // purpose, React's notes on updates outside act) shows only for a test that failed.
    silent: 'passed-only',
    // Room for the longer waits of the test setup on a busy machine.
    testTimeout: 15_000,
  },
}));

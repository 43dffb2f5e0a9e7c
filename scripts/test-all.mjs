// Every check, in order: type check, lint, unit tests, production build, demo build, browser tests.
import { execSync } from 'node:child_process';

const steps = [
  ['type check', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx biome ci .'],
  ['unit tests', 'npx vitest run'],
  ['production build', 'npx vite build'],
  ['demo build', 'npx vite build --mode demo --outDir dist-demo'],
  ['browser tests', 'npx playwright test'],
];

for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const started = Date.now();
  try {
    execSync(command, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

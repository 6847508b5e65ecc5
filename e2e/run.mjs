// Runs every browser test in this folder (files named *.e2e.mjs) one after another. The tests
// load their TypeScript helpers (and the demo back-office) through tsx.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();
let failed = 0;
for (const file of files) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', join(here, file)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) failed += 1;
}
console.log(`browser test files: ${files.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);

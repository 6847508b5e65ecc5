// Runs every browser test in this folder (files named *.e2e.mjs) one after another. The tests
// load their TypeScript helpers (and the demo back-office) through tsx. A file that fails is run
// once more, and said so: a browser on a loaded machine sometimes misses a frame, but a file
// that fails twice is a failure.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();

const run = (file) =>
  spawnSync(process.execPath, ['--import', 'tsx', '--test', join(here, file)], {
    stdio: 'inherit',
  }).status === 0;

const failed = [];
const retried = [];
for (const file of files) {
  if (run(file)) continue;
  console.log(`${file} failed; running it once more`);
  retried.push(file);
  if (!run(file)) failed.push(file);
}
if (retried.length)
  console.log(
    `passed on the second run: ${retried.filter((f) => !failed.includes(f)).join(', ') || 'none'}`,
  );
if (failed.length) console.log(`failed twice: ${failed.join(', ')}`);
console.log(`e2e: ${files.length - failed.length} passed, ${failed.length} failed`);
process.exit(failed.length ? 1 : 0);

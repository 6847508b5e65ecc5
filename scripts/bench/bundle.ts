// Bundle budget: the web bundle of the app against a baseline that imports the same packages and
// renders one empty view, both gzipped; the goal is the app at most GOAL_RATIO times the
// baseline, so the budget tracks our own code and not the libraries. The web build comes in
// chunks: what index.html loads before the first screen is drawn must stay within
// FIRST_LOAD_GOAL gzipped, and its source maps say which packages it is made of. Also prints the
// Android and iOS bundle sizes of the app.
//
// `expo export` builds the entry named by package.json "main", so the baseline is built from a
// throw-away project in a temporary folder: the same settings files, node_modules linked in, and
// a "main" pointing at the generated baseline entry.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

import { breakdownOfFile, type Breakdown } from './packageBreakdown';

const ROOT = join(__dirname, '..', '..');
const GOAL_RATIO = 1.3;
const FIRST_LOAD_GOAL = 300 * 1024;
const BREAKDOWN_LINES = 20;
const PROJECT_FILES = ['app.json', 'babel.config.js', 'tsconfig.json'];
// how Metro picks a file for the web build: the web sibling first
const WEB_SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

type Platform = 'web' | 'android' | 'ios';
type Size = { raw: number; gzip: number };

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  const candidates = [
    ...WEB_SUFFIXES.map((suffix) => base + suffix),
    ...WEB_SUFFIXES.map((suffix) => join(base, `index${suffix}`)),
    base,
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

function importedNames(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    const isImport = ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly;
    const isReExport = ts.isExportDeclaration(node) && !node.isTypeOnly;
    if (
      (isImport || isReExport) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    }
    const isRequire =
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'));
    if (isRequire && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

// The packages the app's web build loads: followed from the entry the way Metro resolves files
// for the web, so tests, test helpers and phone-only siblings do not count (type-only imports
// are erased).
function runtimePackages(entry: string): string[] {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file) || !/\.[jt]sx?$/.test(file)) continue;
    seen.add(file);
    for (const name of importedNames(file)) {
      if (!name.startsWith('.')) packages.add(name);
      else {
        const target = resolveLocal(file, name);
        if (target) queue.push(target);
      }
    }
  }
  return [...packages].sort();
}

function baselineEntry(packages: string[]): string {
  const imports = packages.map((name, i) => `import * as dep${i} from '${name}';`);
  return [
    ...imports,
    `import { createElement } from 'react';`,
    `import { View } from 'react-native';`,
    `import { registerRootComponent } from 'expo';`,
    '',
    // kept referenced so that no import can be dropped as unused
    `const deps = [${packages.map((_, i) => `dep${i}`).join(', ')}];`,
    `registerRootComponent(() => createElement(View, { testID: 'baseline', nativeID: String(deps.length) }));`,
    '',
  ].join('\n');
}

function makeBaselineProject(packages: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'brelmo-baseline-'));
  for (const file of PROJECT_FILES) copyFileSync(join(ROOT, file), join(dir, file));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ ...manifest, main: 'baseline.ts', scripts: {} }, null, 2),
  );
  writeFileSync(join(dir, 'baseline.ts'), baselineEntry(packages));
  // node_modules resolves to the real folder outside this project, which Metro must watch
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      // built as the app is
      `const { withAppTransform } = require(${JSON.stringify(join(ROOT, 'metro.transform.js'))});`,
      `const config = withAppTransform(getDefaultConfig(__dirname));`,
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  );
  return dir;
}

function exportBundles(projectDir: string, outDir: string, platforms: Platform[]): void {
  const args = ['expo', 'export', '--output-dir', outDir, '--clear', '--source-maps'];
  for (const platform of platforms) args.push('--platform', platform);
  const run = spawnSync('npx', args, {
    cwd: projectDir,
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`expo export in ${projectDir} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

// The JavaScript (or Hermes bytecode) files of one platform's bundle, summed.
function bundleSize(outDir: string, platform: Platform): Size {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) throw new Error(`no ${platform} bundle in ${outDir}`);
  const files = readdirSync(dir).filter((name) => /\.(js|hbc)$/.test(name));
  return files.reduce(
    (total, name) => {
      const bytes = readFileSync(join(dir, name));
      return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

// The scripts index.html loads, in its order: everything that runs before the first screen.
function firstLoadFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    join(outDir, match[1].replace(/^\//, '')),
  );
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (total, file) => {
      const bytes = readFileSync(file);
      return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function mergedBreakdown(files: string[]): Breakdown {
  const merged: Breakdown = new Map();
  for (const file of files) {
    for (const [name, bytes] of breakdownOfFile(file)) {
      merged.set(name, (merged.get(name) ?? 0) + bytes);
    }
  }
  return merged;
}

function printBreakdown(files: string[]): void {
  const rows = [...mergedBreakdown(files)].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const shown = rows.slice(0, BREAKDOWN_LINES);
  const rest = rows.slice(BREAKDOWN_LINES).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log('first load by package (raw bytes, from the source maps):');
  for (const [name, bytes] of [...shown, [`${rows.length - shown.length} others`, rest] as const]) {
    console.log(
      `  ${name.padEnd(34)} ${kB(bytes).padStart(10)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`,
    );
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const line = (label: string, size: Size) =>
  `${label.padEnd(22)} ${kB(size.raw).padStart(11)} raw ${kB(size.gzip).padStart(10)} gzip`;

function main(): void {
  const packages = runtimePackages(join(ROOT, 'index.ts'));
  const work = mkdtempSync(join(tmpdir(), 'brelmo-bundles-'));
  const baselineDir = makeBaselineProject(packages);
  try {
    exportBundles(ROOT, join(work, 'app'), ['web', 'android', 'ios']);
    exportBundles(baselineDir, join(work, 'baseline'), ['web']);
    const app = bundleSize(join(work, 'app'), 'web');
    const baseline = bundleSize(join(work, 'baseline'), 'web');
    const ratio = app.gzip / baseline.gzip;
    console.log(`baseline imports ${packages.length} packages: ${packages.join(', ')}`);
    console.log(line('web, app', app));
    console.log(line('web, baseline', baseline));
    console.log(
      `web gzip ratio app/baseline: ${ratio.toFixed(3)} (goal: at most ${GOAL_RATIO}) ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
    );
    console.log(line('android, app (Hermes)', bundleSize(join(work, 'app'), 'android')));
    console.log(line('ios, app (Hermes)', bundleSize(join(work, 'app'), 'ios')));
    console.log(`own code in the web bundle (gzip): ${kB(app.gzip - baseline.gzip)}`);

    const files = firstLoadFiles(join(work, 'app'));
    const firstLoad = sizeOf(files);
    const chunks = readdirSync(join(work, 'app', '_expo', 'static', 'js', 'web')).filter((name) =>
      name.endsWith('.js'),
    );
    console.log(`web chunks: ${chunks.length}, of which index.html loads ${files.length}`);
    console.log(line('web, first load', firstLoad));
    const firstMet = firstLoad.gzip <= FIRST_LOAD_GOAL;
    console.log(
      `first load gzip: ${kB(firstLoad.gzip)} (goal: at most ${kB(FIRST_LOAD_GOAL)}) ${firstMet ? 'met' : 'NOT met'}`,
    );
    printBreakdown(files);
    if (ratio > GOAL_RATIO || !firstMet) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

main();

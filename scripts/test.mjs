// Every check the project has, in one command: types, lint, unit/component/integration tests,
// the phone builds, the web export and the browser tests. Ends with one "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

function run(label, command, args, env = {}, options = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const stdio = options.captureStderr ? ['inherit', 'inherit', 'pipe'] : 'inherit';
    const child = spawn(command, args, { cwd: root, stdio, env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr?.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => {
      console.log(`=== ${label}: ${code === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      resolve(options.captureStderr ? { ok: code === 0, stderr } : code === 0);
    });
  });
}

let passed = 0;
let failed = 0;
const failures = [];

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

check('file names', await run('file names', process.execPath, ['scripts/check-names.mjs']));
check('typecheck', await run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']));
check('typecheck (web files)', await run('typecheck (web files)', 'npx', ['tsc', '-p', 'tsconfig.web.json']));
check('lint', await run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const jestJson = path.join(artifacts, 'jest-results.json');
rmSync(jestJson, { force: true });
const jestOk = await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`], { TZ: 'Australia/Adelaide' });
try {
  const results = JSON.parse(readFileSync(jestJson, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  if (results.numFailedTests > 0) failures.push(`jest (${results.numFailedTests})`);
  if (!jestOk && results.numFailedTests === 0) check('jest run', false);
} catch {
  check('jest run', false);
}

/** Runs node's test runner on `files` and adds its pass and fail counts. */
async function nodeTests(label, files, env = {}, concurrency = 1) {
  const tap = path.join(artifacts, `${label.replace(/\W+/g, '-')}-results.tap`);
  rmSync(tap, { force: true });
  // The machine-read summary goes to stderr, a pipe: a forced exit can end the run before a
  // file reporter has flushed, but never before a pipe has taken what was written to it.
  const { ok, stderr: text } = await run(label, process.execPath, [
    '--import', 'tsx',
    // a file whose tests are over exits even if something it started still holds the loop, and no
    // test can hang the run
    '--test', `--test-concurrency=${concurrency}`, '--test-force-exit', '--test-timeout=480000',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', '--test-reporter-destination=stderr',
    ...files,
  ], env, { captureStderr: true });
  writeFileSync(tap, text);
  try {
    const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? NaN);
    const fail = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? NaN);
    if (Number.isNaN(pass) || Number.isNaN(fail)) throw new Error('no summary');
    passed += pass;
    failed += fail;
    if (fail > 0) failures.push(`${label} (${fail})`);
    if (!ok && fail === 0) check(`${label} run`, false);
  } catch {
    check(`${label} run`, false);
  }
}

// iOS and Android bundles (Hermes bytecode) and the generated native projects, offline.
await nodeTests('phone builds', ['scripts/phone-build.test.mjs']);

rmSync(path.join(root, 'dist'), { recursive: true, force: true });
const exported = await run('web export', 'npm', ['run', '--silent', 'build:web']);
check('web export', exported);

if (exported) {
  // Files run three at a time: each has its own servers and browser, and most of a browser
  // test is waiting on the league's clock and the app's polls.
  const concurrency = Number(process.env.E2E_CONCURRENCY ?? 3);
  await nodeTests('browser tests', readdirSync(path.join(root, 'e2e')).filter((name) => name.endsWith('.test.ts')).sort().map((name) => path.join('e2e', name)), { TZ: 'Australia/Adelaide' }, concurrency);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

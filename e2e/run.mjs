// `npm run test:e2e`: every browser test, three files at a time (E2E_CONCURRENCY), against the web build in dist/
// (built first when missing; delete dist/ to test changed sources).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const files = readdirSync(here).filter((name) => name.endsWith('.test.ts')).sort().map((name) => path.join('e2e', name));

const child = spawn(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 3}`, '--test-force-exit', '--test-timeout=480000', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ ?? 'Australia/Adelaide' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

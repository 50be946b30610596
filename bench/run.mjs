// `npm run bench`: the app's figures as `name: value unit` lines. The web build in dist/ is
// measured as it is (built first when missing); the league server's own figures come from
// server/bench.ts and the browser's from bench/browser.ts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function ensureBuild() {
  if (existsSync(path.join(dist, 'index.html'))) return;
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: process.env });
  if (result.status !== 0) throw new Error('web export failed');
}

function bundleFigures() {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  // the entry bundle is what a cold start must load; the rest (hls.js) loads only for a stream
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  let entryGzip = 0;
  for (const name of files) {
    const body = readFileSync(path.join(dir, name));
    const packed = gzipSync(body, { level: 9 }).length;
    raw += statSync(path.join(dir, name)).size;
    gzip += packed;
    if (html.includes(name)) entryGzip += packed;
  }
  console.log(`web bundle size (gzip): ${(gzip / 1024).toFixed(1)} KiB`);
  console.log(`web bundle size (raw): ${(raw / 1024).toFixed(1)} KiB`);
  console.log(`web entry bundle size (gzip): ${(entryGzip / 1024).toFixed(1)} KiB`);
  console.log(`web bundle files: ${files.length} files`);
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, TZ: process.env.TZ ?? 'Australia/Adelaide' } });
    child.on('exit', (code) => resolve(code === 0));
  });
}

const started = Date.now();
ensureBuild();
bundleFigures();
const serverOk = await run('npx', ['tsx', 'server/bench.ts']);
const browserOk = await run(process.execPath, ['--import', 'tsx', 'bench/browser.ts']);
console.log(`bench duration: ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (!serverOk || !browserOk) {
  console.error(`bench: ${[!serverOk && 'server figures', !browserOk && 'browser figures'].filter(Boolean).join(' and ')} failed`);
  process.exit(1);
}

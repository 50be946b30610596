// One command for a fresh machine (after `npm ci`): builds the web app, then runs the league
// data server and the web server side by side. If either stops, the other is stopped too and
// this exits non-zero, so no server is left holding its port. PORT is the web app's port,
// LEAGUE_PORT the league server's; the LEAGUE_* settings pass on to the league server.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const leaguePort = Number(process.env.LEAGUE_PORT ?? 8787);
const skipBuild = process.env.SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html'));
const STOP_GRACE_MS = 3000;

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: process.env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

if (!skipBuild) {
  console.log('Building the web app ...');
  await run('npm', ['run', '--silent', 'build:web']);
}

const children = new Map();
let stopping = false;

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: process.env });
  children.set(name, child);
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (stopping) {
      if (children.size === 0) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stopAll(1);
  });
  return child;
}

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  process.exitCode = exitCode;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children.values()) {
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
  }
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const exitWithParent = path.join(root, 'scripts', 'exit-with-parent.mjs');
start('League server', ['--import', 'tsx', '--import', exitWithParent, 'server/main.ts', '--port', String(leaguePort)]);
const web = start('Web server', [path.join(root, 'scripts', 'serve-web.mjs'), '--dir', path.join(root, 'dist'), '--port', String(port), '--endpoint', `http://127.0.0.1:${leaguePort}`]);
web.on('message', (message) => {
  if (message && typeof message.url === 'string') console.log(`App: ${message.url}`);
});

// One command for a fresh machine (after `npm ci`): builds the web app, starts the league data
// server and serves the build. PORT is the web app's port, LEAGUE_PORT the league server's; the
// LEAGUE_* settings pass on to the league server.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveWeb } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const leaguePort = Number(process.env.LEAGUE_PORT ?? 8787);
const skipBuild = process.env.SKIP_BUILD === '1' && existsSync(path.join(root, 'dist', 'index.html'));

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

if (!skipBuild) {
  console.log('Building the web app ...');
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { EXPO_OFFLINE: '1', CI: '1' });
}

const league = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'server/main.ts', '--port', String(leaguePort)], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: process.env,
});
league.on('exit', (code) => {
  console.error(`League server stopped (${code}).`);
  process.exit(code ?? 1);
});

const web = await serveWeb({ dir: path.join(root, 'dist'), port, runtime: { endpoint: `http://127.0.0.1:${leaguePort}` } });
console.log(`App: ${web.url}`);

const stop = () => {
  league.kill();
  web.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/** The command line: settings from LEAGUE_* values, the printed address, a clean stop. */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

// Passing means the whole path works: settings are read, the address is printed, requests are
// answered and the signal handler closes the server.
it('starts from the environment, prints its address and stops on SIGTERM', async () => {
  const root = resolve(__dirname, '..');
  // Port 0 lets the system pick a free port, so the address has to be read back from the output.
  // The empty LEAGUE_FAULTS overrides a value inherited from process.env.
  const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['server/main.ts', '--port', '0'], {
    cwd: root,
    env: { ...process.env, LEAGUE_NOW: '2026-07-18T05:20:00Z', LEAGUE_SPEED: '0', LEAGUE_STATE: 'yes', LEAGUE_SEED: 'cli', LEAGUE_FAULTS: '' },
  });
  try {
    const url = await new Promise<string>((ok, fail) => {
      let out = '';
      child.stdout.on('data', (d: Buffer) => {
        // The address may arrive in pieces, so the output is gathered first; the newline in the
        // pattern keeps a half-received port number from matching.
        out += d.toString();
        const m = /League server: (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
        if (m) ok(m[1] as string);
      });
      child.on('exit', (code) => fail(new Error(`exited ${code}: ${out}`)));
    });
    const init = (await (await fetch(`${url}/app/init-app`)).json()) as { settings: Record<string, string> };
    expect(init.settings).toEqual(expect.objectContaining({ season: '2026', stateLeaguesEnabled: 'yes' }));
    const code = await new Promise<number | null>((ok) => {
      child.on('exit', ok);
      child.kill('SIGTERM');
    });
    // A child ended by an unhandled SIGTERM reports null, so 0 shows that the stop handler ran.
    expect(code).toBe(0);
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
  }
}, 20000);

/** Command line: `npm run league-server -- --port 8787` (settings from LEAGUE_* environment values). */
import { DEFAULT_PORT, startLeagueServer } from './index';

/**
 * Accepts `--port 8787` and `--port=8787`, the first match winning. A name given last without a
 * value yields undefined, so the port then falls back to the environment.
 */
function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  for (let i = 0; i < args.length; i++) {
    const a = args[i] as string;
    if (a === name) return args[i + 1];
    if (a.startsWith(name + '=')) return a.slice(name.length + 1);
  }
  return undefined;
}

async function main(): Promise<void> {
  const env = process.env;
  const portText = argValue('--port') ?? env.LEAGUE_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  // Text such as `abc` becomes NaN, which isInteger rejects along with 80.5; 0 passes and lets the
  // system choose a port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port: ${portText}`);
  const speedText = env.LEAGUE_SPEED;
  // An empty value counts as unset and gives 1, while `0` is kept as a real speed.
  const speed = speedText === undefined || speedText === '' ? 1 : Number(speedText);
  const server = await startLeagueServer({
    port,
    seed: env.LEAGUE_SEED || undefined,
    now: env.LEAGUE_NOW || undefined,
    speed,
    stateLeague: (env.LEAGUE_STATE ?? '').toLowerCase() === 'yes',
    faults: env.LEAGUE_FAULTS || undefined,
  });
  console.log(`League server: ${server.url}`);
  console.log(`  season ${server.world.currentSeason}, clock ${new Date(server.now()).toISOString()}, speed ${speed}`);
  const stop = (): void => {
    // The exit waits for the close to finish, and its code 0 is what the command line test
    // expects.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('League server failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});

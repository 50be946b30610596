/**
 * How fresh a live screen's data is, in words: nothing while updates arrive on time, else when
 * the last one came and whether the poller is still trying.
 */
import type { PollerStatus } from './poller';

export const RECONNECTING = 'Reconnecting…';

function ago(ms: number): string {
  if (ms < 60_000) return 'Updated less than a minute ago';
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 60) return `Updated ${minutes} min ago`;
  return `Updated ${Math.floor(minutes / 60)} h ago`;
}

/** The notice's text, or null when the last success is no older than two poll intervals. */
export function freshnessText(status: PollerStatus, now: number, interval: number): string | null {
  if (status.lastSuccessAt === null) return status.failures > 0 ? RECONNECTING : null;
  const age = now - status.lastSuccessAt;
  if (age <= 2 * interval) return null;
  return status.failures > 0 ? `${ago(age)} · ${RECONNECTING}` : ago(age);
}

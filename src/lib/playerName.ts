import { isRecord } from '@/data/readers';

function nameOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Full name as a row shows it. */
export function playerName(player: unknown): string {
  if (!isRecord(player)) return '';
  return [nameOf(player.firstname), nameOf(player.surname)].filter((n) => n !== null).join(' ');
}

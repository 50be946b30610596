/** Injected failures for reliability tests: "status500:0.2,slow:0.1:3000,badjson:0.05,drop:0.05". */
import { Rng } from './rng';

export type FaultKind = 'status500' | 'slow' | 'badjson' | 'drop';

export interface FaultRule {
  kind: FaultKind;
  share: number;
  /** delay of a slow answer, ms */
  delayMs?: number;
}

const KINDS: FaultKind[] = ['status500', 'slow', 'badjson', 'drop'];
export const DEFAULT_SLOW_MS = 3000;

/** Reads a fault setting; unknown kinds and bad shares are errors, so a typo is never silently ignored. */
export function parseFaults(spec: string | undefined | null): FaultRule[] {
  if (!spec || !spec.trim()) return [];
  const rules: FaultRule[] = [];
  for (const part of spec.split(',')) {
    const bits = part.trim().split(':');
    const kind = bits[0] as FaultKind;
    if (!KINDS.includes(kind)) throw new Error(`unknown fault kind "${bits[0]}" (use ${KINDS.join(', ')})`);
    const share = Number(bits[1]);
    if (!Number.isFinite(share) || share < 0 || share > 1) throw new Error(`fault "${kind}" needs a share between 0 and 1`);
    const rule: FaultRule = { kind, share };
    if (kind === 'slow') {
      const delay = bits[2] === undefined ? DEFAULT_SLOW_MS : Number(bits[2]);
      if (!Number.isFinite(delay) || delay < 0) throw new Error('slow fault needs a delay in ms');
      rule.delayMs = delay;
    }
    rules.push(rule);
  }
  const total = rules.reduce((s, r) => s + r.share, 0);
  if (total > 1 + 1e-9) throw new Error('fault shares add up to more than 1');
  return rules;
}

/** One draw per answer: the shares are laid end to end on [0, 1), so each kind gets exactly its share. */
export class FaultPicker {
  private readonly rng: Rng;

  constructor(readonly rules: FaultRule[], seed: string) {
    this.rng = new Rng(`faults|${seed}`);
  }

  pick(): FaultRule | undefined {
    if (this.rules.length === 0) return undefined;
    let u = this.rng.next();
    for (const r of this.rules) {
      if (u < r.share) return r;
      u -= r.share;
    }
    return undefined;
  }
}

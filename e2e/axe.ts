// axe-core run inside the page: the same rules a screen reader user's audit would apply.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const requireHere = createRequire(__filename);
const AXE_PATH = requireHere.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: { target: string[]; summary: string; html: string }[];
}

export interface AxeCounts {
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
}

/** Runs axe on what the page shows now; hidden screens under the stack are skipped by axe itself. */
export async function runAxe(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  // evaluated through the debugging protocol: the page's CSP rightly refuses an added script tag
  if (!loaded) await page.evaluate(`${readFileSync(AXE_PATH, 'utf8')}\n;typeof axe`);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; failureSummary?: string; html: string }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({ target: n.target.map(String), summary: n.failureSummary ?? '', html: n.html.slice(0, 200) })),
    }));
  });
}

export function countByImpact(findings: AxeFinding[]): AxeCounts {
  const counts: AxeCounts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const f of findings) {
    const impact = (f.impact ?? 'minor') as keyof AxeCounts;
    if (impact in counts) counts[impact] += f.nodes.length;
  }
  return counts;
}

/** One line a finding: rule, impact, how many nodes and the first of them. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings.map((f) => `${f.impact} ${f.id} ×${f.nodes.length}: ${f.nodes[0]?.target.join(' ')} ${f.nodes[0]?.html}`).join('\n');
}

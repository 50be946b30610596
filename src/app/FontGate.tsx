import type { ReactNode } from 'react';

import { useThemeFonts } from '@/ui/theme';

/** Draws nothing until the app's fonts are ready (or failed, then the system font is used). */
export function FontGate({ children }: { children: ReactNode }) {
  const result: unknown = useThemeFonts();
  return fontsReady(result) ? children : null;
}

/** Takes the hook's answer in any of the usual shapes: a flag, [loaded, error] or { loaded, error }. */
export function fontsReady(result: unknown): boolean {
  if (Array.isArray(result)) return Boolean(result[0]) || Boolean(result[1]);
  if (result && typeof result === 'object') {
    const r = result as { loaded?: unknown; error?: unknown; ready?: unknown };
    return Boolean(r.loaded) || Boolean(r.ready) || Boolean(r.error);
  }
  return Boolean(result);
}

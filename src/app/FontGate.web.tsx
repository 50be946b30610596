import type { ReactNode } from 'react';

/**
 * On the web the page declares the theme fonts itself (woff2, `font-display: swap`), so nothing
 * waits for them: the splash draws at once in the fallback font and text swaps to Exo when the
 * files arrive.
 */
export function FontGate({ children }: { children: ReactNode }) {
  return children;
}

import type { ReactNode } from 'react';

import { useThemeFonts } from '@/ui/theme';

/** Draws nothing until the app's fonts are ready (a failed load falls back to the system font). */
export function FontGate({ children }: { children: ReactNode }) {
  return useThemeFonts() ? children : null;
}

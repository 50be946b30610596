/**
 * When the page was served for browser tests, put named handles on `window.__zelna` so the tests
 * can read what the app did. Never on a phone build or a page served normally.
 */
export function exposeForBrowserTests(hooks: Record<string, unknown>): void {
  const g = globalThis as { __ZELNA_RUNTIME__?: Record<string, unknown>; __zelna?: Record<string, unknown> };
  if (g.__ZELNA_RUNTIME__?.testHooks !== 'yes') return;
  g.__zelna = { ...(g.__zelna ?? {}), ...hooks };
}

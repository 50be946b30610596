/** jsdom lacks a few browser objects the navigator's web views use; give them quiet stand-ins. */
export function installDomStubs(): void {
  const g = globalThis as Record<string, unknown>;
  if (typeof g.ResizeObserver === 'undefined') {
    g.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }
}

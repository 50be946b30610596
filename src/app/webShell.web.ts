import { log } from '@/log';

/** Removes the page's own launch picture once the app's splash has drawn over it. */
export function hideLaunchPicture(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch')?.remove();
}

function serviceWorkerWanted(): boolean {
  const handed = (globalThis as { __ZELNA_RUNTIME__?: Record<string, unknown> }).__ZELNA_RUNTIME__;
  return !(handed && typeof handed === 'object' && handed.serviceWorker === 'no');
}

/**
 * Registers the build's service worker once the page has loaded, so a second visit starts
 * from the cached bundle, fonts and pictures. Fetching the bundle first is the start's job.
 */
export function registerServiceWorker(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!serviceWorkerWanted() || !window.isSecureContext) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => log.warn('Service worker not registered', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

import { NavigationAPI } from './NavigationAPI';

declare global {
  interface Window {
    /** the navigation service, for browser tests that drive the app by route name */
    __zelnaNavigation?: typeof NavigationAPI;
  }
}

/** Web build: browser tests reach the navigation service (and through it the root view) here. */
export function exposeBrowserHandle(): void {
  if (typeof window !== 'undefined') window.__zelnaNavigation = NavigationAPI;
}

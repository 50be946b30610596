/** The page around the app on the web; on a phone the platform's launch screen goes by itself. */
export function hideLaunchPicture(): void {}

export function registerServiceWorker(): void {}

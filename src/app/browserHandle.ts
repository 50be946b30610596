/** Only the web build has a page for tests to reach into. */
export function exposeBrowserHandle(): void {}

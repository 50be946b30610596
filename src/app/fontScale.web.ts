/** The browser draws text at its style's size already; the page zoom is the user's own choice. */
export function ignoreSystemFontScale(): void {}

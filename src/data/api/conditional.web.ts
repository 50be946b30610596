/**
 * The web: the browser's HTTP cache revalidates by itself and hands back the cached body with its
 * `ETag`, so the fetch core only compares validators and never adds its own.
 */
export const conditionalRequests = false;

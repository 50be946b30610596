/**
 * For views that need no data: every fetch of the test file waits for ever, so the data facade's
 * start-up load (run once the store is restored) never reaches for a server. Call it at the top
 * of the file. Gives back the fetch it replaced.
 */
export function holdAllFetches(): typeof fetch {
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  return realFetch;
}

/**
 * Phones: React Native's fetch keeps no HTTP cache on every platform, so the fetch core sends
 * `If-None-Match` itself and takes a 304 as "unchanged".
 */
export const conditionalRequests = true;

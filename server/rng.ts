/** The season's random sources are the app's own seedable generator. */
export { hashText, Rng, rngFor } from '../src/lib/random';

/** The simulated league, generated from a seed and a start instant. */
export * from './types';
export { POSITION_KEYS } from './teams';
export { buildWorld, type WorldOptions } from './world';

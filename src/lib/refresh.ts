/** How often a live screen asks for fresh scores (ms): Match Centre, Game Day and the streamed match. */
export const REFRESH_TIME = 8000;

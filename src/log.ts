/** Developer log lines; never shown to the user. Tests may silence or capture them. */
type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * Ranks that `emit` compares: a line goes out when its rank is at least that of the threshold.
 * With the threshold at 'warn' (2), an info line (1) is dropped and an error (3) is printed.
 */
const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

function initialLevel(): Level {
  // The typeof check keeps a runtime without a `process` global from throwing here. A value
  // outside the four levels falls through to the defaults below.
  const wanted = typeof process !== 'undefined' ? process.env?.EXPO_PUBLIC_LOG_LEVEL : undefined;
  if (wanted === 'debug' || wanted === 'info' || wanted === 'warn' || wanted === 'error') return wanted;
  if (typeof process !== 'undefined' && process.env?.NODE_ENV === 'test') return 'error';
  return 'info';
}

let threshold: Level = initialLevel();

function emit(level: Level, args: unknown[]): void {
  if (order[level] < order[threshold]) return;
  const sink = level === 'debug' ? console.log : level === 'info' ? console.info : level === 'warn' ? console.warn : console.error;
  sink(...args);
}

export const log = {
  debug: (...args: unknown[]) => emit('debug', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
  setLevel(level: Level) {
    threshold = level;
  },
};

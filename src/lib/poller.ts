/**
 * The one poll controller of the live screens. A step is a fetch that resolves (success) or
 * rejects (failure). The next step is armed when the last one settles: after the normal interval
 * on success, after a growing wait on failure (or never, when failures stop the cycle). At most
 * one step is ever pending, waiting on its timer or its answer.
 */
import { log } from '@/log';

/** The normal wait between two live updates. */
export const REFRESH_TIME = 8000;

/** Waits after the first, second, third... failure in a row; the last one repeats. */
export const BACKOFF_STEPS: readonly number[] = [8000, 16000, 30000];

export interface PollerStatus {
  /** when the last step succeeded (epoch ms); null before the first success */
  lastSuccessAt: number | null;
  /** failures in a row since the last success */
  failures: number;
}

export interface PollerOptions {
  /** the step's fetches: resolves when they succeeded, rejects when they failed */
  step(): Promise<unknown> | unknown;
  /** false while there is nothing to fetch yet; the poller looks again after the interval */
  ready?(): boolean;
  /** steps run only while the screen is focused (default true) */
  whileFocused?: boolean;
  /** what a failure does: wait longer and go on (default), or stop until a refresh */
  onFailure?: 'backoff' | 'stop';
  interval?: number;
  backoff?: readonly number[];
  /** the latest step has settled, well or badly */
  onSettled?(ok: boolean, error?: unknown): void;
  now?(): number;
}

type Listener = (status: PollerStatus) => void;

export class Poller {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  private focused = false;
  private running = false;
  private disposed = false;
  private status: PollerStatus = { lastSuccessAt: null, failures: 0 };
  private readonly listeners = new Set<Listener>();

  constructor(private readonly options: PollerOptions) {}

  get interval(): number {
    return this.options.interval ?? REFRESH_TIME;
  }

  /** a step waits on its timer or its answer */
  get hasPendingStep(): boolean {
    return this.timer !== null || this.inFlight;
  }

  get isFocused(): boolean {
    return this.focused;
  }

  getStatus(): PollerStatus {
    return this.status;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The wait before the next step, given the failures in a row. */
  nextDelay(failures: number = this.status.failures): number {
    if (failures <= 0) return this.interval;
    const steps = this.options.backoff ?? BACKOFF_STEPS;
    return steps[Math.min(failures, steps.length) - 1] ?? this.interval;
  }

  private get gated(): boolean {
    return this.options.whileFocused !== false;
  }

  private get mayRun(): boolean {
    return !this.disposed && this.running && (!this.gated || this.focused);
  }

  /** Steps may run (mounted); a poller that is not focus-gated fetches at once. */
  start(): void {
    this.disposed = false;
    this.running = true;
    if (!this.gated) this.run();
  }

  /** The screen came on top: fetch at once. */
  focus(): void {
    this.focused = true;
    this.run();
  }

  /** The screen left the top: no steps until it returns (an answer on its way still counts). */
  blur(): void {
    this.focused = false;
    this.cancelTimer();
  }

  /** Pull to refresh: fetch now, unless a step is already on its way (its answer serves). */
  refresh(): void {
    this.run();
  }

  dispose(): void {
    this.disposed = true;
    this.running = false;
    this.focused = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(delay: number): void {
    this.cancelTimer();
    if (!this.mayRun) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, delay);
  }

  private run(): void {
    if (!this.mayRun || this.inFlight) return;
    this.cancelTimer();
    if (this.options.ready && !this.options.ready()) {
      this.schedule(this.interval);
      return;
    }
    this.inFlight = true;
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.options.step());
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      () => this.settle(true),
      (error: unknown) => this.settle(false, error),
    );
  }

  private settle(ok: boolean, error?: unknown): void {
    this.inFlight = false;
    if (this.disposed) return;
    const now = this.options.now ? this.options.now() : Date.now();
    this.status = ok ? { lastSuccessAt: now, failures: 0 } : { lastSuccessAt: this.status.lastSuccessAt, failures: this.status.failures + 1 };
    if (!ok) log.debug('poller: step failed', error);
    try {
      this.options.onSettled?.(ok, error);
    } catch (failure) {
      log.error('poller: onSettled failed', failure);
    }
    this.listeners.forEach((listener) => listener(this.status));
    if (!ok && this.options.onFailure === 'stop') return;
    this.schedule(this.nextDelay());
  }
}

/**
 * The splash's timers and closing rules, apart from any view so tests can drive them with fake
 * timers. The view feeds it events (data, picture, tap, settings) and draws what it says.
 */
import { isRecord } from '@/data/readers';
import type { SplashData } from '@/data/records';
import { log } from '@/log';

export const FORCE_CLOSE_MS = 10000;
export const APP_VISIBLE_MS = 1000;
export const DISMISS_MS = 5000;
export const RECHECK_MS = 500;
export const CLOSE_WAIT_MS = 500;
export const FADE_MS = 300;

/** What the splash needs from the app around it. */
export interface SplashEnv {
  /** the settings have loaded (`appSettingsStatus` is 0) */
  settingsLoaded(): boolean;
  setAppVisible(visible: boolean): void;
  launchApp(): void;
  hideLaunchScreen(): void;
  hideSplash(): void;
  /** runs the fade-out and calls `done` when it ends */
  fadeOut(done: () => void): void;
  /** something the view draws changed (the waiting notice) */
  onChange?(): void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * A plain http picture address is moved to https, except a picture served by the data API itself
 * when the API is reached over plain http (a local league server): there the upgrade only breaks it.
 */
export function splashImageAddress(image: unknown, endpoint: string): string | undefined {
  if (typeof image !== 'string' || image.trim() === '') return undefined;
  const address = image.trim();
  const apiOrigin = originOf(endpoint);
  if (apiOrigin !== null && apiOrigin.startsWith('http://') && originOf(address) === apiOrigin) return address;
  return address.replace('http://', 'https://');
}

function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? (match[1] as string).toLowerCase() : null;
}

/**
 * The record the splash shows, or null for none. A failed fetch reaches us as an empty record,
 * so a record with nothing in it counts as none too.
 */
export function splashRecord(value: unknown, currentFill: string, endpoint: string): SplashData | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const record: SplashData = { ...value };
  const image = splashImageAddress(value.image, endpoint);
  if (image === undefined) delete record.image;
  else record.image = image;
  const fill = value.fillColour;
  record.fillColour = typeof fill === 'string' && fill.trim() !== '' ? fill : currentFill;
  return record;
}

export class SplashController {
  private _forceTimer: Timer | null = null;
  private _appVisibleTimer: Timer | null = null;
  private _timer: Timer | null = null;
  private _closeWaitTimer: Timer | null = null;
  private _mounted = true;
  private _pictureLoaded = false;
  private _forceFired = false;
  private _closed = false;
  /** the close that waits for the settings, by its mode (true: with the fade) */
  private _waitingClose: boolean | null = null;

  constructor(private readonly env: SplashEnv) {}

  /** The splash is on screen: the force timer starts. */
  start(): void {
    this._forceTimer = setTimeout(() => {
      this._forceTimer = null;
      this._forceFired = true;
      this.close(false);
      this.env.onChange?.();
    }, FORCE_CLOSE_MS);
  }

  /** The force close is held back by settings that have not arrived: the view says so. */
  get waitingForService(): boolean {
    return this._mounted && this._forceFired && !this._closed && !this.env.settingsLoaded();
  }

  get mounted(): boolean {
    return this._mounted;
  }

  pictureLoaded(): void {
    if (!this._mounted || this._pictureLoaded) return;
    this._pictureLoaded = true;
    this.env.hideLaunchScreen();
    this._appVisibleTimer = setTimeout(() => {
      this._appVisibleTimer = null;
      this.env.setAppVisible(true);
    }, APP_VISIBLE_MS);
    this._startTimer(DISMISS_MS);
  }

  pictureFailed(): void {
    if (!this._mounted) return;
    this.close(false);
  }

  /** The user tapped the splash. */
  pressed(): void {
    if (!this._mounted) return;
    log.debug('User pressed screen');
    this.close(true);
  }

  /** The store changed: a close that waits for the settings runs as soon as they are in. */
  settingsChanged(): void {
    if (!this._mounted) return;
    if (this._waitingClose !== null && this.env.settingsLoaded()) this.close(this._waitingClose);
    else this.env.onChange?.();
  }

  checkDismiss(): void {
    if (!this._mounted) return;
    if (!this.env.settingsLoaded()) this._startTimer(RECHECK_MS);
    else this.close(true);
  }

  close(withFade: boolean): void {
    if (!this._mounted) return;
    if (!this.env.settingsLoaded()) {
      this._clear('_closeWaitTimer');
      this._waitingClose = withFade;
      this._closeWaitTimer = setTimeout(() => {
        this._closeWaitTimer = null;
        this.close(withFade);
      }, CLOSE_WAIT_MS);
      return;
    }
    log.debug('Splash.close');
    // every pending close goes too, so the launch decision runs once per close asked for
    this._clear('_timer');
    this._clear('_forceTimer');
    this._clear('_appVisibleTimer');
    this._clear('_closeWaitTimer');
    this._waitingClose = null;
    this._closed = true;
    this.env.setAppVisible(true);
    this.env.launchApp();
    this.env.hideLaunchScreen();
    if (withFade) this.env.fadeOut(() => this.env.hideSplash());
    else this.env.hideSplash();
    this.env.onChange?.();
  }

  /** The splash was removed: nothing more happens. */
  dispose(): void {
    this._mounted = false;
    this._clear('_timer');
    this._clear('_forceTimer');
    this._clear('_appVisibleTimer');
    this._clear('_closeWaitTimer');
  }

  private _startTimer(ms: number): void {
    this._clear('_timer');
    this._timer = setTimeout(() => {
      this._timer = null;
      this.checkDismiss();
    }, ms);
  }

  private _clear(name: '_timer' | '_forceTimer' | '_appVisibleTimer' | '_closeWaitTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }
}

/**
 * The match video player's rules, apart from any view: the stream record, what the box shows,
 * the two timers (hide the controls, re-check an upcoming start), casting sessions, and the
 * hand-over of a stream between two players with its playing position.
 */
import { isRecord, textOf, toDecimal } from '@/data/readers';
import type { CastMediaClient, CastSessionEvent, CastingService } from '@/platform/casting/types';

export const HIDE_CONTROLS_MS = 4500;
export const START_CHECK_MS = 5000;
export const ERROR_TEXT = 'An error has occured. Please try again later';
export const LOADING_TEXT = 'Loading';
export const DEFAULT_PLAYER_SIZE = { width: 214, height: 120 } as const;
export const NO_STREAM = '-1';

/** "live" for a live or upcoming match, "ondemand" for a replay */
export type StreamStatus = 'live' | 'ondemand';

export interface StreamResponse {
  /** Unix seconds */
  start?: number;
  /** address of a still picture, without its scheme */
  poster?: string;
}

export interface StreamRecord extends StreamResponse {
  url?: string;
  type?: string;
  status?: string;
}

export interface PlayerSettings {
  streamId: string;
  matchId: string;
  matchStatus?: StreamStatus;
  paused: boolean;
  floating: boolean;
  onNowPlayable?: () => void;
  onProgress?: (seconds: number) => void;
  onLoad?: () => void;
}

export interface PlayerState {
  prepare: boolean;
  streamId: string;
  matchId: string;
  matchStatus?: StreamStatus;
  stream: string | null;
  type: string | null;
  response?: StreamResponse;
  videoReady: boolean;
  controlsVisible: boolean;
  fullscreen: boolean;
  paused: boolean;
  visible: boolean;
  error: string | null;
  client: CastMediaClient | null;
}

/** An id as the player keeps it: text, "-1" for none. */
export function idText(value: unknown): string {
  const text = textOf(value)?.trim();
  return text === undefined || text === '' ? NO_STREAM : text;
}

export function hasStream(streamId: unknown): boolean {
  return idText(streamId) !== NO_STREAM;
}

const HTTP_ADDRESS = /^https?:\/\/\S+$/i;
// The bundled league server answers on this machine's loopback over plain HTTP only.
const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?=[:/?#]|$)/i;

/** The stream record read defensively: only fields of the right kind survive. */
export function readStreamRecord(body: unknown): StreamRecord | null {
  if (!isRecord(body)) return null;
  const record: StreamRecord = {};
  const url = typeof body.url === 'string' ? body.url.trim() : '';
  if (HTTP_ADDRESS.test(url)) record.url = url;
  if (typeof body.type === 'string' && body.type.trim() !== '') record.type = body.type.trim();
  const start = toDecimal(body.start);
  if (start !== undefined && Number.isFinite(start)) record.start = start;
  if (typeof body.poster === 'string' && body.poster.trim() !== '') record.poster = body.poster.trim();
  if (typeof body.status === 'string') record.status = body.status;
  return record;
}

/** The poster's address: "https://" in front, except on the loopback where no TLS exists. */
export function posterAddress(poster: unknown): string | undefined {
  if (typeof poster !== 'string') return undefined;
  const bare = poster.trim().replace(/^https?:\/\//i, '');
  if (bare === '') return undefined;
  return (LOOPBACK.test(bare) ? 'http://' : 'https://') + bare;
}

/**
 * Whether the stream may be played at `nowMs`: its start has been reached. A record without a
 * start has nothing to wait for (a replay), so it plays; before any record there is nothing.
 */
export function isPlayableAt(response: StreamResponse | undefined, nowMs: number): boolean {
  if (!response) return false;
  if (typeof response.start !== 'number') return true;
  return nowMs >= response.start * 1000;
}

export function startLiesAhead(response: StreamResponse | undefined, nowMs: number): boolean {
  return !!response && typeof response.start === 'number' && nowMs < response.start * 1000;
}

/** An HLS stream by its type or, failing that, its address. */
export function isHlsStream(type: unknown, url: unknown): boolean {
  if (typeof type === 'string' && /mpegurl/i.test(type)) return true;
  if (typeof url !== 'string') return false;
  return /m3u8$/i.test(url.trim().split(/[?#]/, 1)[0]);
}

export function streamRecordAddress(endpoint: string, streamId: string): string {
  return endpoint.replace(/\/+$/, '') + '/streams/' + encodeURIComponent(streamId);
}

/** GETs the stream record; anything but a 200 with a JSON body fails. */
export async function fetchStreamRecord(endpoint: string, streamId: string, fetchImpl: typeof fetch = fetch): Promise<unknown> {
  const response = await fetchImpl(streamRecordAddress(endpoint, streamId));
  if (response.status !== 200) throw new Error('stream record answered ' + response.status);
  return response.json();
}

/** What the player box shows. */
export interface PlayerView {
  /** nothing at all is drawn */
  hidden: boolean;
  poster?: string;
  /** the white centred text */
  text?: string;
  /** the media element, with `stream` and `type` */
  video: boolean;
  /** the casting remote control instead of the video */
  remote: boolean;
  /** play button (true) or pause button (false) of the remote control */
  remotePaused: boolean;
  /** the top controls over the video */
  topControls: boolean;
  closeButton: boolean;
  paused: boolean;
}

export function playerView(state: PlayerState, settings: Pick<PlayerSettings, 'floating' | 'paused'>, nowMs: number): PlayerView {
  const paused = settings.paused || state.paused;
  const view: PlayerView = { hidden: !state.visible, video: false, remote: false, remotePaused: paused, topControls: false, closeButton: false, paused };
  if (view.hidden) return view;
  if (state.client) {
    view.remote = true;
    return view;
  }
  const waiting = state.response !== undefined && !isPlayableAt(state.response, nowMs);
  if (waiting) view.poster = posterAddress(state.response?.poster);
  // an upcoming stream without a usable poster keeps the box's text rather than an empty black box
  if (!view.poster && (waiting || !state.videoReady || state.error)) view.text = state.error ? ERROR_TEXT : LOADING_TEXT;
  if (!waiting && state.stream) {
    view.video = true;
    view.topControls = state.controlsVisible && !settings.floating;
    view.closeButton = settings.floating;
  }
  // a floating player still needs its close button while it waits or fails
  if (settings.floating) view.closeButton = true;
  return view;
}

export type TimerHandle = unknown;

export interface PlayerDeps {
  now(): number;
  setTimer(run: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
  fetchStream(streamId: string): Promise<unknown>;
  casting: CastingService;
  navigate(route: 'VideoPlayer', params: { streamId: string; matchId: string }): void;
  log: { error(...args: unknown[]): void; warn(...args: unknown[]): void; debug(...args: unknown[]): void };
}

export function initialPlayerState(settings: PlayerSettings): PlayerState {
  return {
    prepare: false,
    streamId: idText(settings.streamId),
    matchId: idText(settings.matchId),
    matchStatus: settings.matchStatus,
    stream: null,
    type: null,
    response: undefined,
    videoReady: false,
    controlsVisible: false,
    fullscreen: false,
    paused: false,
    visible: !settings.floating,
    error: null,
    client: null,
  };
}

const DEFAULT_SETTINGS: PlayerSettings = { streamId: NO_STREAM, matchId: NO_STREAM, paused: false, floating: false };

/**
 * One player: its state, its two timers and its casting subscriptions. The view draws from
 * `state` and redraws on every change it is told of; media events come back through `onLoaded`,
 * `onProgress` and `onMediaError`.
 */
export class VideoPlayerController {
  state: PlayerState;
  /** last playing position the media element reported, in seconds */
  position = 0;
  readonly playbackRate = 1;
  settings: PlayerSettings;
  private _hideTimer: TimerHandle | null = null;
  private _startTimer: TimerHandle | null = null;
  private _sessionOffs: (() => void)[] = [];
  private _listeners = new Set<() => void>();
  private _fetchToken = 0;
  private _disposed = false;

  constructor(
    settings: Partial<PlayerSettings>,
    private readonly deps: PlayerDeps,
  ) {
    this.settings = { ...DEFAULT_SETTINGS, ...settings, streamId: idText(settings.streamId), matchId: idText(settings.matchId) };
    this.state = initialPlayerState(this.settings);
    if (hasStream(this.state.streamId)) this.prepare();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** rises on every change the view must draw */
  version = 0;

  private _emit(): void {
    this.version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  private _setState(patch: Partial<PlayerState>): void {
    if (this._disposed) return;
    this.state = { ...this.state, ...patch };
    this._emit();
  }

  get streamId(): string {
    return this.state.streamId;
  }
  get matchId(): string {
    return this.state.matchId;
  }
  get matchStatus(): StreamStatus | undefined {
    return this.state.matchStatus;
  }

  /** New settings from the view; a new stream id starts the player over on that stream. */
  updateSettings(next: Partial<PlayerSettings>): void {
    const previous = this.settings;
    this.settings = { ...previous, ...next, streamId: idText(next.streamId ?? previous.streamId), matchId: idText(next.matchId ?? previous.matchId) };
    if (this.settings.streamId !== previous.streamId) {
      this._cancelStartCheck();
      this._fetchToken += 1;
      this.position = 0;
      this._setState({
        streamId: this.settings.streamId,
        matchId: this.settings.matchId,
        matchStatus: this.settings.matchStatus,
        prepare: false,
        stream: null,
        type: null,
        response: undefined,
        videoReady: false,
        error: null,
      });
      this.prepare();
    } else if (this.settings.matchStatus !== previous.matchStatus || this.settings.matchId !== previous.matchId) {
      this._setState({ matchStatus: this.settings.matchStatus, matchId: this.settings.matchId });
    }
  }

  prepare(): void {
    if (this.state.prepare || this._disposed) return;
    const streamId = this.state.streamId;
    if (!hasStream(streamId)) return;
    this._setState({ prepare: true });
    const token = ++this._fetchToken;
    const current = () => !this._disposed && token === this._fetchToken && this.state.streamId === streamId;
    let body: Promise<unknown>;
    try {
      body = Promise.resolve(this.deps.fetchStream(streamId));
    } catch (error) {
      body = Promise.reject(error);
    }
    body.then(
      (answer) => {
        if (!current()) return;
        const record = readStreamRecord(answer);
        if (!record?.url) {
          this.deps.log.error('!!! video player: no playable stream for', streamId);
          this._setState({ error: 'no stream address', response: record ? { start: record.start, poster: record.poster } : undefined });
          return;
        }
        this._setState({
          stream: record.url,
          type: record.type ?? (isHlsStream(undefined, record.url) ? 'application/x-mpegURL' : null),
          response: { start: record.start, poster: record.poster },
          error: null,
        });
        if (startLiesAhead(this.state.response, this.deps.now())) this._checkStartRefresh();
      },
      (error: unknown) => {
        if (!current()) return;
        this.deps.log.error('!!! video player: stream', streamId, 'failed', error);
        this._setState({ error: String(error) });
      },
    );
  }

  isPlayable(): boolean {
    return isPlayableAt(this.state.response, this.deps.now());
  }

  _checkStartRefresh(): void {
    this._cancelStartCheck();
    if (this._disposed || typeof this.state.response?.start !== 'number') return;
    if (this.isPlayable()) {
      this._emit();
      this.settings.onNowPlayable?.();
      return;
    }
    this._startTimer = this.deps.setTimer(() => {
      this._startTimer = null;
      this._checkStartRefresh();
    }, START_CHECK_MS);
  }

  private _cancelStartCheck(): void {
    if (this._startTimer !== null) this.deps.clearTimer(this._startTimer);
    this._startTimer = null;
  }

  setVisible(visible: boolean): void {
    this._setState({ visible: Boolean(visible) });
  }

  isVisible(): boolean {
    return this.state.visible;
  }

  isReady(): boolean {
    return this.state.videoReady;
  }

  /** Takes over the other player's stream, state and playing position; keeps its own controls. */
  copy(other: VideoPlayerController): void {
    if (!other || other === this) return;
    this._fetchToken += 1;
    this.position = other.position;
    const { controlsVisible: _theirs, ...rest } = other.state;
    this._setState({ ...rest, controlsVisible: this.state.controlsVisible });
    if (startLiesAhead(this.state.response, this.deps.now())) this._checkStartRefresh();
    else this._cancelStartCheck();
  }

  // ---- casting

  /** the casting service this player follows, for its cast buttons */
  get casting(): CastingService {
    return this.deps.casting;
  }

  /** Subscribes to the casting sessions; the view calls it once it is shown. */
  attach(): void {
    if (this._sessionOffs.length > 0 || this._disposed) return;
    const on = (event: CastSessionEvent, run: (client: CastMediaClient | null) => void) => this._sessionOffs.push(this.deps.casting.onSession(event, run));
    on('started', (client) => {
      this._setState({ client });
      this.tryChromecastLoadMedia();
    });
    on('resumed', (client) => this._setState({ client }));
    on('suspended', () => this._setState({ client: null }));
    on('ending', () => this._setState({ client: null }));
  }

  tryChromecastLoadMedia(): void {
    const { client, stream } = this.state;
    if (!client || !stream) return;
    client.loadMedia({ contentUrl: stream }).catch((error: unknown) => this.deps.log.warn('casting: load failed', error));
  }

  onPlayPressed(): void {
    this.state.client?.play().catch((error: unknown) => this.deps.log.warn('casting: play failed', error));
    this._setState({ paused: false });
  }

  onPausePressed(): void {
    this.state.client?.pause().catch((error: unknown) => this.deps.log.warn('casting: pause failed', error));
    this._setState({ paused: true });
  }

  // ---- taps and controls

  onTap(): void {
    if (this.settings.floating) this.deps.navigate('VideoPlayer', { streamId: this.state.streamId, matchId: this.state.matchId });
    this.showControls();
  }

  showControls(): void {
    if (this._hideTimer !== null) this.deps.clearTimer(this._hideTimer);
    this._hideTimer = this.deps.setTimer(() => {
      this._hideTimer = null;
      this._setState({ controlsVisible: false });
    }, HIDE_CONTROLS_MS);
    if (!this.state.controlsVisible) this._setState({ controlsVisible: true });
  }

  setFullscreen(fullscreen: boolean): void {
    this._setState({ fullscreen: Boolean(fullscreen) });
  }

  // ---- media events

  /** The element has loaded: answers the position to seek to, so a handed-over stream goes on. */
  onLoaded(): number {
    const at = this.position;
    if (!this.settings.floating) this.showControls();
    this._setState({ videoReady: true });
    this.settings.onLoad?.();
    return at;
  }

  onProgress(seconds: unknown): void {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return;
    this.position = seconds;
    this.settings.onProgress?.(seconds);
  }

  onMediaError(error: unknown): void {
    this.deps.log.error('!!! video player: media error', error);
  }

  /** Ends the session subscriptions and the timers; the player is done. */
  dispose(): void {
    for (const off of this._sessionOffs) off();
    this._sessionOffs = [];
    if (this._hideTimer !== null) this.deps.clearTimer(this._hideTimer);
    this._hideTimer = null;
    this._cancelStartCheck();
    this._fetchToken += 1;
    this._disposed = true;
    this._listeners.clear();
  }
}

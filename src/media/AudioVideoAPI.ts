/**
 * The playback controller: what plays lives in the store branch `audioVideoAPIState`, and the
 * one audio player at the root follows it. Screens call this object and read the branch; they
 * never talk to the player.
 */
import { NavigationAPI } from '@/app/NavigationAPI';
import { UPDATE_DATA } from '@/data/store/actionTypes';
import { initialState, type AudioVideoState, type PlaybackItem, type UpdatePlaybackAction } from '@/data/store/audioVideoState';
import { isRecord } from '@/data/readers';

export { UPDATE_DATA };

export { initialState, reducer, type AudioVideoState, type PlaybackItem, type PlaybackState, type UpdatePlaybackAction } from '@/data/store/audioVideoState';

/** What the controller needs of the application store. */
export interface PlaybackStore {
  getState(): unknown;
  dispatch(action: UpdatePlaybackAction): unknown;
}

/** The handle the audio player registers: lets others stop the element at once. */
export interface MediaComponentHandle {
  pause?(): void;
  [key: string]: unknown;
}

type StoreSource = () => PlaybackStore | null | undefined;

export class AudioVideoController {
  private _component: MediaComponentHandle | null = null;
  private _videoComponent: unknown = null;
  private _store: PlaybackStore | null = null;

  constructor(private readonly _defaultStore: StoreSource = () => null) {}

  /** The store dispatched to; by default the one handed to the navigation service. */
  setStore(store: PlaybackStore | null): void {
    this._store = store;
  }

  private _target(): PlaybackStore | null {
    return this._store ?? this._defaultStore() ?? null;
  }

  private _update(data: Partial<AudioVideoState>): void {
    const store = this._target();
    if (!store) return;
    const action: UpdatePlaybackAction = { type: UPDATE_DATA, data, receivedAt: Date.now() };
    store.dispatch(action);
  }

  get state(): AudioVideoState {
    const root = this._target()?.getState();
    const branch = isRecord(root) ? root.audioVideoAPIState : undefined;
    return isRecord(branch) ? (branch as unknown as AudioVideoState) : initialState;
  }

  /** Starts the item; a new item replaces the one playing. */
  play(item: PlaybackItem): void {
    if (!isRecord(item)) return;
    this._update({ data: item, state: 'playing' });
  }

  togglePauseResume(): void {
    const current = this.state.state;
    if (current === 'idle') return;
    this._update({ state: current === 'playing' ? 'paused' : 'playing' });
  }

  stop(): void {
    this._update({ data: null, state: 'idle' });
  }

  setAudioComponent(component: MediaComponentHandle | null): void {
    this._component = component;
  }

  get component(): MediaComponentHandle | null {
    return this._component;
  }

  setVideoComponent(component: unknown): void {
    this._videoComponent = component;
  }

  get videoComponent(): unknown {
    return this._videoComponent;
  }
}

// The root view hands the store to the navigation service; reading it from there keeps this
// module free of the store.
export const AudioVideoAPI = new AudioVideoController(() => NavigationAPI.store as PlaybackStore | null);
export default AudioVideoAPI;

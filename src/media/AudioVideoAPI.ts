/**
 * The playback controller: what plays lives in the store branch `audioVideoAPIState`, and the
 * one audio player at the root follows it. Screens call this object and read the branch; they
 * never talk to the player. Kept light: the store takes `reducer` and `initialState` from here.
 */
import { NavigationAPI } from '@/app/NavigationAPI';
import { UPDATE_DATA, type AnyAction } from '@/data/store/actionTypes';
import { isRecord } from '@/data/readers';
import type { Broadcast } from '@/data/records';

export { UPDATE_DATA };

export type PlaybackState = 'idle' | 'playing' | 'paused';

export interface PlaybackItem {
  label: string;
  url: string;
  image?: string;
  broadcast?: Broadcast;
  matchId?: string;
  /** "audio" (the default) or the broadcast's own type, such as "video" */
  type?: string;
}

export interface AudioVideoState {
  data: PlaybackItem | null;
  state: PlaybackState;
}

export const initialState: AudioVideoState = Object.freeze({ data: null, state: 'idle' }) as AudioVideoState;

export interface UpdatePlaybackAction extends AnyAction {
  type: typeof UPDATE_DATA;
  data: Partial<AudioVideoState>;
  receivedAt: number;
}

/** Writes every field of the action's `data` into a new copy of the branch. */
export function reducer(state: AudioVideoState = initialState, action: AnyAction): AudioVideoState {
  if (action?.type !== UPDATE_DATA || !isRecord(action.data)) return state;
  return { ...state, ...(action.data as Partial<AudioVideoState>) };
}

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
// module free of the store (which imports this module's reducer).
export const AudioVideoAPI = new AudioVideoController(() => NavigationAPI.store as PlaybackStore | null);
export default AudioVideoAPI;

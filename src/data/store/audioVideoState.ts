/** The store branch of what plays (`audioVideoAPIState`); the playback controller in media drives it. */
import type { Broadcast } from '@/data/records';
import { isRecord } from '@/data/readers';
import { UPDATE_DATA, type AnyAction } from './actionTypes';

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

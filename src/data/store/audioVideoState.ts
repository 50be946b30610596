import { UPDATE_DATA, type AnyAction } from './actionTypes';

export type PlaybackState = 'idle' | 'playing' | 'paused';

export interface AudioVideoState {
  /** the media item playing, or none */
  data: unknown;
  state: PlaybackState;
}

export const audioVideoInitialState: AudioVideoState = { data: null, state: 'idle' };

export function audioVideoReducer(state: AudioVideoState = audioVideoInitialState, action: AnyAction): AudioVideoState {
  if (action?.type === UPDATE_DATA) {
    const data = action.data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      return { ...state, ...(data as Partial<AudioVideoState>) };
    }
  }
  return state;
}

/*
 * Checks the playback controller and its reducer against a real Redux store, with no player
 * mounted. Calls on the controller become actions, the reducer turns them into a new branch, and
 * `api.state` reads that branch back. Identity checks with `toBe` show where nothing may change,
 * because a new but equal object would still wake subscribers.
 */
import { legacy_createStore as createStore, combineReducers } from 'redux';
import { AudioVideoController, initialState, reducer, type PlaybackItem, type PlaybackStore } from './AudioVideoAPI';

/**
 * A new controller and store per test, so no playback state carries over. The branch has the same
 * name here as in the app's store.
 */
function setup() {
  const store = createStore(combineReducers({ audioVideoAPIState: reducer }));
  const api = new AudioVideoController();
  api.setStore(store as unknown as PlaybackStore);
  return { api, store };
}

const radio: PlaybackItem = { label: 'Radio 1', url: 'https://r.example/live.m3u8', matchId: '1', type: 'audio' };
const other: PlaybackItem = { label: 'Radio 2', url: 'https://r2.example/live.mp3', matchId: '2', type: 'audio' };

describe('playback controller', () => {
  it('starts idle', () => {
    expect(setup().api.state).toEqual({ data: null, state: 'idle' });
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initialState);
  });

  it('goes through play, switch, pause, resume and stop', () => {
    const { api } = setup();
    api.play(radio);
    expect(api.state).toEqual({ data: radio, state: 'playing' });
    api.play(other);
    expect(api.state).toEqual({ data: other, state: 'playing' });
    api.togglePauseResume();
    expect(api.state).toEqual({ data: other, state: 'paused' });
    api.togglePauseResume();
    expect(api.state.state).toBe('playing');
    api.togglePauseResume();
    // Playing an item while paused starts it at once; the pause does not carry over to the new
    // item.
    api.play(radio);
    expect(api.state).toEqual({ data: radio, state: 'playing' });
    api.stop();
    expect(api.state).toEqual({ data: null, state: 'idle' });
  });

  it('does not pause or resume when idle', () => {
    const { api, store } = setup();
    const before = store.getState();
    api.togglePauseResume();
    // combineReducers returns the same root object when no branch changed, so identity covers the
    // whole store.
    expect(store.getState()).toBe(before);
  });

  it('reduces UPDATE_DATA into a new copy and ignores everything else', () => {
    const state = { data: null, state: 'idle' as const };
    // The update holds only `state`, so `data` keeps its old null, and `receivedAt` does not get
    // into the branch.
    const next = reducer(state, { type: 'UPDATE_DATA', data: { state: 'playing' }, receivedAt: 1 });
    expect(next).toEqual({ data: null, state: 'playing' });
    expect(next).not.toBe(state);
    expect(reducer(state, { type: 'UPDATE_APP_DATA', data: { state: 'playing' } })).toBe(state);
    // An update without data gives back the same object instead of an equal copy.
    expect(reducer(state, { type: 'UPDATE_DATA', data: null })).toBe(state);
  });

  it('without a store does nothing and reads idle', () => {
    const api = new AudioVideoController();
    expect(() => api.play(radio)).not.toThrow();
    expect(api.state).toEqual(initialState);
  });

  it('keeps the player handles', () => {
    const api = new AudioVideoController();
    expect(api.component).toBeNull();
    expect(api.videoComponent).toBeNull();
    // Handles come back just as they were given, be it an object or a plain string.
    const player = { pause: () => undefined };
    api.setAudioComponent(player);
    api.setVideoComponent('video');
    expect(api.component).toBe(player);
    expect(api.videoComponent).toBe('video');
  });
});

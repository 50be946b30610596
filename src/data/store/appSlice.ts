import { createSlice } from './createSlice';

export interface AppBranch {
  scrollToTopIndex: number;
}

// Bumped on every tab press; it starts over well below 2^53, where a bump would stop changing it.
export const MAX_SCROLL_TO_TOP_INDEX = 1_000_000_000;

export const appInitialState: AppBranch = { scrollToTopIndex: 0 };

export const appSlice = createSlice<AppBranch>({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    scrollToTop: (state) => ({ ...state, scrollToTopIndex: state.scrollToTopIndex >= MAX_SCROLL_TO_TOP_INDEX ? 0 : state.scrollToTopIndex + 1 }),
  },
});

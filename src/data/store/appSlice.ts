import { createSlice } from './createSlice';

export interface AppBranch {
  scrollToTopIndex: number;
}

export const appInitialState: AppBranch = { scrollToTopIndex: 0 };

export const appSlice = createSlice<AppBranch>({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    scrollToTop: (state) => ({ ...state, scrollToTopIndex: state.scrollToTopIndex + 1 }),
  },
});

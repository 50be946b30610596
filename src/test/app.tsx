/**
 * Drawing a view the way the app does: under the app's store (fresh for each test file, as each
 * file has its own modules), the safe-area provider and, when asked, a navigator.
 */
import type { ReactElement } from 'react';
import { UPDATE_APP_DATA } from '@/data/store/actionTypes';
import { appTree, store, type AppRenderOptions } from './appTree';
import { renderDom, type Rendered } from './render';

export { appTree, TEST_METRICS, type AppRenderOptions } from './appTree';

export interface AppRendered extends Rendered {
  /** draws a new `ui` in the same tree */
  rerenderApp(ui: ReactElement): Promise<void>;
}

export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): Promise<AppRendered> {
  if (options.state) (options.store ?? store).dispatch({ type: UPDATE_APP_DATA, data: options.state });
  const view = await renderDom(appTree(ui, options));
  return { ...view, rerenderApp: (next) => view.rerender(appTree(next, options)) };
}

export { store };

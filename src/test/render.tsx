/**
 * A small renderer for kit tests. The test runner draws through the web toolkit, so views end up
 * as DOM elements: render into jsdom and read what a browser would show.
 */
import React, { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The test bundle turns every shipped picture into the number 1, which no asset registry knows,
 * and the web image view refuses unknown pictures. Register one 40 by 20 picture under that number
 * in both registries (the image view's and the asset loader's) so shipped pictures draw and measure.
 */
export const TEST_PICTURE_SIZE = { width: 40, height: 20 };
interface Registry {
  registerAsset(asset: object): number;
  getAssetByID(id: number): unknown;
}
function registerTestPicture(registry: Registry) {
  if (!registry.getAssetByID(1)) {
    registry.registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets',
      fileSystemLocation: '/assets',
      ...TEST_PICTURE_SIZE,
      scales: [1],
      hash: 'test-picture',
      name: 'test-picture',
      type: 'png',
    });
  }
}
const webAssets = ((globalThis as Record<symbol, unknown>)[Symbol.for('react-native-web.AssetRegistry')] ??= []) as object[];
registerTestPicture({ registerAsset: (a) => webAssets.push(a), getAssetByID: (id) => webAssets[id - 1] });
registerTestPicture(require('@react-native/assets-registry/registry') as Registry);

export interface Rendered {
  container: HTMLElement;
  byTestId(id: string): HTMLElement;
  queryByTestId(id: string): HTMLElement | null;
  /** the innermost element whose own text is exactly `text` */
  byText(text: string): HTMLElement;
  queryByText(text: string): HTMLElement | null;
  text(): string;
  rerender(element: ReactElement): Promise<void>;
  unmount(): Promise<void>;
}

const mounted = new Set<Root>();

export async function renderDom(element: ReactElement): Promise<Rendered> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.add(root);
  await act(async () => {
    root.render(element);
  });
  const queryByTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const queryByText = (text: string) => {
    const all = Array.from(container.querySelectorAll<HTMLElement>('*'));
    return all.reverse().find((el) => el.textContent === text) ?? null;
  };
  return {
    container,
    queryByTestId,
    byTestId(id) {
      const el = queryByTestId(id);
      if (!el) throw new Error(`no element with testID "${id}" in ${container.innerHTML.slice(0, 500)}`);
      return el;
    },
    queryByText,
    byText(text) {
      const el = queryByText(text);
      if (!el) throw new Error(`no element with text "${text}" in: ${container.textContent}`);
      return el;
    },
    text: () => container.textContent ?? '',
    async rerender(next) {
      await act(async () => {
        root.render(next);
      });
    },
    async unmount() {
      await act(async () => {
        root.unmount();
      });
      mounted.delete(root);
      container.remove();
    },
  };
}

export async function press(el: HTMLElement): Promise<void> {
  await act(async () => {
    el.click();
  });
}

/** Runs pending work (timers, promises) inside act so views redraw. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

export function css(el: Element): CSSStyleDeclaration {
  return getComputedStyle(el);
}

/** Parses "12px" into 12; NaN for anything else. */
export function px(value: string): number {
  return value.endsWith('px') ? Number(value.slice(0, -2)) : NaN;
}

afterEach(async () => {
  for (const root of mounted) {
    await act(async () => root.unmount());
  }
  mounted.clear();
  document.body.innerHTML = '';
});

export { React, act };

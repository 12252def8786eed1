import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '../store';

export interface RenderWithStoreOptions {
  /** Slices to start with instead of their defaults. */
  state?: Partial<RootState>;
  /** An existing store, for example to render a second tree on the same state. */
  store?: AppStore;
}

/** A fresh store without persistence, for tests that need one outside a component. */
export function createTestStore(state?: Partial<RootState>): AppStore {
  return createAppStore({ storage: false, preloadedState: state }).store;
}

/**
 * Renders the element below a store provider with a fresh store (nothing persisted) and returns the
 * testing library's result together with the store.
 */
export async function renderWithStore(ui: ReactElement, options: RenderWithStoreOptions = {}) {
  const store = options.store ?? createTestStore(options.state);
  const result = await render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}

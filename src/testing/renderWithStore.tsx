import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { StoreProvider, type StorePort } from '@/store';

/** Renders a screen below a provider of `store`, as the root does. */
export function renderWithStore<S>(ui: ReactElement, store: StorePort<S>) {
  return render(<StoreProvider store={store}>{ui}</StoreProvider>);
}

import { render } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { StoreProvider, type StorePort } from '@/store';

import { createTestQueryClient, QueryWrapper } from './queryKit';

/** Renders a screen below a provider of `store` and of the server data, as the root does. */
export function renderWithStore<S>(
  ui: ReactElement,
  store: StorePort<S>,
  client: QueryClient = createTestQueryClient(),
) {
  return render(
    <StoreProvider store={store}>
      <QueryWrapper client={client}>{ui}</QueryWrapper>
    </StoreProvider>,
  );
}

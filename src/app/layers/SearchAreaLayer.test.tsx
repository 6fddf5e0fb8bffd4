import { fireEvent, screen } from '@testing-library/react-native';

import { bindTranslator } from '@/i18n';
import { renderWithStore } from '@/testing/renderWithStore';
import { seed } from '@/testing/storeKit';

import type { FeatureHandlers } from '../featureTasks';
import { createAppStore } from '../appStore';

import { SearchAreaLayer } from './SearchAreaLayer';

test('a radius chip in the dialog goes through the feed’s choice of area', async () => {
  const store = createAppStore();
  seed(store, { locationOpen: true });
  const handlers = { chooseRadius: jest.fn() } as unknown as FeatureHandlers;
  await renderWithStore(<SearchAreaLayer t={bindTranslator('en')} handlers={handlers} />, store);
  fireEvent.press(screen.getByTestId('radius-50'));
  expect(handlers.chooseRadius).toHaveBeenCalledWith(50);
});

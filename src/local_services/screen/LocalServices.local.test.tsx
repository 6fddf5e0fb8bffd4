import { fireEvent, screen } from '@testing-library/react-native';

import { messageLine, press, showServices as showScreen } from '@/testing/localServicesKit';

import { LocalServices } from './LocalServices';

const showServices = (props?: Parameters<typeof showScreen>[1]) => showScreen(LocalServices, props);

// No backend is configured: the lists are empty and writes fail with the screen's message.
test('in local mode the list is empty and publishing reports its failure', async () => {
  await showServices({ session: null });
  expect(screen.getByTestId('services-empty')).toBeTruthy();
  await showServices({ profile: { display_name: 'Claire', city: 'Lyon' } });
  await fireEvent.press(screen.getAllByTestId('services-mode-provide').at(-1)!);
  await fireEvent.press(screen.getAllByTestId('services-add').at(-1)!);
  await press('Publish service');
  expect(messageLine()).toHaveTextContent('The service could not be published. Please try again.');
});

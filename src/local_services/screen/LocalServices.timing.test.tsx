import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import {
  booking,
  holdNextProcedure,
  holdNextTableCall,
  member,
  messageLine,
  offering,
  serveServices,
  settled,
  showServices as showScreen,
} from '@/testing/localServicesKit';

import { LocalServices } from './LocalServices';

const showServices = (
  props?: Parameters<typeof showScreen>[1],
  options?: Parameters<typeof showScreen>[2],
) => showScreen(LocalServices, props, options);

installFakeBackend();

beforeEach(() => fakeBackend.reset());

test('the next member sees nothing of the last, not even while their own lists load', async () => {
  const state = serveServices({
    offerings: [offering({ id: 'old' })],
    bookings: [booking({ id: 'bk-ana' })],
  });
  const { rerender } = await showServices({ session: member('client-1') });
  expect(screen.getByTestId('services-booking-bk-ana')).toBeTruthy();

  state.offerings = [offering({ id: 'new' })];
  state.bookings = [];
  const release = holdNextTableCall('service_offerings');
  await rerender({ session: member('client-2') }, false);
  expect(screen.getByLabelText('Loading services')).toBeTruthy();
  expect(screen.queryByTestId('services-offering-old')).toBeNull();
  expect(screen.queryByTestId('services-booking-bk-ana')).toBeNull();

  await release();
  await settled();
  expect(screen.getByTestId('services-offering-new')).toBeTruthy();
  expect(screen.queryByTestId('services-booking-bk-ana')).toBeNull();
});

test('a read for the last member that answers late is dropped', async () => {
  const state = serveServices({ offerings: [offering({ id: 'old' })] });
  const releaseFirst = holdNextTableCall('service_offerings');
  const { rerender } = await showServices({ session: member('client-1') }, { settle: false });
  expect(screen.getByLabelText('Loading services')).toBeTruthy();

  state.offerings = [offering({ id: 'new' })];
  await rerender({ session: member('client-2') }, false);
  await releaseFirst();
  await settled();
  expect(screen.getByTestId('services-offering-new')).toBeTruthy();
  expect(screen.queryByTestId('services-offering-old')).toBeNull();
});

test('a row stays disabled while its own answer is in flight, whatever other rows do', async () => {
  serveServices({ bookings: [booking({ id: 'bk-1' }), booking({ id: 'bk-3' })] });
  await showServices({ session: member('provider-1') });
  await fireEvent.press(screen.getByTestId('services-mode-provide'));
  const release = holdNextProcedure('respond_to_service_booking');

  await fireEvent.press(screen.getByTestId('services-accept-bk-1'));
  // The busy state is drawn on the library's next notification, a moment after the tap.
  await waitFor(() => expect(screen.getByTestId('services-accept-bk-1')).toBeDisabled());
  expect(screen.getByTestId('services-decline-bk-1')).toBeDisabled();

  // The other row's answer comes back first; the first row's request is still out.
  await fireEvent.press(screen.getByTestId('services-decline-bk-3'));
  await waitFor(() => expect(messageLine()).toHaveTextContent('Declined'));
  expect(screen.getByTestId('services-accept-bk-1')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('services-accept-bk-1'));

  await release();
  await settled();
  expect(fakeBackend.rpcCalls('respond_to_service_booking')).toHaveLength(2);
  expect(screen.getByTestId('services-accept-bk-1')).toBeEnabled();
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formatDate } from '@/i18n';
import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { fakeDateTimePicker } from '@/testing/fakePlatform';

import { dateKey, todayKey, tomorrowKey } from '../rules/format';

import {
  drawn,
  holdNextTableCall,
  messageLine as message,
  offering,
  press,
  reads,
  serveServices,
  settled,
  showServices as showScreen,
  writes,
} from '@/testing/localServicesKit';

import { LocalServices } from './LocalServices';

const show = (props?: Parameters<typeof showScreen>[1]) => showScreen(LocalServices, props);

installFakeBackend();

beforeEach(() => fakeBackend.reset());

describe('browsing', () => {
  test('offerings show the viewer-language name, provider, place, time and price', async () => {
    serveServices({
      offerings: [
        offering({ verified: true, description: 'Bring a towel' }),
        offering({
          id: 'off-2',
          template_code: 'lawn_care',
          category: 'gardening',
          provider: null,
        }),
      ],
    });
    await show({ language: 'fr' });
    const first = within(screen.getByTestId('services-offering-off-1'));
    expect(first.getByText('Coupe')).toBeTruthy();
    expect(first.getByText('Ana · Vérifié')).toBeTruthy();
    expect(first.getByText('Bring a towel')).toBeTruthy();
    expect(first.getByText('Lyon · 10 km')).toBeTruthy();
    expect(first.getByText('30 min')).toBeTruthy();
    // Money in the language's form.
    expect(first.getByText('25\u00A0€')).toBeTruthy();
    const second = within(screen.getByTestId('services-offering-off-2'));
    expect(second.getByText('Entretien de la pelouse')).toBeTruthy();
    expect(second.getByText('Prestataire')).toBeTruthy();
    expect(second.getByText('Se déplace chez le client')).toBeTruthy();
  });

  test('signed out, only the offerings are read', async () => {
    serveServices();
    await show({ session: null });
    expect(reads('service_offerings')).toHaveLength(1);
    expect(reads('service_bookings')).toHaveLength(0);
    expect(screen.getByText('No active specialists in this category yet.')).toBeTruthy();
  });

  test('a hidden category keeps its filter when the list collapses', async () => {
    serveServices({
      offerings: [offering(), offering({ id: 'off-9', category: 'photography' })],
    });
    await show();
    expect(screen.queryByRole('radio', { name: 'Photography' })).toBeNull();
    await press('More services');
    await fireEvent.press(screen.getByRole('radio', { name: 'Photography' }));
    await settled();
    await press('Fewer services');
    expect(screen.queryByRole('radio', { name: 'Photography' })).toBeNull();
    expect(screen.getByTestId('services-offering-off-9')).toBeTruthy();
    expect(screen.queryByTestId('services-offering-off-1')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Manicure' }));
    await settled();
    expect(screen.getByTestId('services-empty')).toBeTruthy();
    // The backend picks the category, so an older offering never falls out of its own.
    expect(reads('service_offerings').at(-1)?.chain).toContainEqual(['eq', 'category', 'nails']);
  });

  test('a failed read says so and keeps the lists it had', async () => {
    serveServices({ offerings: [offering()] });
    const { client } = await show();
    fakeBackend.reset();
    fakeBackend.respondTo('service_offerings', { error: { message: 'upstream failure' } });
    await act(() => client.refetchQueries());
    await settled();
    expect(message()).toHaveTextContent('Services could not be loaded. Please try again.');
    expect(screen.getByTestId('services-offering-off-1')).toBeTruthy();
  });
});

describe('opening a booking', () => {
  test('signed out: the form opens with why sending needs an account; sending keeps it', async () => {
    serveServices({ offerings: [offering()] });
    const { onRequireAuth } = await show({ session: null });
    await press(/^Book/);
    // Said before anything is typed, with the way to sign in beside it.
    expect(screen.getByTestId('services-booking-sign-in')).toHaveTextContent(
      /^Booking needs an account, so the provider knows who books\./,
    );
    await press('Sign in');
    // Nothing filled in yet: the service alone goes with the sign-in.
    expect(onRequireAuth).toHaveBeenLastCalledWith({ offeringId: 'off-1', title: 'Haircut' });
    // A send without a place is refused at the field first, as a member's is.
    await press('Sign in to send the request');
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Address or meeting place: required')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Address or meeting place'), 'Quai 4');
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Long hair/ }));
    await press('Sign in to send the request');
    expect(onRequireAuth).toHaveBeenLastCalledWith({
      offeringId: 'off-1',
      title: 'Haircut',
      form: {
        date: tomorrowKey(),
        time: '10:00',
        location: 'Quai 4',
        notes: '',
        addons: ['long_hair'],
      },
    });
    expect(writes('service_bookings', 'insert')).toHaveLength(0);
  });

  test('a booking kept through sign-in opens filled in; sending stays the member’s press', async () => {
    serveServices({ offerings: [] });
    const onBookingResumed = jest.fn();
    await show({
      resumeBooking: {
        offering: offering({ id: 'off-9' }),
        form: { date: inDays(2), time: '15:30', location: 'Quai 4', notes: 'Door B' },
      },
      onBookingResumed,
    });
    expect(onBookingResumed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('services-booking-panel')).toBeTruthy();
    expect(screen.queryByTestId('services-booking-sign-in')).toBeNull();
    expect(screen.getByLabelText('Address or meeting place').props.value).toBe('Quai 4');
    expect(screen.getByTestId('services-time').props.accessibilityLabel).toBe('15:30, Start time');
    expect(writes('service_bookings', 'insert')).toHaveLength(0);
    await press('Send booking request');
    const [insert] = writes('service_bookings', 'insert');
    expect(insert.chain[0][1]).toMatchObject({
      offering_id: 'off-9',
      booking_date: inDays(2),
      start_time: '15:30',
      notes: 'Door B',
    });
  });

  test('one cannot book one’s own offering', async () => {
    serveServices({ offerings: [offering({ provider_id: 'client-1' })] });
    await show();
    await press(/^Book/);
    expect(message()).toHaveTextContent('You cannot book your own service.');
    expect(screen.queryByTestId('services-booking-panel')).toBeNull();
  });
});

describe('the booking panel', () => {
  async function openPanel() {
    const state = serveServices({ offerings: [offering({ price_eur: '25.00' })] });
    await show();
    await press(/^Book/);
    return state;
  }

  test('opens on tomorrow at 10:00 with the category’s extras', async () => {
    await openPanel();
    // The pickers' names start with what they show.
    expect(screen.getByTestId('services-date').props.accessibilityLabel).toBe(
      `${formatDate('en', tomorrowKey())}, Date`,
    );
    expect(screen.getByTestId('services-time').props.accessibilityLabel).toBe('10:00, Start time');
    // The star is shown; the fields say "required" themselves, the notes are optional.
    const required = (label: string) => screen.getByLabelText(label).props['aria-required'];
    expect(['Address or meeting place', 'Message to the specialist'].map(required)).toEqual([
      true,
      undefined,
    ]);
    expect(screen.getByRole('radio', { name: 'Tomorrow' })).toBeChecked();
    expect(
      screen
        .getAllByRole('checkbox')
        .map((c) => c.props.accessibilityLabel ?? c.props['aria-label']),
    ).toEqual(['Long hair, +20 min · +€10', 'Additional colour service, +45 min · +€30']);
    expect(screen.getByTestId('services-summary')).toHaveTextContent('30 min · €25');
  });

  test('the address and the message stop at the lengths a booking stores', async () => {
    await openPanel();
    expect(screen.getByTestId('services-location').props.maxLength).toBe(300);
    expect(screen.getByTestId('services-notes').props.maxLength).toBe(2000);
  });

  test('two extras add up and are sent in catalogue order with their values', async () => {
    await openPanel();
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Additional colour/ }));
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Long hair/ }));
    expect(screen.getByTestId('services-summary')).toHaveTextContent('1 h 35 min · €65');
    await fireEvent.changeText(screen.getByLabelText('Address or meeting place'), ' Quai 4 ');
    await fireEvent.press(screen.getByTestId('services-date'));
    await act(async () => fakeDateTimePicker.choose(inDays(3)));
    await press('Send booking request');
    const [insert] = writes('service_bookings', 'insert');
    expect(insert.chain[0][1]).toEqual({
      offering_id: 'off-1',
      client_id: 'client-1',
      provider_id: 'provider-1',
      booking_date: inDays(3),
      start_time: '10:00',
      duration_minutes: 95,
      total_price_eur: 65,
      location: 'Quai 4',
      notes: null,
      addons: [
        { code: 'long_hair', minutes: 20, price: 10 },
        { code: 'extra_color', minutes: 45, price: 30 },
      ],
    });
    expect(message()).toHaveTextContent(
      'Request sent. The specialist must accept it before it is confirmed.',
    );
    expect(screen.queryByTestId('services-booking-panel')).toBeNull();
    // The offerings to browse are read again.
    const browsing = reads('service_offerings').filter(
      (call) => !call.chain.some(([method, column]) => method === 'eq' && column === 'provider_id'),
    );
    expect(browsing).toHaveLength(2);
  });

  test.each<[string, { date?: string; time?: string; location?: string }, string, string]>([
    ['a day already past', { date: inDays(-1) }, 'services-date', 'Choose a date from today on.'],
    [
      'a time already gone today',
      { date: todayKey(), time: '00:00' },
      'services-time',
      'Choose a time later than now.',
    ],
    ['no place', { location: '   ' }, 'services-location', 'Address or meeting place: required'],
    [
      'a place with a control character',
      { location: 'Quai\u00004' },
      'services-location',
      'Address or meeting place: holds characters that cannot be saved',
    ],
    [
      'a place longer than the table holds',
      { location: 'a'.repeat(301) },
      'services-location',
      'Address or meeting place: at most 300 characters',
    ],
  ])('%s is refused at its field before sending', async (_case, values, field, text) => {
    await openPanel();
    await fireEvent.changeText(
      screen.getByLabelText('Address or meeting place'),
      values.location ?? 'Quai 4',
    );
    for (const [id, value] of [
      ['services-date', values.date],
      ['services-time', values.time],
    ]) {
      if (!value) continue;
      await fireEvent.press(screen.getByTestId(id!));
      await act(async () => fakeDateTimePicker.choose(value));
    }
    await press('Send booking request');
    expect(message()).toHaveTextContent('Complete the date, time and location.');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(field).props['aria-invalid']).toBe(true);
    expect(writes('service_bookings', 'insert')).toHaveLength(0);
    // What was typed stays.
    expect(screen.getByLabelText('Address or meeting place').props.value).toBe(
      values.location ?? 'Quai 4',
    );
  });

  test('a failed request keeps the panel and its values', async () => {
    await openPanel();
    fakeBackend.respondTo('service_bookings', { error: { message: 'denied' } });
    await fireEvent.changeText(screen.getByLabelText('Address or meeting place'), 'Quai 4');
    await press('Send booking request');
    expect(message()).toHaveTextContent('The booking request could not be sent. Please try again.');
    expect(screen.getByLabelText('Address or meeting place').props.value).toBe('Quai 4');
  });

  test('while sending, the button says so and a second press sends nothing', async () => {
    await openPanel();
    await fireEvent.changeText(screen.getByLabelText('Address or meeting place'), 'Quai 4');
    const release = holdNextTableCall('service_bookings');
    await fireEvent.press(screen.getByRole('button', { name: 'Send booking request' }));
    await drawn();
    const sending = screen.getByRole('button', { name: 'Sending…' });
    expect(sending).toBeDisabled();
    expect(sending).toBeBusy();
    await fireEvent.press(sending);
    await release();
    await settled();
    expect(writes('service_bookings', 'insert')).toHaveLength(1);
    expect(message()).toHaveTextContent('Request sent.', { exact: false });
  });
});

test.each([
  ['en', 'Long hair', '+€10', 'Booking summary', '50 min · €35'],
  ['fr', 'Cheveux longs', '+10\u00A0€', 'Récapitulatif de la réservation', '50 min · 35\u00A0€'],
  ['pl', 'Długie włosy', '+10\u00A0€', 'Podsumowanie rezerwacji', '50 min · 35\u00A0€'],
  ['tl', 'Mahabang buhok', '+€10', 'Buod ng booking', '50 min · €35'],
])(
  'in %s, times and prices read in the language’s form',
  async (language, extra, price, summary, total) => {
    serveServices({ offerings: [offering()] });
    await show({ language });
    await fireEvent.press(screen.getByTestId('services-book-off-1'));
    await fireEvent.press(screen.getByRole('checkbox', { name: `${extra}, +20 min · ${price}` }));
    expect(screen.getByText(summary)).toBeTruthy();
    expect(screen.getByTestId('services-summary')).toHaveTextContent(total);
  },
);

/** A day counted from today, as the pickers give it. */
function inDays(days: number): string {
  const now = new Date();
  return dateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12));
}

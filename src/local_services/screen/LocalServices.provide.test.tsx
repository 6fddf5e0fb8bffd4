import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { createTestQueryClient } from '@/testing/queryKit';

import {
  booking,
  member,
  messageLine,
  offering,
  press,
  serveServices,
  showServices as showScreen,
  writes,
} from '@/testing/localServicesKit';

import { LocalServices } from './LocalServices';

const showServices = (
  props?: Parameters<typeof showScreen>[1],
  options?: Parameters<typeof showScreen>[2],
) => showScreen(LocalServices, props, options);

installFakeBackend();

beforeEach(() => fakeBackend.reset());

const provider = member('provider-1');

async function openForm(props: Parameters<typeof showServices>[0] = {}) {
  const shown = await showServices({ session: provider, ...props });
  await fireEvent.press(screen.getByTestId('services-mode-provide'));
  await fireEvent.press(screen.getByTestId('services-add'));
  return shown;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

describe('provide mode', () => {
  test('signed out, one card asks to sign in', async () => {
    serveServices();
    const { onRequireAuth } = await showServices({ session: null });
    await fireEvent.press(screen.getByRole('tab', { name: 'Add my services' }));
    expect(screen.getByRole('tab', { name: 'Add my services' })).toBeSelected();
    await press('Sign in and complete your profile before adding a service.');
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Add a service' })).toBeNull();
  });

  test('the form starts from the profile city and the first haircut', async () => {
    serveServices();
    await openForm();
    expect(screen.getByRole('button', { name: 'Add a service' })).toBeExpanded();
    expect(field('City or area').props.value).toBe('Lyon');
    expect(screen.getByRole('radio', { name: 'Mobile hairdresser' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Haircut, 30 min · €25' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '10 km' })).toBeChecked();
  });

  test('the city and the description stop at the lengths an offering stores', async () => {
    serveServices();
    await openForm();
    expect(screen.getByTestId('services-city').props.maxLength).toBe(120);
    expect(screen.getByTestId('services-description').props.maxLength).toBe(2000);
  });

  test('a category brings its first template; a template keeps the category', async () => {
    serveServices();
    await openForm();
    await fireEvent.press(screen.getByRole('radio', { name: 'Mobile cook' }));
    expect(screen.getByRole('radio', { name: /^Everyday meal/ })).toBeChecked();
    expect([field('Time needed (minutes)').props.value, field('Price (€)').props.value]).toEqual([
      '90',
      '45',
    ]);
    await fireEvent.press(screen.getByRole('radio', { name: /^Family dinner/ }));
    expect(screen.getByRole('radio', { name: 'Mobile cook' })).toBeChecked();
    expect([field('Time needed (minutes)').props.value, field('Price (€)').props.value]).toEqual([
      '150',
      '80',
    ]);
  });

  test('publishing sends the name in the current language and closes the form', async () => {
    serveServices();
    await openForm({ language: 'fr' });
    await fireEvent.press(screen.getByRole('radio', { name: 'Cuisinier à domicile' }));
    await type('Prix (€)', '12,5');
    await fireEvent.press(screen.getByRole('radio', { name: '25 km' }));
    await type('Description courte', '  Menus de saison  ');
    await press('Publier le service');
    const [insert] = writes('service_offerings', 'insert');
    expect(insert.chain[0][1]).toEqual({
      provider_id: 'provider-1',
      category: 'cook',
      template_code: 'daily_meal',
      title: 'Repas du quotidien',
      description: 'Menus de saison',
      city: 'Lyon',
      location_mode: 'mobile',
      travel_radius_km: 25,
      duration_minutes: 90,
      price_eur: 12.5,
    });
    expect(messageLine()).toHaveTextContent('Service publié.');
    expect(screen.queryByTestId('services-offering-form')).toBeNull();
  });

  test.each([
    ['a price of 0', 'Price (€)', '0', 'Price (€): more than €0'],
    ['an empty price', 'Price (€)', '', 'Price (€): required'],
    ['a price written in hex', 'Price (€)', '0x10', 'Price (€): write a number such as 12.50'],
    ['a price with an exponent', 'Price (€)', '1e3', 'Price (€): write a number such as 12.50'],
    ['a price over the most', 'Price (€)', '200000', 'Price (€): at most €100,000'],
    ['14 minutes', 'Time needed (minutes)', '14', 'Time needed (minutes): at least 15 minutes'],
    ['481 minutes', 'Time needed (minutes)', '481', 'Time needed (minutes): at most 480 minutes'],
    [
      '30.5 minutes',
      'Time needed (minutes)',
      '30.5',
      'Time needed (minutes): write a whole number',
    ],
    ['no city', 'City or area', '  ', 'City or area: required'],
    ['a city of zero-width spaces', 'City or area', '\u200B\u200B', 'City or area: required'],
  ])('%s is refused at its field before sending', async (_case, label, text, message) => {
    serveServices();
    await openForm();
    await type(label, text);
    await press('Publish service');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText(label).props.value).toBe(text);
    expect(writes('service_offerings', 'insert')).toHaveLength(0);
  });

  test('a member without a display name is sent to the profile', async () => {
    serveServices();
    const { onRequireAuth } = await openForm({ profile: { display_name: ' ', city: 'Lyon' } });
    await press('Publish service');
    expect(messageLine()).toHaveTextContent(
      'Sign in and complete your profile before adding a service.',
    );
    expect(onRequireAuth).toHaveBeenCalledTimes(1);
    expect(writes('service_offerings', 'insert')).toHaveLength(0);
  });

  test('a failed publication keeps the form open with its values', async () => {
    serveServices();
    await openForm();
    fakeBackend.respondTo('service_offerings', { error: { message: 'denied' } });
    await type('Price (€)', '40');
    await press('Publish service');
    expect(messageLine()).toHaveTextContent(
      'The service could not be published. Please try again.',
    );
    expect(field('Price (€)').props.value).toBe('40');
  });

  test('my offerings are listed compactly', async () => {
    serveServices({
      offerings: [
        offering({ provider_id: 'provider-1' }),
        offering({ id: 'off-2', provider_id: 'someone-else' }),
      ],
    });
    await showServices({ session: provider });
    await fireEvent.press(screen.getByRole('tab', { name: 'Add my services' }));
    expect(screen.getByText('My published services')).toBeTruthy();
    expect(
      within(screen.getByTestId('services-mine-off-1')).getByText('Lyon · 30 min · €25'),
    ).toBeTruthy();
    expect(screen.queryByTestId('services-mine-off-2')).toBeNull();
  });
});

describe('answering requests', () => {
  const incoming = [
    booking({ id: 'bk-1', client: null }),
    booking({ id: 'bk-2', status: 'accepted', booking_date: '2026-09-08' }),
  ];

  async function showIncoming(language = 'en', client = createTestQueryClient()) {
    serveServices({ bookings: incoming });
    await showServices({ session: provider, language }, { client });
    await fireEvent.press(screen.getByTestId('services-mode-provide'));
  }

  test('only pending requests wait for an answer; a nameless client is "Client" in any language', async () => {
    await showIncoming('pl');
    const row = within(screen.getByTestId('services-booking-bk-1'));
    expect(row.getByText('Strzyżenie')).toBeTruthy();
    // The day and the money in the language's form.
    expect(row.getByText('7 wrz 2026 · 10:00 · 50 min · 35\u00A0€')).toBeTruthy();
    expect(row.getByText('Client · Czeka na potwierdzenie')).toBeTruthy();
    expect(row.getByText('Adres: 3 rue des Lilas')).toBeTruthy();
    expect(row.getAllByRole('button')).toHaveLength(2);
    // The accepted one is listed with the booked ones, with nothing to answer.
    expect(screen.getByTestId('services-booking-bk-2')).toBeTruthy();
    expect(screen.getByText('Rezerwacje u mnie: nadchodzące')).toBeTruthy();
    expect(screen.queryByTestId('services-accept-bk-2')).toBeNull();
  });

  test.each([
    ['accepting', /^Accept request/, 'accepted', 'Booking confirmed and added to the calendar.'],
    ['declining', /^Decline request/, 'declined', 'Declined'],
  ])('%s calls the procedure and reloads', async (_case, name, response, text) => {
    // What the provider's calendar screen read before, and another member's.
    const client = createTestQueryClient();
    client.setQueryData(['organizer', 'provider-1', 'calendar'], []);
    client.setQueryData(['organizer', 'someone-else', 'calendar'], []);
    await showIncoming('en', client);
    await press(name);
    expect(fakeBackend.rpcCalls('respond_to_service_booking')).toEqual([
      expect.objectContaining({ params: { p_booking_id: 'bk-1', p_response: response } }),
    ]);
    expect(messageLine()).toHaveTextContent(text);
    // An accepted booking is in the calendar: the calendar is read afresh when it next shows.
    const stale = (member: string) =>
      client.getQueryState(['organizer', member, 'calendar'])?.isInvalidated;
    expect([stale('provider-1'), stale('someone-else')]).toEqual([response === 'accepted', false]);
  });

  test.each([
    ['Time slot CONFLICT', 'This time is no longer available.'],
    ['conflicting key value violates exclusion constraint', 'This time is no longer available.'],
    ['permission denied', 'Your response could not be saved. Please try again.'],
  ])('a refusal "%s" shows "%s"', async (error, text) => {
    await showIncoming();
    fakeBackend.respondTo('respond_to_service_booking', { error: { message: error } });
    await press(/^Accept request/);
    expect(messageLine()).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: /^Accept request/ })).toBeEnabled();
  });
});

describe('cancelling my request', () => {
  test('cancels a pending request, then reloads; answered ones show their state only', async () => {
    const state = serveServices({
      bookings: [booking({ id: 'bk-1' }), booking({ id: 'bk-2', status: 'accepted' })],
    });
    await showServices();
    const accepted = within(screen.getByTestId('services-booking-bk-2'));
    expect(accepted.getByText('Ana · Confirmed')).toBeTruthy();
    // An accepted one is cancelled with a reason instead, through its own button.
    expect(accepted.queryByRole('button', { name: /^Cancel request/ })).toBeNull();
    expect(accepted.getByRole('button', { name: /^Cancel booking/ })).toBeTruthy();
    // The provider accepts meanwhile: the cancellation matches no row and the reload tells.
    state.bookings = [booking({ id: 'bk-1', status: 'accepted' }), state.bookings[1]];
    await press(/^Cancel request/);
    const [update] = writes('service_bookings', 'update');
    expect(update.chain.slice(1, 3)).toEqual([
      ['eq', 'id', 'bk-1'],
      ['eq', 'status', 'pending'],
    ]);
    expect(screen.queryByTestId('services-message')).toBeNull();
    expect(
      within(screen.getByTestId('services-booking-bk-1')).getByText('Ana · Confirmed'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Cancel request/ })).toBeNull();
  });

  test.each([
    ['en', 'Ana · No answer in time'],
    ['fr', 'Ana · Expirée sans réponse'],
    ['pl', 'Ana · Brak odpowiedzi w terminie'],
    ['tl', 'Ana · Walang sagot sa takdang oras'],
  ])(
    'a request that lapsed unanswered says so (%s), with nothing to cancel',
    async (language, text) => {
      serveServices({ bookings: [booking({ id: 'bk-1', status: 'expired' })] });
      await showServices({ language });
      const row = within(screen.getByTestId('services-booking-bk-1'));
      expect(row.getByText(text)).toBeTruthy();
      expect(row.queryByRole('button')).toBeNull();
    },
  );

  test('a failed cancellation says so', async () => {
    // Responders answer in order: the failing update comes before the list reads.
    fakeBackend.respond((call) =>
      call.kind === 'table' && call.chain[0]?.[0] === 'update'
        ? { error: { message: 'offline' } }
        : undefined,
    );
    serveServices({ bookings: [booking()] });
    await showServices();
    await press(/^Cancel request/);
    expect(messageLine()).toHaveTextContent(
      'The booking could not be cancelled. Please try again.',
    );
    expect(screen.getByRole('button', { name: /^Cancel request/ })).toBeEnabled();
  });
});

test('a message follows the member’s language', async () => {
  serveServices({ offerings: [offering({ provider_id: 'client-1' })] });
  const { rerender } = await showServices();
  await press(/^Book/);
  await act(async () => rerender({ language: 'tl' }));
  expect(messageLine()).toHaveTextContent('Hindi mo puwedeng i-book ang sarili mong serbisyo.');
});

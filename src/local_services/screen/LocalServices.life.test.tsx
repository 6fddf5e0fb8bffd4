/*
 * Runs the local services screen against a fake backend, from browsing an area to cancelling a
 * booking and managing one's own offerings. A test sets the lists with serveServices and the
 * answers to single calls with respondTo, shows the screen, presses its controls, then checks both
 * the visible text and the calls the backend recorded. The answer to a write has to be in place
 * before the press that sends it. The backend is shared by the tests and reset before each one, so
 * answers do not leak from one test to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import {
  booking,
  member,
  messageLine,
  offering,
  press,
  serveServices,
  settled,
  showServices as showScreen,
} from '@/testing/localServicesKit';

import { BROWSE_PAGE } from '../services/offerings';

import { LocalServices } from './LocalServices';

/**
 * Ties the shared helper to this screen. The props type is read from the helper's second
 * parameter, so the two cannot drift apart.
 */
const show = (props?: Parameters<typeof showScreen>[1]) => showScreen(LocalServices, props);

installFakeBackend();

beforeEach(() => fakeBackend.reset());

const provider = member('provider-1');
/**
 * The place and radius show up in the heading, while the position and radius travel as the query's
 * parameters.
 */
const lyon = { place: 'Lyon', radiusKm: 10, position: { latitude: 45.76, longitude: 4.84 } };

describe('browsing near the feed’s area', () => {
  test('reads nearest first from the feed’s area and radius, with the distance of each', async () => {
    // Three rows more than a page, so the first answer is a full page and the next one holds the
    // last three. The distance is the index plus a half: off-2 lies at 2.5 km, which French writes
    // as "2,5 km".
    const rows = Array.from({ length: BROWSE_PAGE + 3 }, (_, i) =>
      offering({ id: `off-${i}`, distance_km: i + 0.5 }),
    );
    fakeBackend.respondTo('browse_service_offerings', (call) => {
      // The cursor decides the page: without an id to continue after, the first page is returned,
      // otherwise the remainder.
      const { p_after_id } = (call as { params: { p_after_id: string | null } }).params;
      return { data: p_after_id ? rows.slice(BROWSE_PAGE) : rows.slice(0, BROWSE_PAGE) };
    });
    serveServices();
    await show({ area: lyon, language: 'fr' });
    expect(screen.getByTestId('services-area')).toHaveTextContent('À moins de 10 km de Lyon');
    expect(
      within(screen.getByTestId('services-offering-off-2')).getByText('Lyon · 10 km · à 2,5 km'),
    ).toBeTruthy();
    // The first call is the one that carries no cursor. No category was picked, so that parameter
    // goes out as null too.
    const [first] = fakeBackend.rpcCalls('browse_service_offerings');
    expect(first.params).toEqual(
      expect.objectContaining({
        p_latitude: 45.76,
        p_longitude: 4.84,
        p_radius_km: 10,
        p_category: null,
        p_after_id: null,
      }),
    );
  });
});

describe('an accepted booking', () => {
  // Holds each optional part the row can print. The add-on is stored as a code and shown by its
  // name, so long_hair reads "Long hair", and the phone number comes before the email address.
  const accepted = booking({
    id: 'bk-1',
    status: 'accepted',
    notes: 'Second floor',
    addons: [{ code: 'long_hair', minutes: 20, price: 10 }],
    other_contact: { email: 'ana@example.test', phone: '+33 6 00 00 00 01' },
  });

  test('shows the terms and the other side’s contact, and opens the booking’s conversation', async () => {
    serveServices({ bookings: [accepted] });
    // The procedure answers with the bare conversation id, which the screen must hand on unchanged
    // to onOpenConversation.
    fakeBackend.respondTo('open_booking_conversation', { data: 'conv-7' });
    const onOpenConversation = jest.fn();
    await show({ onOpenConversation });
    const row = within(screen.getByTestId('services-booking-bk-1'));
    expect(row.getByText('Address: 3 rue des Lilas')).toBeTruthy();
    expect(row.getByText('Extras: Long hair')).toBeTruthy();
    expect(row.getByText('Note: Second floor')).toBeTruthy();
    expect(row.getByText('Contact: +33 6 00 00 00 01 · ana@example.test')).toBeTruthy();
    await press(/^Message/);
    expect(fakeBackend.rpcCalls('open_booking_conversation')[0].params).toEqual({
      p_booking_id: 'bk-1',
    });
    expect(onOpenConversation).toHaveBeenCalledWith('conv-7');
  });

  test('is cancelled with a reason from the list and the member’s own words', async () => {
    serveServices({ bookings: [accepted] });
    fakeBackend.respondTo('cancel_service_booking', { data: { ok: true, status: 'cancelled' } });
    await show();
    // The row's button only opens the panel; "Cancel the booking" inside it sends. The extra "the"
    // keeps the two anchored patterns from matching each other's button.
    await press(/^Cancel booking/);
    await press(/^Cancel the booking/);
    // No reason yet: said at the list, nothing sent.
    expect(screen.getByTestId('services-reason-error')).toHaveTextContent('Choose a reason.');
    // Nothing has been sent so far, so the first recorded call further down is certain to be the
    // one made with a reason.
    expect(fakeBackend.rpcCalls('cancel_service_booking')).toHaveLength(0);
    await fireEvent.press(screen.getByRole('radio', { name: 'I am unwell' }));
    await fireEvent.changeText(screen.getByLabelText('Anything to add (optional)'), ' fever ');
    await press(/^Cancel the booking/);
    expect(fakeBackend.rpcCalls('cancel_service_booking')[0].params).toEqual({
      p_booking_id: 'bk-1',
      p_reason: 'unwell: fever',
    });
    expect(messageLine()).toHaveTextContent('Booking cancelled. The other side has been told.');
    expect(screen.queryByTestId('services-cancel-panel')).toBeNull();
  });

  // These refusals come back as ordinary data with ok set to false, not as an error, so the screen
  // has to look at the reason code to choose its text.
  test.each([
    ['too_late', 'This booking has started and can no longer be cancelled.'],
    ['already_cancelled', 'This booking was already cancelled.'],
    ['not_allowed', 'This booking can no longer be changed.'],
  ])('a refusal "%s" says why and reads the lists again', async (reason, text) => {
    serveServices({ bookings: [accepted] });
    fakeBackend.respondTo('cancel_service_booking', { data: { ok: false, reason } });
    await show();
    // Opening the screen has already read the lists, so the count is taken before the press and a
    // higher one afterwards proves a new read.
    const before = fakeBackend.rpcCalls('list_my_service_bookings').length;
    await press(/^Cancel booking/);
    // A listed reason is enough by itself; the free text is left empty here.
    await fireEvent.press(screen.getByRole('radio', { name: 'My plans changed' }));
    await press(/^Cancel the booking/);
    expect(messageLine()).toHaveTextContent(text);
    expect(fakeBackend.rpcCalls('list_my_service_bookings').length).toBeGreaterThan(before);
  });

  test('a late or cancelled booking says who cancelled and whether at short notice', async () => {
    // The first row joins three parts: the other side's name, who cancelled, found by matching
    // cancelled_by with the provider's id, and the short notice mark. The second has a refusal
    // code instead, which is spelled out after the status.
    serveServices({
      bookings: [
        booking({
          id: 'bk-2',
          status: 'cancelled',
          cancelled_by: 'provider-1',
          late_cancellation: true,
        }),
        booking({ id: 'bk-3', status: 'declined', refusal: 'taken' }),
      ],
    });
    await show({ language: 'fr' });
    expect(
      within(screen.getByTestId('services-booking-bk-2')).getByText(
        'Ana · Annulée par le prestataire · Annulée au dernier moment',
      ),
    ).toBeTruthy();
    // French puts a narrow no-break space before the colon, hence the escape in the expected text.
    expect(
      within(screen.getByTestId('services-booking-bk-3')).getByText(
        'Ana · Refusée\u202F: le créneau est allé à une autre réservation',
      ),
    ).toBeTruthy();
  });
});

describe('a refused answer', () => {
  test('says the request changed meanwhile and shows it as it now stands', async () => {
    const state = serveServices({ bookings: [booking({ id: 'bk-1' })] });
    // Changes the stored booking while refusing the answer, so the read that follows the error
    // finds it cancelled. Returning undefined leaves other calls to the remaining responders.
    fakeBackend.respond((call) => {
      if (call.kind !== 'rpc' || call.name !== 'respond_to_service_booking') return undefined;
      // The client cancelled a moment before.
      state.bookings = [booking({ id: 'bk-1', status: 'cancelled' })];
      return { error: { message: 'This booking is already cancelled.' } };
    });
    await show({ session: provider });
    await fireEvent.press(screen.getByTestId('services-mode-provide'));
    await press(/^Accept request/);
    expect(messageLine()).toHaveTextContent(
      'This request changed meanwhile. The list now shows it as it stands.',
    );
    // The booking is no longer pending, so the button to accept it must go along with the old
    // status.
    expect(screen.queryByTestId('services-accept-bk-1')).toBeNull();
    expect(
      within(screen.getByTestId('services-booking-bk-1')).getByText('Marc · Cancelled'),
    ).toBeTruthy();
  });
});

describe('the provider’s own offerings', () => {
  // With addon_codes null the form starts with the extras ticked. Pressing the colour service in
  // the edit test therefore removes it and leaves long_hair as the only code sent.
  const mine = offering({
    provider_id: 'provider-1',
    title: 'Coupe à domicile',
    state: 'active',
    addon_codes: null,
  });

  // The provider's own offerings are listed in provide mode, which has to be chosen after the
  // screen is shown.
  async function showMine() {
    serveServices({ offerings: [mine] });
    await show({ session: provider });
    await fireEvent.press(screen.getByTestId('services-mode-provide'));
  }

  test('an edit starts from the offering, sends the new terms and keeps what was typed on failure', async () => {
    await showMine();
    await press(/^Edit/);
    const field = (label: string) => screen.getByLabelText(label);
    expect(field('Title').props.value).toBe('Coupe à domicile');
    expect(field('Price (€)').props.value).toBe('25');
    // A decimal comma is accepted: the field keeps "32,5" as typed, while the number 32.5 is sent.
    await fireEvent.changeText(field('Price (€)'), '32,5');
    await fireEvent.press(screen.getByRole('checkbox', { name: /^Additional colour service/ }));
    fakeBackend.respondTo('update_service_offering', { error: { message: 'upstream' } });
    await press('Save changes');
    expect(messageLine()).toHaveTextContent('Your changes could not be saved. Please try again.');
    expect(field('Price (€)').props.value).toBe('32,5');

    // Clears the failing answer, which means the lists must be served again as well. The form is
    // not touched in between, so the second save sends the values that survived the failure.
    fakeBackend.reset();
    serveServices({ offerings: [mine] });
    fakeBackend.respondTo('update_service_offering', { data: { ok: true } });
    await press('Save changes');
    expect(fakeBackend.rpcCalls('update_service_offering')[0].params).toEqual(
      expect.objectContaining({
        p_offering_id: 'off-1',
        p_title: 'Coupe à domicile',
        p_price_eur: 32.5,
        p_duration_minutes: 30,
        p_city: 'Lyon',
        p_addon_codes: ['long_hair'],
      }),
    );
    // The message goes on after these words, so only a part of it is matched.
    expect(messageLine()).toHaveTextContent('Changes saved.', { exact: false });
    expect(screen.queryByTestId('services-offering-form')).toBeNull();
  });

  test('pausing is one press; withdrawing asks first', async () => {
    await showMine();
    // Echoes the requested state, so one responder serves both the pause and the withdrawal.
    fakeBackend.respondTo('set_service_offering_state', (call) => ({
      data: { ok: true, state: (call as { params: { p_state: string } }).params.p_state },
    }));
    await press(/^Pause/);
    expect(messageLine()).toHaveTextContent('Service paused. Clients no longer see it.');
    await press(/^Withdraw/);
    expect(
      screen.getByText('Withdraw this service for good? Waiting requests are declined.'),
    ).toBeTruthy();
    await press(/^Keep it/);
    // The one call is the earlier pause: neither opening the question nor answering "Keep it" may
    // send anything.
    expect(fakeBackend.rpcCalls('set_service_offering_state')).toHaveLength(1);
    await press(/^Withdraw/);
    await press(/^Yes, withdraw/);
    // Compares the whole list in order, so a withdrawal sent twice or too early would fail here.
    expect(fakeBackend.rpcCalls('set_service_offering_state').map((c) => c.params)).toEqual([
      { p_offering_id: 'off-1', p_state: 'paused' },
      { p_offering_id: 'off-1', p_state: 'withdrawn' },
    ]);
    expect(messageLine()).toHaveTextContent('Service withdrawn.');
  });

  test('a paused one says so and offers to resume', async () => {
    serveServices({ offerings: [{ ...mine, state: 'paused' }] });
    await show({ session: provider, language: 'pl' });
    await fireEvent.press(screen.getByTestId('services-mode-provide'));
    const card = within(screen.getByTestId('services-mine-off-1'));
    expect(card.getByText('Wstrzymana: klienci jej nie widzą')).toBeTruthy();
    expect(card.getByRole('button', { name: /^Wznów/ })).toBeTruthy();
  });
});

test('a pull on the list reads everything again', async () => {
  serveServices({ offerings: [offering()] });
  await show();
  const before = fakeBackend.calls.length;
  // The pull gesture is replaced by calling the refresh control's handler directly, inside act so
  // that the state updates it causes are applied.
  await act(async () => {
    screen.getByTestId('local-services').props.refreshControl.props.onRefresh();
  });
  await settled();
  expect(fakeBackend.calls.length).toBeGreaterThan(before);
});

test.each([
  ['en', 'Please do not publish private phone numbers.'],
  ['fr', 'Merci de ne pas publier de numéro de téléphone personnel.'],
])(
  'a description the moderation check refuses is not sent, in %s, and keeps what was typed',
  async (language, text) => {
    serveServices();
    await show({ session: member('provider-1'), language });
    await fireEvent.press(screen.getByTestId('services-mode-provide'));
    await fireEvent.press(screen.getByTestId('services-add'));
    await fireEvent.changeText(screen.getByTestId('services-description'), 'Call 0612345678');
    // The other fields can stay as they are, because the form opens with a template and the
    // profile's city filled in. Only the description stands in the way.
    await fireEvent.press(screen.getByTestId('services-publish'));
    await settled();
    expect(messageLine()).toHaveTextContent(text);
    // The list reads go to the same table and are recorded too, so the calls are narrowed to those
    // whose first step is an insert.
    expect(
      fakeBackend.tableCalls('service_offerings').filter((c) => c.chain[0][0] === 'insert'),
    ).toEqual([]);
    expect(screen.getByTestId('services-description').props.value).toBe('Call 0612345678');
  },
);

// What the accessibility check of the features' screens finds on the local stack: a member who
// publishes two assignments (the second with its place on the map) and a service, and a member who
// writes to that author about the first job, is confirmed for it, invited to the second and has
// applied for a third, books
// that service twice (one request accepted) and has inbox entries, so every list is drawn with its
// rows. Everything is made as the members would make it (the site API, the
// procedures, their own inserts); only the welcome entry, which the team writes, is the service's.
import assert from 'node:assert/strict';

export const PASSWORD = 'secret-6';
export const AUTHOR = { email: 'zofia@a11y.test', displayName: 'Zofia Nowak' };
export const MEMBER = { email: 'lea@a11y.test', displayName: 'Léa Martin' };

/** Ids of the rows the seed made, filled in once it has run. */
export const SEEDED = {
  jobId: '',
  /** The day of the member's confirmed work on it. */
  jobDate: '',
  /** A published assignment with coordinates, which the member is invited to. */
  mappedJobId: '',
  invitationId: '',
  /** An application the member waits on. */
  sentApplicationId: '',
  offeringId: '',
  /** A request waiting for the provider's answer. */
  bookingId: '',
  /** A request the provider accepted. */
  acceptedBookingId: '',
  conversationId: '',
};

const dateKey = (days) => {
  const next = new Date(Date.now() + days * 86400000);
  const two = (n) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
};

/** A member's own insert through the REST surface, as the app's client makes it. */
async function insertAs(stack, member, table, row) {
  const answer = await stack.backend('POST', `/rest/v1/${table}`, {
    token: member.token,
    body: row,
    prefer: 'return=representation',
  });
  assert.equal(answer.status, 201, `${table}: ${JSON.stringify(answer.body)}`);
  return answer.body[0];
}

export async function seedFeatureScreens(stack) {
  const author = await stack.addMember({ ...AUTHOR, password: PASSWORD });
  const member = await stack.addMember({ ...MEMBER, password: PASSWORD });

  const published = await stack.call('POST', '/jobs', {
    token: author.token,
    body: {
      title: 'Help moving boxes on Saturday',
      category: 'casual',
      city: 'Lyon',
      is_assignment: true,
      pay_label: '€14 per hour',
      pay_amount: 14,
      pay_type: 'hourly',
      work_date: dateKey(4),
      start_time: '09:00',
      end_time: '11:00',
      description: 'Two hours, second floor, no lift.',
    },
  });
  assert.equal(published.status, 201, JSON.stringify(published.body));
  const jobId = published.body.id;

  // The member applies and the author takes them: "Assignment confirmed" in the member's inbox.
  const applied = await stack.rpc('apply_to_kivendo_job', { p_job_id: jobId }, member.token);
  await stack.rpc(
    'respond_to_job_application',
    { p_application_id: applied.application_id, p_response: 'accepted' },
    author.token,
  );

  // A second assignment, placed on the map, the member is invited to.
  const mapped = await stack.call('POST', '/jobs', {
    token: author.token,
    body: {
      title: 'Garden help on Sunday morning',
      category: 'casual',
      city: 'Lyon',
      latitude: 45.76,
      longitude: 4.84,
      is_assignment: true,
      pay_label: '€13 per hour',
      pay_amount: 13,
      pay_type: 'hourly',
      work_date: dateKey(5),
      start_time: '09:00',
      end_time: '12:00',
      description: 'Raking leaves and trimming a small hedge.',
    },
  });
  assert.equal(mapped.status, 201, JSON.stringify(mapped.body));
  const invited = await stack.rpc(
    'invite_candidate_to_job',
    { p_job_id: mapped.body.id, p_worker_id: member.id },
    author.token,
  );

  // A third one the member has applied for and waits on.
  const wanted = await stack.call('POST', '/jobs', {
    token: author.token,
    body: {
      title: 'Window cleaning on Friday',
      category: 'casual',
      city: 'Lyon',
      is_assignment: true,
      pay_label: '€12 per hour',
      pay_amount: 12,
      pay_type: 'hourly',
      work_date: dateKey(6),
      start_time: '14:00',
      end_time: '16:00',
      description: 'Six windows on the ground floor, ladder provided.',
    },
  });
  assert.equal(wanted.status, 201, JSON.stringify(wanted.body));
  const sent = await stack.rpc('apply_to_kivendo_job', { p_job_id: wanted.body.id }, member.token);

  // A conversation about the job; the author's answer is the member's "New message" entry.
  const conversationId = await stack.rpc(
    'open_job_conversation',
    { p_job_id: jobId },
    member.token,
  );
  await insertAs(stack, member, 'job_messages', {
    conversation_id: conversationId,
    body: 'Is the lift still broken?',
  });
  await insertAs(stack, author, 'job_messages', {
    conversation_id: conversationId,
    body: 'Yes, sorry: it is the stairs.',
  });

  const offering = await insertAs(stack, author, 'service_offerings', {
    provider_id: author.id,
    category: 'hair',
    template_code: 'haircut',
    title: 'Haircut',
    description: 'Cut and blow-dry at your home.',
    city: 'Lyon',
    location_mode: 'mobile',
    travel_radius_km: 10,
    duration_minutes: 30,
    price_eur: 25,
  });
  const booking = await insertAs(stack, member, 'service_bookings', {
    offering_id: offering.id,
    client_id: member.id,
    provider_id: author.id,
    booking_date: dateKey(1),
    start_time: '10:00',
    duration_minutes: 30,
    total_price_eur: 25,
    location: '12 rue Mercière, Lyon',
    notes: null,
    addons: [],
  });

  const later = await insertAs(stack, member, 'service_bookings', {
    offering_id: offering.id,
    client_id: member.id,
    provider_id: author.id,
    booking_date: dateKey(3),
    start_time: '15:00',
    duration_minutes: 30,
    total_price_eur: 25,
    location: '12 rue Mercière, Lyon',
    notes: null,
    addons: [],
  });
  await stack.rpc(
    'respond_to_service_booking',
    { p_booking_id: later.id, p_response: 'accepted' },
    author.token,
  );

  await stack.insert('user_notifications', {
    user_id: member.id,
    kind: 'general',
    title: 'Welcome to Kivendo',
    body: 'Your account is ready.',
    read_at: new Date(Date.now() - 2000 * 60000).toISOString(),
    created_at: new Date(Date.now() - 2880 * 60000).toISOString(),
  });

  const inbox = await stack.select(
    'user_notifications',
    `select=kind,title,read_at&user_id=eq.${member.id}&order=created_at.desc`,
  );
  assert.deepEqual(
    inbox.map((entry) => [entry.kind, entry.title, entry.read_at === null]),
    [
      ['booking', 'Booking accepted', true],
      ['message', 'New message from Zofia Nowak', true],
      ['assignment', 'You are invited to an assignment', true],
      ['assignment', 'Assignment confirmed', true],
      ['general', 'Welcome to Kivendo', false],
    ],
  );

  Object.assign(SEEDED, {
    jobId,
    jobDate: dateKey(4),
    mappedJobId: mapped.body.id,
    invitationId: String(invited.invitation_id),
    sentApplicationId: String(sent.application_id),
    offeringId: offering.id,
    bookingId: booking.id,
    acceptedBookingId: later.id,
    conversationId,
  });
  return { ...SEEDED, author, member };
}

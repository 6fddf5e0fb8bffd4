// What the accessibility check of the features' screens finds in the fake backend: a member who
// publishes a job and a service, and a member with a conversation about that job, a booking of
// that service and three inbox entries, so every list is drawn with its rows.
export const PASSWORD = 'secret-6';
export const AUTHOR = { id: '5a11e000-0000-4000-8000-0000000000a1', email: 'zofia@a11y.test' };
export const MEMBER = { id: '5a11e000-0000-4000-8000-0000000000b2', email: 'lea@a11y.test' };
export const OFFERING_ID = 'a11y-offering-haircut';
export const BOOKING_ID = 'a11y-booking';
export const CONVERSATION_ID = 'a11y-conversation';

function tomorrow() {
  const next = new Date(Date.now() + 86400000);
  const two = (n) => String(n).padStart(2, '0');
  return `${next.getFullYear()}-${two(next.getMonth() + 1)}-${two(next.getDate())}`;
}

function addMember(state, { id, email }, name) {
  const created_at = new Date().toISOString();
  state.users.set(email, {
    id,
    email,
    password: PASSWORD,
    user_metadata: { display_name: name },
    created_at,
  });
  state.tables.profiles.push({
    id,
    display_name: name,
    city: 'Lyon',
    role: 'worker',
    avatar_url: null,
  });
}

export function seedFeatureScreens(state) {
  const at = (minutesAgo) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  const tables = state.tables;
  addMember(state, AUTHOR, 'Zofia Nowak');
  addMember(state, MEMBER, 'Léa Martin');
  tables.jobs.push({
    id: 'a11y-job',
    author_id: AUTHOR.id,
    title: 'Help moving boxes on Saturday',
    category: 'casual',
    city: 'Lyon',
    status: 'published',
    source: 'Community',
    is_assignment: true,
    pay_label: '€14 per hour',
    description: 'Two hours, second floor, no lift.',
    created_at: at(60),
    expires_at: new Date(Date.now() + 7 * 86400000).toISOString(),
  });
  (tables.job_conversations ??= []).push({
    id: CONVERSATION_ID,
    job_id: 'a11y-job',
    member_id: MEMBER.id,
    author_id: AUTHOR.id,
    read_at: {},
  });
  (tables.job_messages ??= []).push(
    {
      id: 'a11y-m1',
      conversation_id: CONVERSATION_ID,
      sender_id: MEMBER.id,
      body: 'Is the lift still broken?',
      created_at: at(30),
    },
    {
      id: 'a11y-m2',
      conversation_id: CONVERSATION_ID,
      sender_id: AUTHOR.id,
      body: 'Yes, sorry: it is the stairs.',
      created_at: at(20),
    },
  );
  (tables.service_offerings ??= []).push({
    id: OFFERING_ID,
    provider_id: AUTHOR.id,
    category: 'hair',
    template_code: 'haircut',
    title: 'Haircut',
    description: 'Cut and blow-dry at your home.',
    city: 'Lyon',
    location_mode: 'mobile',
    travel_radius_km: 10,
    duration_minutes: 30,
    price_eur: 25,
    verified: false,
    active: true,
    created_at: at(120),
  });
  (tables.service_bookings ??= []).push({
    id: BOOKING_ID,
    offering_id: OFFERING_ID,
    client_id: MEMBER.id,
    provider_id: AUTHOR.id,
    booking_date: tomorrow(),
    start_time: '10:00',
    duration_minutes: 30,
    total_price_eur: 25,
    location: '12 rue Mercière, Lyon',
    notes: null,
    addons: [],
    status: 'pending',
    created_at: at(90),
    updated_at: at(90),
  });
  (tables.user_notifications ??= []).push(
    {
      id: 'a11y-n-message',
      user_id: MEMBER.id,
      kind: 'message',
      title: 'New message from Zofia',
      body: 'Yes, sorry: it is the stairs.',
      target_url: `/messages?conversation=${CONVERSATION_ID}`,
      job_id: 'a11y-job',
      read_at: null,
      created_at: at(20),
    },
    {
      id: 'a11y-n-assignment',
      user_id: MEMBER.id,
      kind: 'assignment',
      title: 'Assignment confirmed',
      body: 'Garden help, Saturday 09:00',
      target_url: null,
      job_id: 'a11y-job',
      read_at: null,
      created_at: at(100),
    },
    {
      id: 'a11y-n-welcome',
      user_id: MEMBER.id,
      kind: 'general',
      title: 'Welcome to Kivendo',
      body: 'Your account is ready.',
      target_url: null,
      job_id: null,
      read_at: at(2000),
      created_at: at(2880),
    },
  );
}

/* The bounds the tables put on what members write, as their CHECK constraints say them (a test
   reads the migrations and fails when one of these drifts). Text lengths are characters; a
   `trimmed` bound is counted without the spaces at both ends. */

export type TextBound = { readonly min: number; readonly max: number; readonly trimmed?: true };
export type NumberBound = {
  readonly min: number;
  readonly max: number;
  /** The least value itself is refused (`> 0`). */
  readonly above?: true;
  /** An integer column. */
  readonly whole?: true;
};

const text = (max: number): TextBound => ({ min: 0, max });
const filled = (min: number, max: number): TextBound => ({ min, max, trimmed: true });
const range = (min: number, max: number, extra: Partial<NumberBound> = {}): NumberBound => ({
  min,
  max,
  ...extra,
});

const latitude = range(-90, 90);
const longitude = range(-180, 180);

export const bounds = {
  profiles: { display_name: text(80), city: text(120), avatar_url: text(1000) },
  profile_contacts: { contact_email: text(254), contact_phone: text(40) },
  jobs: {
    title: filled(1, 200),
    company: text(120),
    city: filled(1, 120),
    latitude,
    longitude,
    pay_label: text(120),
    pay_amount: range(0, 100_000, { above: true }),
    schedule: text(200),
    search_radius_km: range(1, 100, { whole: true }),
    description: text(8000),
    source: text(60),
    source_url: text(1000),
    positions: range(1, 100, { whole: true }),
  },
  work_schedule_items: {
    title: filled(1, 160),
    client_name: text(160),
    city: text(200),
    latitude,
    longitude,
    commute_minutes: range(0, 300),
    notes: text(2000),
    external_job_id: text(200),
    cancel_reason: text(500),
    travel_minutes: range(0, 600, { whole: true }),
  },
  worker_availability: { weekday: range(1, 7, { whole: true }) },
  cvs: {
    full_name: filled(2, 120),
    contact_email: text(254),
    contact_phone: text(40),
    photo_url: text(1000),
    city: text(120),
    target_role: text(160),
    experience: text(8000),
    skills: text(8000),
    years_experience: range(0, 80),
  },
  job_messages: { body: { min: 1, max: 2000 } as TextBound },
  service_offerings: {
    title: filled(1, 120),
    description: text(2000),
    city: filled(1, 120),
    travel_radius_km: range(1, 100),
    duration_minutes: range(15, 480, { whole: true }),
    price_eur: range(0, 100_000, { above: true }),
    latitude,
    longitude,
  },
  service_bookings: {
    duration_minutes: range(15, 1440, { whole: true }),
    location: filled(1, 300),
    notes: text(2000),
    cancel_reason: text(500),
  },
  community_posts: { body: filled(1, 2000), channel: filled(3, 50) },
  community_replies: { body: filled(1, 2000) },
  reports: { reason: filled(1, 500) },
  private_reviews: {
    job_reference: filled(3, 160),
    rating: range(1, 5, { whole: true }),
    comment: text(2000),
  },
  job_ratings: { rating: range(1, 5, { whole: true }), note: text(500) },
  push_tokens: {
    token: { min: 1, max: 512 } as TextBound,
    installation_id: { min: 8, max: 200 } as TextBound,
  },
} as const;

export type Table = keyof typeof bounds;

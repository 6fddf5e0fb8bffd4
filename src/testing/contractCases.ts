/* The cases every schema of the contract is held to, in one table per schema: each bound at,
   below and above its limit, emoji and combining characters, invisible and control characters,
   numbers that are not plain decimals, dates and times that do not exist. The schemas' own test
   runs them, and the database test sends the same cases to the tables. */
import type { NumberBound, Reason, TextBound } from '@/contract/plain';
import { bounds } from '@/contract/plain';
import {
  listingSchema,
  availabilityDaySchema,
  bookingSchema,
  chatMessageSchema,
  communityPostSchema,
  communityReplySchema,
  cvSchema,
  offeringSchema,
  privateFeedbackSchema,
  profileContactsSchema,
  profileSchema,
  pushRegistrationSchema,
  scheduleItemSchema,
} from '@/contract';

export type Values = Record<string, unknown>;

/** The published post the reply cases answer; the database test makes it with this id. */
export const BOARD_POST_ID = '00000000-0000-4000-8000-00000000b0a2';

export type Case = {
  name: string;
  /** The fields that differ from the schema's valid values. */
  values: Values;
  /** Refused, naming this field for this reason… */
  refused?: { field: string; reason: Reason };
  /** …and the table refuses the same value sent as it is (else the schema is stricter). */
  tableRefuses?: boolean;
  /** Accepted: these fields of the stored value (the others as given). */
  stored?: Values;
};

export type SchemaCases = {
  name: string;
  schema: Parameters<typeof import('@/contract').parseForm>[0];
  /** The table its value is stored in. */
  table: string;
  valid: Values;
  cases: Case[];
};

const xs = (n: number) => 'x'.repeat(n);
/** `n` characters, the last an emoji: one more UTF-16 unit than characters. */
const withEmoji = (n: number) => `${xs(n - 1)}😀`;
/** `n` characters as the database counts them: letters each followed by a combining accent. */
const combining = (n: number) => 'e\u0301'.repeat(Math.floor(n / 2)) + xs(n % 2);

function textCases(field: string, bound: TextBound, empty: '' | null = ''): Case[] {
  const cases: Case[] = [
    { name: `${field} at ${bound.max} characters`, values: { [field]: xs(bound.max) } },
    {
      name: `${field} over ${bound.max} characters`,
      values: { [field]: xs(bound.max + 1) },
      refused: { field, reason: 'too_long' },
      tableRefuses: true,
    },
    { name: `${field} ending in an emoji at the limit`, values: { [field]: withEmoji(bound.max) } },
    {
      name: `${field} of combining accents at the limit`,
      values: { [field]: combining(bound.max) },
    },
    {
      name: `${field} with zero-width and bidi characters around the limit`,
      values: { [field]: `\u200B${xs(bound.max)}\u202E\uFEFF` },
      stored: { [field]: xs(bound.max) },
    },
    {
      name: `${field} with a NUL character`,
      values: { [field]: `ab\u0000cd` },
      refused: { field, reason: 'bad_characters' },
      tableRefuses: true,
    },
    {
      name: `${field} with another control character`,
      values: { [field]: `abc\u0007d` },
      refused: { field, reason: 'bad_characters' },
    },
  ];
  if (bound.min > 0) {
    cases.push(
      {
        name: `${field} made of invisible characters only`,
        values: { [field]: '\u200B\u2060\uFEFF' },
        refused: { field, reason: 'required' },
      },
      {
        name: `${field} of spaces only`,
        values: { [field]: '   ' },
        refused: { field, reason: 'required' },
        tableRefuses: bound.trimmed === true,
      },
    );
  } else {
    cases.push({
      name: `${field} made of invisible characters only`,
      values: { [field]: '\u200B\u200D\u00AD' },
      stored: { [field]: empty },
    });
  }
  if (bound.min > 1) {
    cases.push(
      { name: `${field} at ${bound.min} characters`, values: { [field]: xs(bound.min) } },
      {
        name: `${field} under ${bound.min} characters`,
        values: { [field]: xs(bound.min - 1) },
        refused: { field, reason: 'too_short' },
        tableRefuses: true,
      },
      {
        name: `${field} under ${bound.min} characters once trimmed`,
        values: { [field]: ` ${xs(bound.min - 1)}\u200B ` },
        refused: { field, reason: 'too_short' },
      },
    );
  }
  return cases;
}

const step = (bound: NumberBound) => (bound.whole ? 1 : 0.01);
const typed = (value: number) => String(value);

function numberCases(field: string, bound: NumberBound, inRange: number): Case[] {
  const least = bound.above ? bound.min + step(bound) : bound.min;
  const notNumber: Reason = bound.whole ? 'not_whole' : 'not_number';
  const cases: Case[] = [
    {
      name: `${field} at its most`,
      values: { [field]: typed(bound.max) },
      stored: { [field]: bound.max },
    },
    {
      name: `${field} over its most`,
      values: { [field]: typed(bound.max + step(bound)) },
      refused: { field, reason: 'too_large' },
      tableRefuses: true,
    },
    {
      name: `${field} at its least`,
      values: { [field]: typed(least) },
      stored: { [field]: least },
    },
    {
      name: `${field} under its least`,
      values: { [field]: typed(bound.above ? bound.min : bound.min - step(bound)) },
      refused: { field, reason: 'too_small' },
      tableRefuses: true,
    },
    {
      name: `${field} written in hex`,
      values: { [field]: '0x10' },
      refused: { field, reason: notNumber },
    },
    {
      name: `${field} written with an exponent`,
      values: { [field]: '1e3' },
      refused: { field, reason: notNumber },
    },
    {
      name: `${field} not a number`,
      values: { [field]: 'ten' },
      refused: { field, reason: notNumber },
      tableRefuses: true,
    },
  ];
  if (bound.whole) {
    cases.push({
      name: `${field} with decimals`,
      values: { [field]: `${inRange}.5` },
      refused: { field, reason: 'not_whole' },
      tableRefuses: true,
    });
  } else {
    cases.push(
      {
        name: `${field} with a decimal comma`,
        values: { [field]: `${inRange},5` },
        stored: { [field]: inRange + 0.5 },
      },
      {
        name: `${field} with three decimals`,
        values: { [field]: `${inRange}.125` },
        refused: { field, reason: 'not_number' },
      },
    );
  }
  return cases;
}

const dateCases = (field: string): Case[] => [
  {
    name: `${field} on a day that does not exist`,
    values: { [field]: '2031-02-30' },
    refused: { field, reason: 'bad_date' },
    tableRefuses: true,
  },
  {
    name: `${field} in a month that does not exist`,
    values: { [field]: '2031-13-01' },
    refused: { field, reason: 'bad_date' },
    tableRefuses: true,
  },
  { name: `${field} on a leap day`, values: { [field]: '2032-02-29' } },
];

const timeCases = (field: string): Case[] => [
  {
    name: `${field} at 25:00`,
    values: { [field]: '25:00' },
    refused: { field, reason: 'bad_time' },
    tableRefuses: true,
  },
  {
    name: `${field} at 09:60`,
    values: { [field]: '09:60' },
    refused: { field, reason: 'bad_time' },
    tableRefuses: true,
  },
  { name: `${field} with seconds`, values: { [field]: '09:30:00' }, stored: { [field]: '09:30' } },
];

const { cvs, work_schedule_items: items, service_offerings: offerings } = bounds;

export const contractCases: SchemaCases[] = [
  {
    name: 'listing',
    schema: listingSchema,
    table: 'jobs',
    valid: {
      title: 'Garden help',
      category: 'home',
      city: 'Lyon',
      pay_label: '€15 per hour',
      pay_amount: 15,
      pay_type: 'hourly',
      schedule: 'Saturday mornings',
      work_date: null,
      start_time: null,
      end_time: null,
      repeat_pattern: 'once',
      repeat_days: [],
      search_radius_km: 25,
      positions: 1,
      description: 'Hedges and lawn.',
      source_url: null,
      latitude: null,
      longitude: null,
      is_assignment: false,
    },
    cases: [
      ...textCases('title', bounds.jobs.title),
      ...textCases('city', bounds.jobs.city),
      ...textCases('pay_label', bounds.jobs.pay_label),
      ...textCases('schedule', bounds.jobs.schedule),
      ...dateCases('work_date'),
      ...timeCases('start_time'),
      {
        name: 'a pay over the most',
        values: { pay_amount: 100_000.01 },
        refused: { field: 'pay_amount', reason: 'too_large' },
        tableRefuses: true,
      },
      {
        name: 'a pay of 0',
        values: { pay_amount: 0 },
        refused: { field: 'pay_amount', reason: 'too_small' },
        tableRefuses: true,
      },
      {
        name: 'a pay sent as text',
        values: { pay_amount: '15' },
        refused: { field: 'pay_amount', reason: 'not_number' },
      },
      {
        name: 'a radius of 101 km',
        values: { search_radius_km: 101 },
        refused: { field: 'search_radius_km', reason: 'too_large' },
        tableRefuses: true,
      },
      {
        name: 'no places',
        values: { positions: 0 },
        refused: { field: 'positions', reason: 'too_small' },
        tableRefuses: true,
      },
      {
        name: '101 places',
        values: { positions: 101 },
        refused: { field: 'positions', reason: 'too_large' },
        tableRefuses: true,
      },
      {
        name: 'half a place',
        values: { positions: 1.5 },
        refused: { field: 'positions', reason: 'not_whole' },
        tableRefuses: true,
      },
      {
        name: 'a latitude beyond the pole',
        values: { latitude: 91, longitude: 0 },
        refused: { field: 'latitude', reason: 'too_large' },
        tableRefuses: true,
      },
    ],
  },
  {
    name: 'CV',
    schema: cvSchema,
    table: 'cvs',
    valid: {
      full_name: 'Ana Costa',
      contact_email: 'ana@example.test',
      contact_phone: '',
      photo_url: '',
      city: 'Lyon',
      target_role: 'Nanny',
      experience: '',
      skills: '',
      years_experience: '2',
    },
    cases: [
      ...textCases('full_name', cvs.full_name),
      ...textCases('target_role', cvs.target_role, null),
      ...textCases('city', cvs.city, null),
      ...textCases('experience', cvs.experience, null),
      ...numberCases('years_experience', cvs.years_experience, 3),
    ],
  },
  {
    name: 'profile',
    schema: profileSchema,
    table: 'profiles',
    valid: { display_name: 'Ana', city: 'Lyon' },
    cases: [
      ...textCases('display_name', bounds.profiles.display_name),
      ...textCases('city', bounds.profiles.city),
    ],
  },
  {
    name: 'profile contacts',
    schema: profileContactsSchema,
    table: 'profile_contacts',
    valid: { contact_email: 'ana@example.test', contact_phone: '0612345678' },
    cases: [
      ...textCases('contact_email', bounds.profile_contacts.contact_email, null),
      ...textCases('contact_phone', bounds.profile_contacts.contact_phone, null),
    ],
  },
  {
    name: 'calendar item',
    schema: scheduleItemSchema,
    table: 'work_schedule_items',
    valid: {
      title: 'Babysitting',
      client_name: '',
      city: 'Lyon',
      work_date: '2031-01-10',
      start_time: '09:00',
      end_time: '12:00',
      commute_minutes: '20',
      notes: '',
    },
    cases: [
      ...textCases('title', items.title),
      ...textCases('notes', items.notes, null),
      ...numberCases('commute_minutes', items.commute_minutes, 20),
      ...dateCases('work_date'),
      ...timeCases('start_time'),
      ...timeCases('end_time'),
      {
        name: 'night work ending the next morning',
        values: { start_time: '22:00', end_time: '06:00' },
      },
      {
        name: 'hours that end when they start',
        values: { start_time: '09:00', end_time: '09:00' },
        refused: { field: 'end_time', reason: 'same_hours' },
        tableRefuses: true,
      },
    ],
  },
  {
    name: 'availability day',
    schema: availabilityDaySchema,
    table: 'worker_availability',
    valid: { weekday: 2, is_available: true, start_time: '09:00', end_time: '17:00' },
    cases: [
      ...timeCases('start_time'),
      {
        name: 'an available day ending before it starts',
        values: { start_time: '17:00', end_time: '09:00' },
        refused: { field: 'end_time', reason: 'end_before_start' },
        tableRefuses: true,
      },
      {
        name: 'a day off with an hour cleared keeps the default hours',
        values: { is_available: false, start_time: '', end_time: '25:00' },
        stored: { is_available: false, start_time: '09:00', end_time: '17:00' },
      },
      {
        name: 'a weekday past Sunday',
        values: { weekday: 8 },
        refused: { field: 'weekday', reason: 'too_large' },
        tableRefuses: true,
      },
    ],
  },
  {
    name: 'offering',
    schema: offeringSchema,
    table: 'service_offerings',
    valid: {
      city: 'Lyon',
      travel_radius_km: '10',
      duration_minutes: '30',
      price_eur: '25',
      description: '',
    },
    cases: [
      ...textCases('city', offerings.city),
      ...textCases('description', offerings.description, null),
      ...numberCases('travel_radius_km', offerings.travel_radius_km, 10),
      ...numberCases('duration_minutes', offerings.duration_minutes, 30),
      ...numberCases('price_eur', offerings.price_eur, 25),
    ],
  },
  {
    name: 'booking',
    schema: bookingSchema,
    table: 'service_bookings',
    valid: {
      booking_date: '2031-01-10',
      start_time: '10:00',
      location: 'Rue de la Paix',
      notes: '',
    },
    cases: [
      ...textCases('location', bounds.service_bookings.location),
      ...textCases('notes', bounds.service_bookings.notes, null),
      ...dateCases('booking_date'),
      ...timeCases('start_time'),
      {
        name: 'a date long past',
        values: { booking_date: '2020-01-10' },
        refused: { field: 'booking_date', reason: 'past_date' },
        tableRefuses: true,
      },
    ],
  },
  {
    name: 'community post',
    schema: communityPostSchema,
    table: 'community_posts',
    valid: { body: 'Who can lend a ladder?', channel: 'Neighbours' },
    cases: [
      ...textCases('body', bounds.community_posts.body),
      ...textCases('channel', bounds.community_posts.channel, null),
    ],
  },
  {
    name: 'community reply',
    schema: communityReplySchema,
    table: 'community_replies',
    valid: { post_id: BOARD_POST_ID, body: 'I have one, come by.' },
    cases: [
      ...textCases('body', bounds.community_replies.body),
      {
        name: 'a post id that is no id',
        values: { post_id: 'post-1' },
        refused: { field: 'post_id', reason: 'bad_format' },
        tableRefuses: true,
      },
    ],
  },
  {
    name: 'private feedback',
    schema: privateFeedbackSchema,
    table: 'private_reviews',
    valid: {
      job_reference: 'Cleaning on Monday',
      subject_role: 'worker',
      rating: 4,
      comment: '',
      problem_reported: false,
    },
    cases: [
      ...textCases('job_reference', bounds.private_reviews.job_reference),
      ...textCases('comment', bounds.private_reviews.comment),
      ...numberCases('rating', bounds.private_reviews.rating, 4),
      {
        name: 'a role that is not one',
        values: { subject_role: 'friend' },
        refused: { field: 'subject_role', reason: 'not_allowed' },
        tableRefuses: true,
      },
    ],
  },
  {
    name: 'chat message',
    schema: chatMessageSchema,
    table: 'job_messages',
    valid: { body: 'Hello' },
    cases: [
      ...textCases('body', bounds.job_messages.body),
      {
        name: 'a message with spaces around it',
        values: { body: '  Hi  ' },
        stored: { body: 'Hi' },
      },
    ],
  },
  {
    name: 'push registration',
    schema: pushRegistrationSchema,
    table: 'push_tokens',
    valid: {
      token: 'ExponentPushToken[abc]',
      installationId: 'install-0001',
      platform: 'web',
      language: 'pl',
    },
    cases: [
      {
        name: 'a token with a space',
        values: { token: 'Exponent Push' },
        refused: { field: 'token', reason: 'bad_format' },
      },
      {
        name: 'a token with a NUL character',
        values: { token: 'abc\u0000' },
        refused: { field: 'token', reason: 'bad_characters' },
        tableRefuses: true,
      },
      {
        name: 'a token over 512 characters',
        values: { token: xs(513) },
        refused: { field: 'token', reason: 'too_long' },
        tableRefuses: true,
      },
      {
        name: 'an installation id under 8 characters',
        values: { installationId: 'short' },
        refused: { field: 'installationId', reason: 'too_short' },
        tableRefuses: true,
      },
      {
        name: 'a language the app does not speak',
        values: { language: 'de' },
        refused: { field: 'language', reason: 'not_allowed' },
        tableRefuses: true,
      },
    ],
  },
];

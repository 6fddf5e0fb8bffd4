/* One schema per record and form, from the tables' own bounds. Forms hand them what was typed
   (text for numbers too); the site API hands them the JSON it received. The value a schema gives
   back is what is stored: cleaned, trimmed, numbers as numbers, hours as HH:MM. */
import * as z from 'zod/mini';

import { bounds } from './bounds';
import { choice, date, hoursDiffer, number, rowId, sameHoursRefusal, text, time } from './fields';
import { readTime } from './values';

export const jobCategoryIds = [
  'children',
  'home',
  'cleaning',
  'seniors',
  'casual',
  'seasonal',
] as const;
export const languageCodes = ['en', 'fr', 'pl', 'tl'] as const;

const { jobs } = bounds;

const isWebAddress = (value: string | null) => {
  if (!value) return true;
  try {
    return ['https:', 'http:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

/** Each field of a listing (a job or a quick assignment), as the posting form and the edit sheet send it. */
export const listingField = {
  title: text(jobs.title),
  category: choice(jobCategoryIds),
  city: text(jobs.city),
  pay_label: text(jobs.pay_label),
  pay_amount: number(jobs.pay_amount, { unit: 'eur', optional: true, typed: false }),
  pay_type: choice(['hourly', 'fixed']),
  schedule: text(jobs.schedule),
  work_date: date({ optional: true }),
  start_time: time({ optional: true }),
  end_time: time({ optional: true }),
  repeat_pattern: choice(['once', 'weekly', 'selected_days']),
  repeat_days: z
    .array(number(bounds.worker_availability.weekday, { typed: false }), {
      error: 'must be a list of weekday numbers',
    })
    .check(z.maxLength(7, { error: 'must hold at most 7 days' })),
  search_radius_km: number(jobs.search_radius_km, { unit: 'km', typed: false }),
  positions: number(jobs.positions, { typed: false }),
  description: text(jobs.description),
  source_url: text(jobs.source_url, { empty: null }).check(
    z.refine(isWebAddress, { error: 'must be a web address', params: { reason: 'bad_format' } }),
  ),
  latitude: number(jobs.latitude, { optional: true, typed: false }),
  longitude: number(jobs.longitude, { optional: true, typed: false }),
};

/** A whole listing as stored. */
export const listingSchema = z.object({ ...listingField, is_assignment: z.boolean() });

/** The public profile and its private contacts, as the profile form saves them. */
export const profileSchema = z.object({
  display_name: text(bounds.profiles.display_name),
  city: text(bounds.profiles.city),
});

export const profileContactsSchema = z.object({
  contact_email: text(bounds.profile_contacts.contact_email, { empty: null }),
  contact_phone: text(bounds.profile_contacts.contact_phone, { empty: null }),
});

const { cvs } = bounds;

/** The CV form's texts and years. */
export const cvSchema = z.object({
  full_name: text(cvs.full_name),
  contact_email: text(cvs.contact_email, { empty: null }),
  contact_phone: text(cvs.contact_phone, { empty: null }),
  photo_url: text(cvs.photo_url, { empty: null }),
  city: text(cvs.city, { empty: null }),
  target_role: text(cvs.target_role, { empty: null }),
  experience: text(cvs.experience, { empty: null }),
  skills: text(cvs.skills, { empty: null }),
  years_experience: number(cvs.years_experience, { unit: 'years' }),
});

const DAY_OFF_HOURS = { start_time: '09:00', end_time: '17:00' };

/**
 * One day of the weekly availability. An available day needs real hours that end after they
 * start; a day off keeps its hours when they are real and the default ones otherwise, since the
 * table holds hours for every day and would refuse the whole week for one left half-typed.
 */
export const availabilityDaySchema = z.pipe(
  z.object({
    weekday: number(bounds.worker_availability.weekday),
    is_available: z.boolean(),
    start_time: z.union([z.string(), z.null()]),
    end_time: z.union([z.string(), z.null()]),
  }),
  z.transform((day, ctx) => {
    const start = readTime(day.start_time ?? '');
    const end = readTime(day.end_time ?? '');
    const real = start !== null && end !== null && end > start;
    if (!day.is_available) {
      const kept = real ? { start_time: start, end_time: end } : DAY_OFF_HOURS;
      return { weekday: day.weekday, is_available: false, ...kept };
    }
    if (!real) {
      const field = start === null ? 'start_time' : 'end_time';
      const reason = start === null || end === null ? 'bad_time' : 'end_before_start';
      ctx.issues.push({
        code: 'custom',
        input: day,
        path: [field],
        message: reason === 'bad_time' ? 'must be a real time, HH:MM' : 'must be after the start',
        params: { reason },
      });
      return z.NEVER;
    }
    return { weekday: day.weekday, is_available: true, start_time: start, end_time: end };
  }),
);

/** The week as it is saved: seven days, each named by its index when it is wrong. */
export const weekSchema = z.array(availabilityDaySchema).check(z.length(7));

const items = bounds.work_schedule_items;

/** An item the member adds to their own calendar. */
export const scheduleItemSchema = z
  .object({
    title: text(items.title),
    client_name: text(items.client_name, { empty: null }),
    city: text(items.city, { empty: null }),
    work_date: date(),
    start_time: time(),
    end_time: time(),
    commute_minutes: number(items.commute_minutes, { unit: 'minutes' }),
    notes: text(items.notes, { empty: null }),
  })
  .check(z.refine(hoursDiffer, sameHoursRefusal()));

const offerings = bounds.service_offerings;

/** The offering form: place, reach, length and price as typed. */
export const offeringSchema = z.object({
  city: text(offerings.city),
  travel_radius_km: number(offerings.travel_radius_km, { unit: 'km' }),
  duration_minutes: number(offerings.duration_minutes, { unit: 'minutes' }),
  price_eur: number(offerings.price_eur, { unit: 'eur' }),
  description: text(offerings.description, { empty: null }),
});

/** The booking request: a real day from today on, a real time, where, and a note. */
export const bookingSchema = z.object({
  booking_date: date({ notPast: true }),
  start_time: time(),
  location: text(bounds.service_bookings.location),
  notes: text(bounds.service_bookings.notes, { empty: null }),
});

/** A community post: its text and, when it opens one, its topic. */
export const communityPostSchema = z.object({
  body: text(bounds.community_posts.body),
  channel: z.optional(text(bounds.community_posts.channel, { empty: null })),
});

export const communityReplySchema = z.object({
  post_id: rowId(),
  body: text(bounds.community_replies.body),
});

const reviews = bounds.private_reviews;

/** Private feedback about a piece of work. */
export const privateFeedbackSchema = z.object({
  job_reference: text(reviews.job_reference),
  subject_role: choice(['employer', 'worker']),
  rating: number(reviews.rating),
  comment: text(reviews.comment),
  problem_reported: z.boolean(),
});

/** A chat message. */
export const chatMessageSchema = z.object({ body: text(bounds.job_messages.body) });

/** A device's registration for pushes. */
export const pushRegistrationSchema = z.object({
  token: text(bounds.push_tokens.token, {
    pattern: /^\S+$/,
    patternMessage: 'must not contain spaces',
  }),
  installationId: z.optional(
    text(bounds.push_tokens.installation_id, {
      pattern: /^[\x21-\x7e]+$/,
      patternMessage: 'must be visible characters',
    }),
  ),
  platform: z._default(choice(['android', 'ios', 'web']), 'android'),
  language: z._default(choice(languageCodes), 'en'),
});

/** The CV texts sent to be translated, at most what the CV holds. */
export const translationFieldsSchema = z.object({
  target_role: z._default(text(cvs.target_role), ''),
  experience: z._default(text(cvs.experience), ''),
  skills: z._default(text(cvs.skills), ''),
});

/** A place typed in the feed's search; one made only of invisible characters is none. */
export const placeQuery = text({ min: 0, max: jobs.city.max });

import { z } from 'zod';

import { jobCategories } from '../shared';

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const rowId = (what: string) =>
  z.string({ error: `must be ${what}` }).regex(UUID, { error: `must be ${what}` });

export const text = (max: number) =>
  z.string({ error: 'must be text' }).max(max, { error: `must be at most ${max} characters` });

export const filled = (max: number) =>
  text(max).refine((value) => value.trim() !== '', { error: 'must not be empty' });

const categoryIds = jobCategories.map((category) => category.id).filter((id) => id !== 'all') as [
  string,
  ...string[],
];

const isWebAddress = (value: string): boolean => {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};

/** Each field of a listing as the posting form and the edit sheet send it. */
export const listingField = {
  title: filled(200),
  category: z.enum(categoryIds, { error: `must be one of ${categoryIds.join(', ')}` }),
  city: filled(120),
  pay_label: text(120).nullable(),
  pay_amount: z
    .number({ error: 'must be a number' })
    .positive({ error: 'must be above 0' })
    .max(100_000, { error: 'must be at most 100000' })
    .nullable(),
  pay_type: z.enum(['hourly', 'fixed'], { error: 'must be "hourly" or "fixed"' }),
  schedule: text(200).nullable(),
  work_date: text(10).nullable(),
  start_time: text(8).nullable(),
  end_time: text(8).nullable(),
  repeat_pattern: z.enum(['once', 'weekly', 'selected_days'], {
    error: 'must be "once", "weekly" or "selected_days"',
  }),
  repeat_days: z
    .array(
      z
        .number({ error: 'must hold weekday numbers' })
        .int({ error: 'must hold weekday numbers' })
        .min(1, { error: 'must hold weekday numbers 1 to 7' })
        .max(7, { error: 'must hold weekday numbers 1 to 7' }),
      { error: 'must be a list of weekday numbers' },
    )
    .max(7, { error: 'must hold at most 7 days' }),
  search_radius_km: z
    .number({ error: 'must be a number of km' })
    .int({ error: 'must be a whole number of km' })
    .min(1, { error: 'must be 1 to 100 km' })
    .max(100, { error: 'must be 1 to 100 km' }),
  description: text(8000),
  source_url: text(1000)
    .refine((value) => value === '' || isWebAddress(value), { error: 'must be a web address' })
    .nullable(),
  latitude: z
    .number({ error: 'must be a number' })
    .min(-90)
    .max(90, { error: 'must be -90 to 90' }),
  longitude: z
    .number({ error: 'must be a number' })
    .min(-180)
    .max(180, { error: 'must be -180 to 180' }),
};

/** POST /jobs. Optional fields take the form's defaults. */
export const newListingSchema = z.strictObject(
  {
    title: listingField.title,
    category: listingField.category.default('casual'),
    city: listingField.city,
    pay_label: listingField.pay_label.optional(),
    pay_amount: listingField.pay_amount.optional(),
    pay_type: listingField.pay_type.default('hourly'),
    schedule: listingField.schedule.optional(),
    is_assignment: z.boolean({ error: 'must be true or false' }),
    work_date: listingField.work_date.optional(),
    start_time: listingField.start_time.optional(),
    end_time: listingField.end_time.optional(),
    repeat_pattern: listingField.repeat_pattern.default('once'),
    repeat_days: listingField.repeat_days.default([]),
    search_radius_km: listingField.search_radius_km.default(25),
    description: listingField.description.default(''),
    source_url: listingField.source_url.optional(),
    latitude: listingField.latitude.nullable().optional(),
    longitude: listingField.longitude.nullable().optional(),
  },
  {
    error: (issue) =>
      issue.code === 'unrecognized_keys'
        ? 'has fields a listing does not have'
        : 'must be an object',
  },
);

export type NewListing = z.infer<typeof newListingSchema>;

/** The fields of the edit sheet; any subset may be sent. */
export const listingChangesSchema = z.strictObject(
  {
    title: listingField.title.optional(),
    category: listingField.category.optional(),
    city: listingField.city.optional(),
    pay_label: listingField.pay_label.optional(),
    pay_amount: listingField.pay_amount.optional(),
    pay_type: listingField.pay_type.optional(),
    schedule: listingField.schedule.optional(),
    description: listingField.description.optional(),
    work_date: listingField.work_date.optional(),
    start_time: listingField.start_time.optional(),
    end_time: listingField.end_time.optional(),
    repeat_pattern: listingField.repeat_pattern.optional(),
    repeat_days: listingField.repeat_days.optional(),
    search_radius_km: listingField.search_radius_km.optional(),
  },
  {
    error: (issue) =>
      issue.code === 'unrecognized_keys'
        ? 'has fields that cannot be changed'
        : 'must be an object',
  },
);

export type ListingChanges = z.infer<typeof listingChangesSchema>;

export const myJobsSchema = z.discriminatedUnion(
  'operation',
  [
    z.object({
      operation: z.literal('manage'),
      job_id: rowId('a listing id'),
      action: z.enum(['close', 'renew', 'delete'], {
        error: 'must be "close", "renew" or "delete"',
      }),
    }),
    z.object({
      operation: z.literal('update'),
      job_id: rowId('a listing id'),
      values: listingChangesSchema,
    }),
  ],
  { error: 'must be "manage" or "update"' },
);

import { z } from 'zod';

import { listingField, text as contractText } from '@/contract';

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export const rowId = (what: string) =>
  z.string({ error: `must be ${what}` }).regex(UUID, { error: `must be ${what}` });

const cleaned = (schema: unknown) => schema as z.ZodType<string, string>;

/**
 * Text of at most `max` characters as the tables count them, cleaned as the contract cleans
 * it: control characters refused, invisible ones taken out, the ends trimmed.
 */
export const text = (max: number) =>
  z.string({ error: 'must be text' }).pipe(cleaned(contractText({ min: 0, max })));

/** The same, and not empty once cleaned (a text of zero-width spaces is empty). */
export const filled = (max: number) =>
  z.string({ error: 'must be text' }).pipe(cleaned(contractText({ min: 1, max, trimmed: true })));

export { listingField };

/** POST /jobs. Optional fields take the form's defaults. */
export const newListingSchema = z.strictObject(
  {
    title: listingField.title,
    category: z._default(listingField.category, 'casual'),
    city: listingField.city,
    pay_label: z.optional(listingField.pay_label),
    pay_amount: z.optional(listingField.pay_amount),
    pay_type: z._default(listingField.pay_type, 'hourly'),
    schedule: z.optional(listingField.schedule),
    is_assignment: z.boolean({ error: 'must be true or false' }),
    work_date: z.optional(listingField.work_date),
    start_time: z.optional(listingField.start_time),
    end_time: z.optional(listingField.end_time),
    repeat_pattern: z._default(listingField.repeat_pattern, 'once'),
    repeat_days: z._default(listingField.repeat_days, []),
    search_radius_km: z._default(listingField.search_radius_km, 25),
    positions: z._default(listingField.positions, 1),
    description: z._default(listingField.description, ''),
    source_url: z.optional(listingField.source_url),
    latitude: z.optional(listingField.latitude),
    longitude: z.optional(listingField.longitude),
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
    title: z.optional(listingField.title),
    category: z.optional(listingField.category),
    city: z.optional(listingField.city),
    pay_label: z.optional(listingField.pay_label),
    pay_amount: z.optional(listingField.pay_amount),
    pay_type: z.optional(listingField.pay_type),
    schedule: z.optional(listingField.schedule),
    description: z.optional(listingField.description),
    work_date: z.optional(listingField.work_date),
    start_time: z.optional(listingField.start_time),
    end_time: z.optional(listingField.end_time),
    repeat_pattern: z.optional(listingField.repeat_pattern),
    repeat_days: z.optional(listingField.repeat_days),
    search_radius_km: z.optional(listingField.search_radius_km),
    positions: z.optional(listingField.positions),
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

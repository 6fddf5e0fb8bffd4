import { z } from 'zod';

import type { Database } from '../db/database';
import { parseWith } from '../http/body';
import { jobCategories } from '../shared';

const categories = jobCategories.map((c) => c.id).filter((id) => id !== 'all') as [
  string,
  ...string[],
];
const optionalText = (max: number) => z.string().max(max).nullish();

/** One offer of an outside job board, as an export or a feed of it gives it. */
const offerSchema = z.object({
  id: z.string().min(1).max(180),
  source: z.string().trim().min(1).max(60),
  title: z.string().trim().min(1).max(200),
  company: optionalText(120),
  category: z.enum(categories).catch('casual'),
  city: z.string().max(120).default(''),
  latitude: z.number().min(-90).max(90).nullish(),
  longitude: z.number().min(-180).max(180).nullish(),
  pay_label: optionalText(120),
  schedule: optionalText(200),
  description: z.string().max(8000).default(''),
  source_url: optionalText(1000),
  verified: z.boolean().default(false),
  created_at: z.iso.datetime({ offset: true }).nullish(),
  expires_at: z.iso.datetime({ offset: true }).nullish(),
});

export const offersSchema = z.array(offerSchema).max(100_000);
export type ImportedOffer = z.infer<typeof offerSchema>;

const COLUMNS = [
  'id',
  'source',
  'title',
  'company',
  'category',
  'city',
  'latitude',
  'longitude',
  'pay_label',
  'schedule',
  'description',
  'source_url',
  'verified',
  'created_at',
  'expires_at',
] as const;

/**
 * Stores a batch of public offers (new ones added, known ones refreshed); ids are kept per
 * source so two boards cannot overwrite each other's offers. Gives how many were stored.
 */
export async function importOffers(db: Database, raw: unknown): Promise<number> {
  const offers = parseWith(offersSchema, raw);
  const rows = offers.map((offer) => ({
    ...offer,
    id: `${offer.source.toLowerCase().replace(/[^a-z0-9]+/g, '-')}:${offer.id}`,
    // A position is both coordinates or none.
    latitude: offer.latitude != null && offer.longitude != null ? offer.latitude : null,
    longitude: offer.latitude != null && offer.longitude != null ? offer.longitude : null,
    created_at: offer.created_at ?? new Date().toISOString(),
  }));
  const updates = COLUMNS.filter((c) => c !== 'id')
    .map((c) => `${c} = excluded.${c}`)
    .join(', ');
  for (let start = 0; start < rows.length; start += 1000) {
    const batch = rows.slice(start, start + 1000);
    await db.query(
      `insert into public.public_offers (${COLUMNS.join(', ')})
       select * from jsonb_to_recordset($1::jsonb) as o(id text, source text, title text,
         company text, category text, city text, latitude double precision,
         longitude double precision, pay_label text, schedule text, description text,
         source_url text, verified boolean, created_at timestamptz, expires_at timestamptz)
       on conflict (id) do update set ${updates}, imported_at = now()`,
      [
        JSON.stringify(
          batch.map((row) => Object.fromEntries(COLUMNS.map((c) => [c, row[c] ?? null]))),
        ),
      ],
    );
  }
  return rows.length;
}

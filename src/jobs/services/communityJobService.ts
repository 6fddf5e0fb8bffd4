import { randomId } from '@/platform/installationId';
import { getBackend, cloudEnabled, currentAccessToken } from '@/remote/backend';
import { draftKeys, siteApi } from '@/remote/siteApi';

import { radiusOf, type ListingValues } from '../rules/listing';

/** The stored row as the site API answers it; only a few fields are read. */
export type PublishedRow = {
  id?: string | number;
  created_at?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  [field: string]: unknown;
};

/** The body of POST /jobs. */
export function publishBody(listing: ListingValues): Record<string, unknown> {
  const assignment = listing.is_assignment;
  return {
    title: listing.title,
    category: listing.category,
    city: listing.city,
    pay_label: listing.pay,
    pay_amount: assignment ? listing.pay_amount : null,
    pay_type: assignment ? listing.pay_type : 'hourly',
    schedule: listing.schedule,
    is_assignment: assignment,
    work_date: assignment ? listing.work_date : null,
    start_time: assignment ? listing.start_time : null,
    end_time: assignment ? listing.end_time : null,
    repeat_pattern: assignment ? listing.repeat_pattern : 'once',
    repeat_days: assignment ? listing.repeat_days : [],
    search_radius_km: radiusOf(listing.search_radius_km),
    positions: assignment ? listing.positions : 1,
    description: listing.description,
    source_url: listing.url || null,
  };
}

// The draft being published: sent again unchanged after a timeout or a network error, it goes
// with the same key, so a first send that did arrive is not published twice.
const publishKeys = draftKeys(randomId);

/**
 * Publishes a listing through the site API under the signed-in member's account. Gives the stored
 * row, or null in local mode.
 */
export async function createCommunityJob(listing: ListingValues): Promise<PublishedRow | null> {
  const backend = getBackend();
  if (!cloudEnabled || !backend) return null;
  const token = await currentAccessToken();
  if (!token) throw new Error('Sign in again before publishing.');
  const body = publishBody(listing);
  const { data } = await siteApi({
    method: 'POST',
    path: '/jobs',
    body,
    token,
    idempotencyKey: publishKeys.keyFor(body),
    failureMessage: 'The assignment could not be published.',
    readErrorField: true,
  });
  publishKeys.done();
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as PublishedRow) : {};
}

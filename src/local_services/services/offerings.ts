import { cloudEnabled } from '@/remote/backend';
import { backendRequest } from '@/remote/request';

import type { LocalServiceOffering, NewLocalServiceOffering } from './types';

import { rowsOf } from './results';

const OFFERING_COLUMNS = [
  'id',
  'provider_id',
  'category',
  'template_code',
  'title',
  'description',
  'city',
  'location_mode',
  'travel_radius_km',
  'duration_minutes',
  'price_eur',
  'verified',
  'created_at',
  'provider:profiles!service_offerings_provider_id_fkey(display_name,city,avatar_url)',
].join(',');

export const OFFERINGS_LIMIT = 100;

/** The newest active offerings; which ones a member may see is the backend's rule. */
export async function listLocalServiceOfferings(): Promise<LocalServiceOffering[]> {
  // Local mode has no offerings to list: an empty list, not a failure.
  if (!cloudEnabled) return [];
  const rows = await backendRequest((client) =>
    client
      .from('service_offerings')
      .select(OFFERING_COLUMNS)
      .eq('active', true)
      .order('created_at', { ascending: false })
      .limit(OFFERINGS_LIMIT),
  );
  return rowsOf<LocalServiceOffering>(rows);
}

export function createLocalServiceOffering(
  values: NewLocalServiceOffering,
): Promise<LocalServiceOffering> {
  return backendRequest<LocalServiceOffering>(
    (client) => client.from('service_offerings').insert(values).select().single(),
    { write: true },
  );
}

import type { LocalServiceOffering, NewLocalServiceOffering } from '../types';

import { servicesBackend, servicesReadable } from './connection';
import { withDeadline } from './deadline';
import { rowsOf, unwrap } from './results';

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
  if (!servicesReadable()) return [];
  const query = (await servicesBackend())
    .from('service_offerings')
    .select(OFFERING_COLUMNS)
    .eq('active', true)
    .order('created_at', { ascending: false })
    .limit(OFFERINGS_LIMIT);
  return rowsOf<LocalServiceOffering>(unwrap(await withDeadline(query)));
}

export async function createLocalServiceOffering(
  values: NewLocalServiceOffering,
): Promise<LocalServiceOffering> {
  const query = (await servicesBackend())
    .from('service_offerings')
    .insert(values)
    .select()
    .single();
  return unwrap(await withDeadline(query)) as LocalServiceOffering;
}

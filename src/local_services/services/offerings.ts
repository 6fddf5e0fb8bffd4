import { cloudEnabled } from '@/remote/backend';
import { BackendRefusal, backendRequest } from '@/remote/request';

import type { LocalServiceOffering, NewLocalServiceOffering, RowId } from './types';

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

/**
 * The newest active offerings, of one category when one is given (filtered by the backend);
 * which ones a member may see is the backend's rule. Read where no area has a position.
 */
export async function listLocalServiceOfferings(
  category: string = 'all',
): Promise<LocalServiceOffering[]> {
  // Local mode has no offerings to list: an empty list, not a failure.
  if (!cloudEnabled) return [];
  const rows = await backendRequest((client) => {
    const active = client.from('service_offerings').select(OFFERING_COLUMNS).eq('active', true);
    return (category === 'all' ? active : active.eq('category', category))
      .order('created_at', { ascending: false })
      .limit(OFFERINGS_LIMIT);
  });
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

/**
 * Where browsing reads from: a position and the radius around it, as the job feed's area, and
 * the place's name, for offerings whose town has no position.
 */
export type BrowseArea = { latitude: number; longitude: number; radiusKm: number; place?: string };

/** The next page starts after the last row's distance and id. */
export type BrowseCursor = { distance: number; id: string } | null;

export const BROWSE_PAGE = 20;

/**
 * One page of active offerings near the area, nearest first, optionally of one category; the
 * distance and the category are the backend's to apply, so nothing older drops out of a
 * category because newer rows of others filled a page.
 */
export async function browseLocalServiceOfferings(
  area: BrowseArea,
  category: string,
  after: BrowseCursor,
): Promise<LocalServiceOffering[]> {
  if (!cloudEnabled) return [];
  const rows = await backendRequest((client) =>
    client.rpc('browse_service_offerings', {
      p_latitude: area.latitude,
      p_longitude: area.longitude,
      p_radius_km: area.radiusKm,
      p_category: category === 'all' ? null : category,
      p_after_distance: after?.distance ?? null,
      p_after_id: after?.id ?? null,
      p_limit: BROWSE_PAGE,
      p_place: area.place || null,
    }),
  );
  return rowsOf<LocalServiceOffering>(rows);
}

/** The cursor after a page, or undefined when it was the last one. */
export function nextBrowseCursor(page: readonly LocalServiceOffering[]): BrowseCursor | undefined {
  const last = page[page.length - 1];
  if (page.length < BROWSE_PAGE || !last) return undefined;
  // The backend's sort value: the distance, or one past every distance for unplaced offerings.
  const distance = Number(last.sort_km ?? last.distance_km);
  return Number.isFinite(distance) ? { distance, id: String(last.id) } : undefined;
}

/** The provider's own offerings in every state, newest first; withdrawn ones are left out. */
export async function listMyLocalServiceOfferings(
  providerId: string,
): Promise<LocalServiceOffering[]> {
  if (!cloudEnabled) return [];
  const rows = await backendRequest((client) =>
    client
      .from('service_offerings')
      .select(`${OFFERING_COLUMNS},state,addon_codes`)
      .eq('provider_id', providerId)
      .in('state', ['active', 'paused'])
      .order('created_at', { ascending: false })
      .limit(OFFERINGS_LIMIT),
  );
  return rowsOf<LocalServiceOffering>(rows);
}

/**
 * One offering by its id, as the backend has it now, with its state; null when it is not there
 * or not shown to this member (withdrawn long ago, or an id that names no offering).
 */
export async function readLocalServiceOffering(
  offeringId: string,
): Promise<LocalServiceOffering | null> {
  if (!cloudEnabled) return null;
  try {
    const row = await backendRequest((client) =>
      client
        .from('service_offerings')
        .select(`${OFFERING_COLUMNS},state,active,addon_codes`)
        .eq('id', offeringId)
        .maybeSingle(),
    );
    return row && typeof row === 'object' ? (row as LocalServiceOffering) : null;
  } catch (error) {
    // A kept id that is no offering id at all names nothing.
    if (error instanceof BackendRefusal && error.code === '22P02') return null;
    throw error;
  }
}

/** A procedure's answer: `ok`, or the reason word it was refused with. */
export type ProcedureAnswer = { ok: boolean; reason?: string };

export function answerOf(data: unknown): ProcedureAnswer {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    ok: value.ok === true,
    ...(typeof value.reason === 'string' ? { reason: value.reason } : {}),
  };
}

/** The provider's new terms of an offering; the procedure checks they are the provider's. */
export type OfferingChanges = {
  title: string;
  description: string | null;
  price_eur: number;
  duration_minutes: number;
  city: string;
  travel_radius_km: number;
  latitude: number | null;
  longitude: number | null;
  addon_codes: string[] | null;
};

export async function updateLocalServiceOffering(
  offeringId: RowId,
  changes: OfferingChanges,
): Promise<ProcedureAnswer> {
  const data = await backendRequest(
    (client) =>
      client.rpc('update_service_offering', {
        p_offering_id: offeringId,
        p_title: changes.title,
        p_description: changes.description,
        p_price_eur: changes.price_eur,
        p_duration_minutes: changes.duration_minutes,
        p_city: changes.city,
        p_travel_radius_km: changes.travel_radius_km,
        p_latitude: changes.latitude,
        p_longitude: changes.longitude,
        p_addon_codes: changes.addon_codes,
      }),
    { write: true },
  );
  return answerOf(data);
}

export type OfferingState = 'active' | 'paused' | 'withdrawn';

export async function setLocalServiceOfferingState(
  offeringId: RowId,
  state: OfferingState,
): Promise<ProcedureAnswer> {
  const data = await backendRequest(
    (client) =>
      client.rpc('set_service_offering_state', { p_offering_id: offeringId, p_state: state }),
    { write: true },
  );
  return answerOf(data);
}

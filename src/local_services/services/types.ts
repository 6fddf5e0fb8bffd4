/** Row ids travel through unchanged, whatever form the backend gives them. */
export type RowId = string | number;

export type BookingStatus = 'pending' | 'accepted' | 'declined' | 'cancelled' | 'expired';
export type BookingResponse = 'accepted' | 'declined';

/** One chosen extra, copied into the booking so later catalogue changes leave it as it was. */
export type BookingAddon = { code: string; minutes: number; price: number };

type ProfileSummary = {
  display_name?: string | null;
  city?: string | null;
  avatar_url?: string | null;
};

/** One row of `service_offerings`; fields the app does not use are kept. */
export type LocalServiceOffering = {
  id: RowId;
  provider_id: string;
  category: string;
  template_code?: string | null;
  title?: string | null;
  description?: string | null;
  city?: string | null;
  location_mode?: string | null;
  travel_radius_km?: number | string | null;
  duration_minutes?: number | string | null;
  price_eur?: number | string | null;
  verified?: boolean | null;
  active?: boolean | null;
  /** 'active', 'paused' or 'withdrawn'; only the provider reads the last two. */
  state?: string | null;
  /** The category's extras offered; null or missing offers all of them. */
  addon_codes?: string[] | null;
  /** Km from the browsing area, when read by distance (null for an offering without a position). */
  distance_km?: number | null;
  /** What the backend pages by: the distance, or past every distance. */
  sort_km?: number | null;
  created_at?: string | null;
  provider?: ProfileSummary | null;
  [field: string]: unknown;
};

/** One row of `service_bookings`; fields the app does not use are kept. */
export type LocalServiceBooking = {
  id: RowId;
  offering_id: RowId;
  client_id: string;
  provider_id: string;
  booking_date: string;
  start_time: string;
  duration_minutes?: number | string | null;
  total_price_eur?: number | string | null;
  location?: string | null;
  notes?: string | null;
  addons?: BookingAddon[] | null;
  /** Normally a `BookingStatus`; any other word is shown as it stands. */
  status: string;
  created_at?: string | null;
  updated_at?: string | null;
  offering?: {
    title?: string | null;
    template_code?: string | null;
    category?: string | null;
    city?: string | null;
  } | null;
  client?: ProfileSummary | null;
  provider?: ProfileSummary | null;
  /** The member's side of it, when read through the lists. */
  role?: 'client' | 'provider' | null;
  cancelled_by?: string | null;
  cancel_reason?: string | null;
  late_cancellation?: boolean | null;
  /** Why a request was declined by the backend: 'taken' or 'withdrawn'. */
  refusal?: string | null;
  /** The other side's contact details, once the booking is accepted. */
  other_contact?: { email?: string | null; phone?: string | null } | null;
  [field: string]: unknown;
};

/** What the offering form sends; the backend adds the id, flags and timestamps. */
export type NewLocalServiceOffering = {
  provider_id: string;
  category: string;
  template_code: string;
  title: string;
  description: string | null;
  city: string;
  location_mode: 'mobile';
  travel_radius_km: number;
  duration_minutes: number;
  price_eur: number;
  /** The city's position from the address search; without one the backend takes the provider's. */
  latitude?: number | null;
  longitude?: number | null;
};

/** What the booking panel sends; the backend starts every booking as "pending". */
export type NewLocalServiceBooking = {
  offering_id: RowId;
  client_id: string;
  provider_id: string;
  booking_date: string;
  start_time: string;
  duration_minutes: number;
  total_price_eur: number;
  location: string;
  notes: string | null;
  addons: BookingAddon[];
};

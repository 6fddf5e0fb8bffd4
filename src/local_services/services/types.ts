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

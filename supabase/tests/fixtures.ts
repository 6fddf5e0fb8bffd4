/* Rows the tests build on, written as the database owner (past every access rule). */
import type { Row, Session } from './db';

type Writer = Pick<Session, 'query'>;

/** Tomorrow's local date as YYYY-MM-DD, far enough ahead for any weekday arithmetic. */
export function dateInDays(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** ISO weekday (1 = Monday … 7 = Sunday) of a YYYY-MM-DD date. */
export function isoWeekday(date: string): number {
  const day = new Date(`${date}T12:00:00Z`).getUTCDay();
  return day === 0 ? 7 : day;
}

export type JobFields = Partial<{
  title: string;
  city: string;
  latitude: number | null;
  longitude: number | null;
  is_assignment: boolean;
  work_date: string;
  start_time: string;
  end_time: string;
  repeat_pattern: string;
  repeat_days: number[];
  search_radius_km: number;
  status: string;
  expires_at: string | null;
}>;

/** A published quick assignment in Lyon (by default tomorrow 09:00–12:00, 25 km). */
export async function insertJob(
  db: Writer,
  authorId: string,
  fields: JobFields = {},
): Promise<string> {
  const job = {
    title: 'Garden help',
    city: 'Lyon',
    latitude: 45.764,
    longitude: 4.8357,
    is_assignment: true,
    work_date: dateInDays(1),
    start_time: '09:00',
    end_time: '12:00',
    repeat_pattern: 'once',
    repeat_days: [] as number[],
    search_radius_km: 25,
    status: 'published',
    expires_at: new Date(Date.now() + 7 * 86400000).toISOString(),
    ...fields,
  };
  const [row] = await db.query<{ id: string }>(
    `insert into public.jobs (author_id, title, city, latitude, longitude, is_assignment, work_date,
       start_time, end_time, repeat_pattern, repeat_days, search_radius_km, status, expires_at,
       pay_amount, pay_type, pay_label)
     values ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, 15, 'hourly', '€15/hour')
     returning id`,
    [
      authorId,
      job.title,
      job.city,
      job.latitude,
      job.longitude,
      job.is_assignment,
      job.work_date,
      job.start_time,
      job.end_time,
      job.repeat_pattern,
      job.repeat_days,
      job.search_radius_km,
      job.status,
      job.expires_at,
    ],
  );
  return row.id;
}

/** An active offering of `providerId` (a 30-minute haircut at 25 euros). */
export async function insertOffering(
  db: Writer,
  providerId: string,
  fields: Row = {},
): Promise<string> {
  const offering = {
    category: 'hair',
    template_code: 'haircut',
    duration_minutes: 30,
    price_eur: 25,
    ...fields,
  };
  const [row] = await db.query<{ id: string }>(
    `insert into public.service_offerings (provider_id, category, template_code, title, city,
       travel_radius_km, duration_minutes, price_eur)
     values ($1, $2, $3, 'Haircut', 'Lyon', 10, $4, $5) returning id`,
    [
      providerId,
      offering.category,
      offering.template_code,
      offering.duration_minutes,
      offering.price_eur,
    ],
  );
  return row.id;
}

/** A pending booking by `clientId` of an offering, at the given date and time. */
export async function insertBooking(
  db: Writer,
  offeringId: string,
  clientId: string,
  bookingDate: string,
  startTime: string,
): Promise<string> {
  const [row] = await db.query<{ id: string }>(
    `insert into public.service_bookings (offering_id, client_id, provider_id, booking_date,
       start_time, duration_minutes, total_price_eur, location)
     select id, $2, provider_id, $3, $4, duration_minutes, price_eur, 'Rue de la République'
       from public.service_offerings where id = $1
     returning id`,
    [offeringId, clientId, bookingDate, startTime],
  );
  return row.id;
}

/* Which of the services' reads the device keeps, and what they must be to be shown
   again: registered at start, before the member's copy is read back, while the tab's own code
   is fetched on first use. */
import { keepOnDevice } from '@/remote/keptReads';
import * as z from '@/remote/shape';

export const FEATURE = 'local_services';

const id = z.union([z.string(), z.number()]);
const offeringRow = z.looseObject({ id, provider_id: z.string(), category: z.string() });
const bookingRow = z.looseObject({
  id,
  offering_id: id,
  client_id: z.string(),
  provider_id: z.string(),
  booking_date: z.string(),
  start_time: z.string(),
  status: z.string(),
});

// Paged reads keep their pages, each a list as the backend gave it.
const pages = z.looseObject({
  pages: z.array(z.union([z.array(bookingRow), z.array(offeringRow)])),
  pageParams: z.array(z.unknown()),
});
const place = z.nullable(z.looseObject({ latitude: z.number(), longitude: z.number() }));

// Every list reads offline: the offerings to browse, the member's own, and their bookings.
keepOnDevice(FEATURE, z.union([z.array(bookingRow), z.array(offeringRow), pages, place]));

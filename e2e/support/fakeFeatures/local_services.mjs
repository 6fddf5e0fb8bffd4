// Local services in the fake backend: the schema's defaults and access rules for offerings and
// bookings, the embedded profiles the app reads, and the provider's answer, which refuses a time
// that overlaps one of the provider's confirmed bookings.

const profileOf = (state, id, columns) => {
  const row = state.tables.profiles?.find((p) => String(p.id) === String(id));
  if (!row) return null;
  return Object.fromEntries(columns.map((column) => [column, row[column] ?? null]));
};

const minutesOf = (time) => {
  const [hours, minutes] = String(time).slice(0, 5).split(':').map(Number);
  return hours * 60 + minutes;
};

const overlaps = (a, b) => {
  if (a.booking_date !== b.booking_date) return false;
  const startA = minutesOf(a.start_time);
  const startB = minutesOf(b.start_time);
  return (
    startA < startB + Number(b.duration_minutes) && startB < startA + Number(a.duration_minutes)
  );
};

export const tables = {
  service_offerings: {
    defaults: () => ({ verified: false, active: true, location_mode: 'mobile' }),
    read: (state, row) => ({
      ...row,
      provider: profileOf(state, row.provider_id, ['display_name', 'city', 'avatar_url']),
    }),
  },
  service_bookings: {
    defaults: () => ({ status: 'pending', addons: [], updated_at: new Date().toISOString() }),
    // A member sees the bookings they asked for and those of their own offerings.
    visible: (row, user) =>
      !!user && (String(row.client_id) === user.id || String(row.provider_id) === user.id),
    read: (state, row) => {
      const offering = state.tables.service_offerings?.find(
        (o) => String(o.id) === String(row.offering_id),
      );
      return {
        ...row,
        offering: offering
          ? {
              title: offering.title,
              template_code: offering.template_code,
              category: offering.category,
              city: offering.city,
            }
          : null,
        client: profileOf(state, row.client_id, ['display_name', 'avatar_url']),
        provider: profileOf(state, row.provider_id, ['display_name', 'avatar_url']),
      };
    },
  },
};

export const rpc = {
  respond_to_service_booking(state, params, user) {
    const bookings = state.tables.service_bookings ?? [];
    const booking = bookings.find((b) => String(b.id) === String(params.p_booking_id));
    if (!user || !booking || String(booking.provider_id) !== user.id) {
      throw new Error('Booking not found.');
    }
    if (booking.status !== 'pending') throw new Error('This booking was already answered.');
    if (!['accepted', 'declined'].includes(params.p_response)) throw new Error('Unknown answer.');
    if (params.p_response === 'accepted') {
      const taken = bookings.some(
        (other) =>
          other !== booking &&
          other.status === 'accepted' &&
          String(other.provider_id) === user.id &&
          overlaps(other, booking),
      );
      if (taken) throw new Error('Conflict: the provider already has a booking at this time.');
    }
    booking.status = params.p_response;
    booking.updated_at = new Date().toISOString();
    return { id: booking.id, status: booking.status };
  },
};

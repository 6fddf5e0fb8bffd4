import type { LocalServiceBooking, LocalServiceOffering } from '../services/types';

import type { BookingListView, LocalServicesScreen } from './useLocalServicesScreen';

export type ScreenRow =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'offering'; offering: LocalServiceOffering }
  | { kind: 'mine'; offering: LocalServiceOffering }
  | { kind: 'booking'; booking: LocalServiceBooking; provider: boolean; list: string }
  | { kind: 'more'; list: string; label: string; busy: boolean; onPress: () => void };

export type ScreenSection = { key: string; title?: string; data: ScreenRow[] };

/** A list of bookings under its title, with "Show more" while the backend has more; nothing when empty. */
function bookingSection(
  key: string,
  title: string,
  list: BookingListView,
  provider: boolean,
  moreLabel: string,
): ScreenSection[] {
  if (!list.rows.length) return [];
  const rows: ScreenRow[] = list.rows.map((booking) => ({
    kind: 'booking',
    booking,
    provider,
    list: key,
  }));
  if (list.more) {
    rows.push({
      kind: 'more',
      list: key,
      label: moreLabel,
      busy: list.loadingMore,
      onPress: list.loadMore,
    });
  }
  return [{ key, title, data: rows }];
}

function offeringRows(screen: LocalServicesScreen): ScreenRow[] {
  if (screen.loading) return [{ kind: 'loading' }];
  if (!screen.visible.length) return [{ kind: 'empty' }];
  const rows: ScreenRow[] = screen.visible.map((offering) => ({ kind: 'offering', offering }));
  if (screen.moreOfferings) {
    rows.push({
      kind: 'more',
      list: 'offerings',
      label: screen.tr('showMoreServices'),
      busy: screen.loadingMoreOfferings,
      onPress: screen.handlers.loadMoreOfferings,
    });
  }
  return rows;
}

/** The lists of the current mode, as sections of the screen's one windowed list. */
export function screenSections(screen: LocalServicesScreen): ScreenSection[] {
  const { tr } = screen;
  const more = tr('showMoreBookings');
  if (screen.mode === 'browse') {
    return [
      { key: 'offerings', data: offeringRows(screen) },
      ...(screen.userId
        ? [
            ...bookingSection(
              'client-upcoming',
              tr('clientUpcoming'),
              screen.upcoming,
              false,
              more,
            ),
            ...bookingSection('client-past', tr('clientPast'), screen.past, false, more),
          ]
        : []),
    ];
  }
  if (!screen.userId) return [];
  const waiting = screen.requests.rows.length;
  return [
    ...(screen.mine.length
      ? [
          {
            key: 'mine',
            title: tr('myServices'),
            data: screen.mine.map((offering): ScreenRow => ({ kind: 'mine', offering })),
          },
        ]
      : []),
    ...bookingSection(
      'incoming',
      screen.requests.more
        ? tr('incoming')
        : `${tr('incoming')} · ${tr.count('waitingRequests', waiting)}`,
      screen.requests,
      true,
      more,
    ),
    ...bookingSection('provider-upcoming', tr('providerUpcoming'), screen.upcoming, true, more),
    ...bookingSection('provider-past', tr('providerPast'), screen.past, true, more),
  ];
}

export function rowKey(row: ScreenRow): string {
  switch (row.kind) {
    case 'offering':
    case 'mine':
      return `${row.kind}-${row.offering.id}`;
    case 'booking':
      return `booking-${row.list}-${row.booking.id}`;
    case 'more':
      return `more-${row.list}`;
    default:
      return row.kind;
  }
}

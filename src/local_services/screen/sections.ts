import type { LocalServiceBooking, LocalServiceOffering } from '../services/types';

import type { LocalServicesScreen } from './useLocalServicesScreen';

export type ScreenRow =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'offering'; offering: LocalServiceOffering }
  | { kind: 'mine'; offering: LocalServiceOffering }
  | { kind: 'booking'; booking: LocalServiceBooking; provider: boolean };

export type ScreenSection = { key: string; title?: string; data: ScreenRow[] };

const bookingRows = (rows: readonly LocalServiceBooking[], provider: boolean): ScreenRow[] =>
  rows.map((booking) => ({ kind: 'booking', booking, provider }));

/** A list of bookings under its title; with no rows there is nothing, not even the title. */
function bookingSection(
  key: string,
  title: string,
  rows: readonly LocalServiceBooking[],
  provider: boolean,
): ScreenSection[] {
  return rows.length ? [{ key, title, data: bookingRows(rows, provider) }] : [];
}

function offeringRows(screen: LocalServicesScreen): ScreenRow[] {
  if (screen.loading) return [{ kind: 'loading' }];
  if (!screen.visible.length) return [{ kind: 'empty' }];
  return screen.visible.map((offering) => ({ kind: 'offering', offering }));
}

/** The lists of the current mode, as sections of the screen's one windowed list. */
export function screenSections(screen: LocalServicesScreen): ScreenSection[] {
  const { tr } = screen;
  if (screen.mode === 'browse') {
    return [
      { key: 'offerings', data: offeringRows(screen) },
      ...(screen.userId ? bookingSection('requests', tr('requests'), screen.requests, false) : []),
    ];
  }
  if (!screen.userId) return [];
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
    ...bookingSection('incoming', tr('incoming'), screen.incoming, true),
  ];
}

export function rowKey(row: ScreenRow): string {
  switch (row.kind) {
    case 'offering':
    case 'mine':
      return `${row.kind}-${row.offering.id}`;
    case 'booking':
      return `booking-${row.provider ? 'p' : 'c'}-${row.booking.id}`;
    default:
      return row.kind;
  }
}

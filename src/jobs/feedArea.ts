import type { Coordinates } from '@/geo';

import type { FeedStore } from './feedState';

/**
 * Bookkeeping of one store's search area, kept beside the store rather than in it: which area
 * the newest load was started for, how many times the member chose an area, and how many
 * location look-ups are running.
 */
type AreaBook = { latestArea: string; choices: number; locating: number };

const books = new WeakMap<FeedStore, AreaBook>();

export function areaBook(store: FeedStore): AreaBook {
  let book = books.get(store);
  if (!book) {
    book = { latestArea: '', choices: 0, locating: 0 };
    books.set(store, book);
  }
  return book;
}

function areaKey(place: string, radius: number, coordinates: Coordinates | null | undefined) {
  const at = coordinates ? `${coordinates.latitude},${coordinates.longitude}` : '';
  return `${place.trim()}|${radius}|${at}`;
}

/**
 * Marks a load as started for an area; the returned check is false once a load for another
 * area has been started since, so a slow answer for an old area never replaces a newer one.
 */
export function startAreaLoad(
  store: FeedStore,
  place: string,
  radius: number,
  coordinates: Coordinates | null | undefined,
): () => boolean {
  const book = areaBook(store);
  const key = areaKey(place, radius, coordinates);
  book.latestArea = key;
  return () => book.latestArea === key;
}

/** Records a choice of search area by the member; the returned check is false after the next. */
export function noteAreaChoice(store: FeedStore): () => boolean {
  const book = areaBook(store);
  const ticket = ++book.choices;
  return () => book.choices === ticket;
}

export function memberChoseArea(store: FeedStore): boolean {
  return areaBook(store).choices > 0;
}

import type { FeedStore } from './feedState';

/**
 * Bookkeeping of one store's search area, kept beside the store rather than in it: how many
 * times the member chose an area, and how many location look-ups are running.
 */
type AreaBook = { choices: number; locating: number };

const books = new WeakMap<FeedStore, AreaBook>();

export function areaBook(store: FeedStore): AreaBook {
  let book = books.get(store);
  if (!book) {
    book = { choices: 0, locating: 0 };
    books.set(store, book);
  }
  return book;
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

export const BADGE_MAX = 99;

/** The text of a count badge, never above 99; null when there is nothing to show. */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return String(Math.min(Math.floor(count), BADGE_MAX));
}

/**
 * The header badge: unread messages and the other unread notices together (a message's own
 * inbox entry is the same news, counted once).
 */
export const headerBadgeText = (unreadMessages: number, unreadNotices: number) =>
  badgeText((unreadMessages || 0) + (unreadNotices || 0));

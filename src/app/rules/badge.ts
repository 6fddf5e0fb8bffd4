export const BADGE_MAX = 99;

/** The text of a count badge, never above 99; null when there is nothing to show. */
export function badgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return String(Math.min(Math.floor(count), BADGE_MAX));
}

/** The header badge: unread messages and notifications together. */
export const headerBadgeText = (unreadMessages: number, unreadNotifications: number) =>
  badgeText((unreadMessages || 0) + (unreadNotifications || 0));

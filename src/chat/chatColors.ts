import { palette } from '@/ui';

// Every text colour here keeps 4.5:1 on the surface it sits on: ink on orange is 5.0:1, white on
// green 6.3:1; muted is kept for icons and borders, where 3:1 is enough.
export const chatColors = {
  screen: palette.cream,
  card: palette.white,
  text: palette.ink,
  border: palette.line,
  icon: palette.muted,
  accent: palette.green,
  ownBubble: palette.green,
  ownText: palette.white,
  otherBubble: palette.white,
  otherText: palette.ink,
  unread: palette.orange,
  unreadText: palette.ink,
  avatar: palette.mint,
  errorBorder: palette.orange,
  errorBackground: '#FDF0EA',
  errorText: palette.ink,
} as const;

import { palette } from '@/ui';

// Every text colour here keeps 4.5:1 on the surface it sits on: white on green and on the
// text-safe orange; muted is kept for icons and borders, where 3:1 is enough.
export const chatColors = {
  screen: palette.cream,
  card: palette.white,
  text: palette.ink,
  border: palette.line,
  icon: palette.muted,
  placeholder: palette.mutedText,
  accent: palette.green,
  ownBubble: palette.green,
  ownText: palette.white,
  otherBubble: palette.white,
  otherText: palette.ink,
  unread: palette.orangeStrong,
  unreadText: palette.white,
  avatar: palette.mint,
  errorBorder: palette.orangeStrong,
  errorBackground: '#FDF0EA',
  errorText: palette.ink,
} as const;

import { AccessibilityInfo, Platform, type View } from 'react-native';

/**
 * Moves keyboard and screen-reader focus to a view that has just appeared, so a member who opened
 * or left a thread goes on from there rather than from the top of the page.
 */
export function moveFocusTo(node: View | null): void {
  if (!node) return;
  try {
    if (Platform.OS === 'web') (node as unknown as { focus?: () => void }).focus?.();
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  } catch {
    // Focus is a courtesy; a platform without it keeps the screen working.
  }
}

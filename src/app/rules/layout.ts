export type LayoutMode = 'desktop' | 'normal' | 'narrow';

export const DESKTOP_MIN_WIDTH = 900;
export const NARROW_MAX_WIDTH = 390;

/** Desktop at 900 logical pixels and more, narrow under 390, normal otherwise. */
export function layoutMode(width: number): LayoutMode {
  if (width >= DESKTOP_MIN_WIDTH) return 'desktop';
  if (width < NARROW_MAX_WIDTH) return 'narrow';
  return 'normal';
}

/** The widest the centred content column may be. */
export const contentMaxWidth = (mode: LayoutMode): number => (mode === 'desktop' ? 1180 : 760);

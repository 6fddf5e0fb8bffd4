import { Ionicons } from '@/ui/icons/Ionicons';

import { palette, type IconName } from '@/ui';

/** Filled and green for the current tab, outlined and grey otherwise. */
export function NavIcon({
  base,
  current,
  size = 22,
}: {
  base: string;
  current: boolean;
  size?: number;
}) {
  const name = (current ? base : `${base}-outline`) as IconName;
  return (
    <Ionicons
      name={name}
      size={size}
      color={current ? palette.green : palette.mutedText}
      aria-hidden
    />
  );
}

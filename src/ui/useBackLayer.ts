import { useEffect, useRef } from 'react';

import { backAction } from '@/platform/backAction';

/** While `open`, the device's back action (browser Back on the web) calls `onBack`. */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return backAction.pushLayer(() => latest.current());
  }, [open]);
}

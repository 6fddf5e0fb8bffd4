import type { AddKind } from '../store/types';
import type { Translate } from '@/i18n';

import { LaterSheet } from './LaterSheet';

export type AddJobProps = { addOpen: boolean; kind: AddKind; t: Translate; onClose: () => void };

// Stands in for the posting form of a later version.
export function AddJobPlaceholder({ addOpen, kind, t, onClose }: AddJobProps) {
  return (
    <LaterSheet
      visible={addOpen}
      title={t(kind === 'assignment' ? 'postAssignment' : 'postJob')}
      t={t}
      onClose={onClose}
    />
  );
}

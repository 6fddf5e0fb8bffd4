import type { Session } from '../store/types';

import { ComingLater } from './ComingLater';

// Stands in for the screen of a later version.
export type ToolkitProps = { language: string; session: Session | null; onRequireAuth: () => void };

export function ToolkitPlaceholder(_props: ToolkitProps) {
  return <ComingLater title="CV tools" icon="document-text-outline" testID="placeholder-tools" />;
}

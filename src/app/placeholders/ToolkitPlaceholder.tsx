import { ComingLater } from './ComingLater';

// PLACEHOLDER for the CV tools tab, until src/cv/ brings the real screen.
export function ToolkitPlaceholder() {
  return <ComingLater title="CV tools" icon="document-text-outline" testID="placeholder-tools" />;
}

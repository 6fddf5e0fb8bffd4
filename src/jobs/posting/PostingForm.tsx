/* The posting form as the root layers it over the frame: reads its values from the store. */
import type { Translate } from '@/i18n';
import { cloudEnabled } from '@/remote/backend';
import { useSlice, useStorePort } from '@/store';

import { AddJobModal } from './AddJobModal';
import type { PostingSlice } from './postingActions';

export type PostingFormProps = { t: Translate };

export function PostingForm({ t }: PostingFormProps) {
  const { addOpen, kind, draft, error } = useSlice((s: PostingSlice) => s.posting);
  // The actions are made once with the store, so the form's props stay the same between keys.
  const { changeDraft, closeAddForm, publishJob } = useStorePort<PostingSlice>().getState();
  return (
    <AddJobModal
      addOpen={addOpen}
      kind={kind}
      draft={draft}
      onChangeDraft={changeDraft}
      error={error}
      keptOnDevice={!cloudEnabled}
      t={t}
      onClose={closeAddForm}
      onPublish={publishJob}
    />
  );
}

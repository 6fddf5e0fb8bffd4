/* The posting form as the root layers it over the frame: reads its values from the store, and
   publishes as a mutation, whose pending state is the busy button. */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Translate } from '@/i18n';
import { cloudEnabled } from '@/remote/backend';
import { useSlice, useStorePort } from '@/store';

import { jobsKeys } from '../../queries';

import { AddJobModal } from './AddJobModal';
import type { PostingSlice } from './postingActions';

export type PostingFormProps = { t: Translate };

const PUBLISH = ['jobs', 'publish'];

export function PostingForm({ t }: PostingFormProps) {
  const { addOpen, kind, draft, error, errorField } = useSlice((s: PostingSlice) => s.posting);
  // The actions are made once with the store, so the form's props stay the same between keys.
  const { changeDraft, closeAddForm, publishJob } = useStorePort<PostingSlice>().getState();
  const client = useQueryClient();
  const publishing = useMutation({
    mutationKey: PUBLISH,
    mutationFn: publishJob,
    // The members' listings read next carry the new one (read for any member or visitor).
    onSuccess: () => client.invalidateQueries({ queryKey: jobsKeys.all, predicate: isListings }),
  });
  return (
    <AddJobModal
      addOpen={addOpen}
      kind={kind}
      draft={draft}
      onChangeDraft={changeDraft}
      error={error}
      errorField={errorField}
      keptOnDevice={!cloudEnabled}
      t={t}
      onClose={closeAddForm}
      onPublish={() => {
        // A second tap may land before the busy button is drawn: the client already knows.
        if (client.isMutating({ mutationKey: PUBLISH }) === 0) publishing.mutate();
      }}
      publishing={publishing.isPending}
    />
  );
}

const isListings = (query: { queryKey: readonly unknown[] }) => query.queryKey[2] === 'listings';

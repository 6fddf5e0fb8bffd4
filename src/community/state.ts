import type { SliceCreator } from '@/store';

import type { CommunityPostEntry } from './rules/entries';
import type { KeptPost } from './rules/keptPost';
import type { Notice } from './rules/notice';

/** What became of a post kept from before sign-in, for the board to show once. */
export type PostToResume =
  | { kind: 'published'; entry: CommunityPostEntry }
  /** Refused: the draft goes back into the composer, the refusal at its field. */
  | { kind: 'refused'; draft: KeptPost; notice: Notice };

export type CommunityValues = {
  resumedPost: PostToResume | null;
};

export type CommunitySlice = {
  community: CommunityValues;
  /** The board is to show this the next time it is drawn. */
  showResumedPost(post: PostToResume): void;
  /** The board took it in. */
  resumedPostShown(): void;
};

export const communityValues = (): CommunityValues => ({ resumedPost: null });

export const communitySlice: SliceCreator<CommunitySlice> = (set) => ({
  community: communityValues(),
  showResumedPost: (post) => set(() => ({ community: { resumedPost: post } })),
  resumedPostShown: () => set(() => ({ community: { resumedPost: null } })),
});

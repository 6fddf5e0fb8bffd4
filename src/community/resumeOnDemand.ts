import type { KeptPost } from './rules/keptPost';
import type { KeptPostOutcome } from './resume';

type ResumeCode = Pick<typeof import('./screen/CommunityTab'), 'resume'>;

// Needed once, after a visitor's sign-in, just before the board tab shows: production builds
// fetch it with the tab's code, so nothing of it joins the first download.
const resumeCode: () => Promise<ResumeCode> =
  process.env.NODE_ENV === 'production'
    ? () => import('./screen/CommunityTab')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken with the app
      async () => require('./screen/CommunityTab') as ResumeCode;

/** Checks and publishes the post kept from before sign-in, with its own key. */
export async function publishKeptPost(
  draft: KeptPost,
  memberAuthor: string,
): Promise<KeptPostOutcome> {
  return (await resumeCode()).resume.publishKeptPost(draft, memberAuthor);
}

import type { KeptPost } from './rules/keptPost';
import type { KeptPostOutcome } from './resume';

type ResumeCode = typeof import('./resume');

// Needed once, after a visitor's sign-in: production builds fetch it then, with the board's
// request code, rather than with the first download.
const resumeCode: () => Promise<ResumeCode> =
  process.env.NODE_ENV === 'production'
    ? () => import('./resume')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken with the app
      async () => require('./resume') as ResumeCode;

/** Checks and publishes the post kept from before sign-in, with its own key. */
export async function publishKeptPost(
  draft: KeptPost,
  memberAuthor: string,
): Promise<KeptPostOutcome> {
  return (await resumeCode()).publishKeptPost(draft, memberAuthor);
}

import type { OfferingToBook } from './resume';

type ResumeCode = typeof import('./resume');

// Needed once, after a visitor's sign-in: production builds fetch it then, with the services'
// request code, rather than with the first download.
const resumeCode: () => Promise<ResumeCode> =
  process.env.NODE_ENV === 'production'
    ? () => import('./resume')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken with the app
      async () => require('./resume') as ResumeCode;

/** The kept booking's offering read afresh, and whether the member may book it now. */
export async function findOfferingToBook(
  offeringId: string,
  memberId: string,
): Promise<OfferingToBook> {
  return (await resumeCode()).findOfferingToBook(offeringId, memberId);
}

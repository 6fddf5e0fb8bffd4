import type { OfferingToBook } from './resume';

type ResumeCode = Pick<typeof import('./screen/LocalServicesTab'), 'resume'>;

// Needed once, after a visitor's sign-in, just before the services tab shows: production builds
// fetch it with the tab's code, so nothing of it joins the first download.
const resumeCode: () => Promise<ResumeCode> =
  process.env.NODE_ENV === 'production'
    ? () => import('./screen/LocalServicesTab')
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- taken with the app
      async () => require('./screen/LocalServicesTab') as ResumeCode;

/** The kept booking's offering read afresh, and whether the member may book it now. */
export async function findOfferingToBook(
  offeringId: string,
  memberId: string,
): Promise<OfferingToBook> {
  return (await resumeCode()).resume.findOfferingToBook(offeringId, memberId);
}

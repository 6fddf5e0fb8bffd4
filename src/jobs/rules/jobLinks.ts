/* Which outside address the detail sheet may open for a job. A job's `url` comes from the feed
   or from another member, so only plain web addresses are handed to the URL opener: a
   `javascript:`, `intent:` or file link must never run from a tap on "Apply now". */
import { textOf, type JobRecord } from '@/jobs/rules/jobRecord';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The address itself when it is an http or https link, else null. */
export function webLink(value: unknown): string | null {
  const text = textOf(value).trim();
  return WEB_ADDRESS.test(text) ? text : null;
}

/** The public offer search page, used when a public job brings no usable link. */
export function offerSearchPage(offerSearchUrl: string): string {
  return `${offerSearchUrl.replace(/\/+$/, '')}/offres/recherche`;
}

/** Where "Apply now" leads for a public job. */
export function applyAddress(job: JobRecord, offerSearchUrl: string): string {
  return webLink(job.url) ?? offerSearchPage(offerSearchUrl);
}

/** The Messenger link of a job shared from Facebook, or null when it has none worth opening. */
export function messengerAddress(job: JobRecord): string | null {
  return job.source === 'Facebook' ? webLink(job.url) : null;
}

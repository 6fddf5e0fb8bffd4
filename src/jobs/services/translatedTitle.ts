import { demoText } from '../texts/demoTexts';
import { textOf, type JobRecord } from '../rules/jobRecord';

/** The title to show in the given UI language: the demo set's titles are translated. */
export function translatedTitle(job: JobRecord, language: string): string {
  return demoText(textOf(job.title), language);
}

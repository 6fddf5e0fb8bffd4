import type { Translate } from '@/i18n';
import { JobDetailLayer, PostingForm, SavedJobsLayer } from '@/jobs';

import type { FeatureHandlers } from '../featureTasks';
import { InfoLayer } from '../layers/InfoLayer';
import { LanguageLayer } from '../layers/LanguageLayer';
import { MenuLayer } from '../layers/MenuLayer';
import { OnboardingLayer } from '../layers/OnboardingLayer';
import { PrivacyLayer } from '../layers/PrivacyLayer';
import { SearchAreaLayer } from '../layers/SearchAreaLayer';

export type LayersProps = { t: Translate; organizerLabel: string; handlers: FeatureHandlers };

/**
 * The dialogs over the frame, the later on top: onboarding, posting form, menu, information page,
 * saved jobs, job detail, search area, language, privacy. Each reads only what it shows, so typing in one
 * leaves the others alone.
 */
export function Layers({ t, organizerLabel, handlers }: LayersProps) {
  return (
    <>
      <OnboardingLayer t={t} />
      <PostingForm t={t} />
      <MenuLayer t={t} organizerLabel={organizerLabel} handlers={handlers} />
      <InfoLayer t={t} />
      <SavedJobsLayer t={t} />
      <JobDetailLayer t={t} />
      <SearchAreaLayer t={t} handlers={handlers} />
      <LanguageLayer t={t} />
      <PrivacyLayer t={t} />
    </>
  );
}

import { Suspense, useEffect, useState, type ReactNode } from 'react';

import type { Translate } from '@/i18n';
import { JobDetailLayer, PostingForm, SavedJobsLayer } from '@/jobs';
import { useSlice } from '@/store';
import { preloadWindowedLists } from '@/ui';

import type { FeatureHandlers } from '../featureTasks';
import { OnboardingLayer } from '../layers/OnboardingLayer';
import {
  InfoLayer,
  LanguageLayer,
  MenuLayer,
  PrivacyLayer,
  SearchAreaLayer,
} from '../layers/onDemand';
import type { AppState } from '../appStore';

export type LayersProps = { t: Translate; organizerLabel: string; handlers: FeatureHandlers };

/**
 * The dialogs over the frame, the later on top: onboarding, posting form, menu, information page,
 * saved jobs, job detail, search area, language, privacy. Each reads only what it shows, so typing in one
 * leaves the others alone. All but the onboarding are drawn from their first opening on (and
 * their code fetched then), so that a first visit neither downloads nor draws them.
 */
export function Layers({ t, organizerLabel, handlers }: LayersProps) {
  const open = useSlice((s: AppState) => ({
    posting: s.posting.addOpen,
    menu: s.navigation.menuOpen,
    info: s.navigation.infoPage !== null,
    saved: s.search.savedOpen,
    detail: s.search.selectedJob !== null,
    area: s.feed.locationOpen,
    language: s.navigation.languageOpen,
    privacy: s.navigation.consentOpen,
  }));
  // Saved jobs are a windowed list: its code is asked for beside the view's own.
  useEffect(() => {
    if (open.saved) preloadWindowedLists().catch(() => undefined);
  }, [open.saved]);
  return (
    <>
      <OnboardingLayer t={t} />
      <OnceOpened open={open.posting}>
        <PostingForm t={t} />
      </OnceOpened>
      <OnceOpened open={open.menu}>
        <MenuLayer t={t} organizerLabel={organizerLabel} handlers={handlers} />
      </OnceOpened>
      <OnceOpened open={open.info}>
        <InfoLayer t={t} />
      </OnceOpened>
      <OnceOpened open={open.saved}>
        <SavedJobsLayer t={t} />
      </OnceOpened>
      <OnceOpened open={open.detail}>
        <JobDetailLayer t={t} />
      </OnceOpened>
      <OnceOpened open={open.area}>
        <SearchAreaLayer t={t} handlers={handlers} />
      </OnceOpened>
      <OnceOpened open={open.language}>
        <LanguageLayer t={t} />
      </OnceOpened>
      <OnceOpened open={open.privacy}>
        <PrivacyLayer t={t} />
      </OnceOpened>
    </>
  );
}

/** Its dialog from the first time it is open on, kept afterwards so that it closes as before. */
function OnceOpened({ open, children }: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <Suspense fallback={null}>{children}</Suspense> : null;
}

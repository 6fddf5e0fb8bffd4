import { JobDetailLayer } from '@/jobs/search/JobDetailLayer';

import { AddJobModal } from '@/jobs/posting/AddJobModal';

import { SearchAreaDialog } from '../dialogs/SearchAreaDialog';
import { LanguageDialog } from '../dialogs/LanguageDialog';
import type { FeatureHandlers } from '../featureTasks';
import { InfoModal } from '../info/InfoModal';
import { AppMenu } from '../menu/AppMenu';
import { FirstRunOnboardingPlaceholder } from '../placeholders/FirstRunOnboardingPlaceholder';
import { PrivacyDialogPlaceholder } from '../placeholders/PrivacyDialogPlaceholder';
import { useAppValues, type AppStore } from '../store';
import type { InfoPage } from '../store/types';
import type { Translate } from '@/i18n';

export type LayersProps = {
  store: AppStore;
  t: Translate;
  organizerLabel: string;
  handlers: FeatureHandlers;
};

/**
 * The dialogs over the frame, the later on top: onboarding, posting form, menu, information page,
 * job detail, search area, language, privacy.
 */
export function Layers({ store, t, organizerLabel, handlers }: LayersProps) {
  const v = useAppValues(store, (s) => ({
    firstRunChecked: s.firstRunChecked,
    onboardingOpen: s.onboardingOpen,
    role: s.role,
    addOpen: s.addOpen,
    kind: s.kind,
    draft: s.draft,
    error: s.error,
    menuOpen: s.menuOpen,
    session: s.session,
    isOnline: s.isOnline,
    presenceLoading: s.presenceLoading,
    presenceError: s.presenceError,
    pushStatus: s.pushStatus,
    pushError: s.pushError,
    unreadMessages: s.unreadMessages,
    unreadNotifications: s.unreadNotifications,
    infoPage: s.infoPage,
    language: s.language,
    updateInfo: s.updateInfo,
    selectedJob: s.selectedJob,
    locationOpen: s.locationOpen,
    placeInput: s.placeInput,
    locating: s.locating,
    radius: s.radius,
    languageOpen: s.languageOpen,
    consentOpen: s.consentOpen,
  }));
  const act = store.getState();
  const openInfoPage = (page: InfoPage) => {
    void act.chooseMenuEntry(page);
    if (page === 'help') handlers.refreshUpdateInfo();
  };
  return (
    <>
      <FirstRunOnboardingPlaceholder
        visible={v.firstRunChecked && v.onboardingOpen}
        role={v.role}
        t={t}
        onRoleChange={act.setRole}
        onStartSetup={(role) => void act.finishOnboarding(role, true)}
        onBrowse={(role) => void act.finishOnboarding(role, false)}
      />
      <AddJobModal
        addOpen={v.addOpen}
        kind={v.kind}
        draft={v.draft}
        onChangeDraft={act.changeDraft}
        error={v.error}
        t={t}
        onClose={act.closeAddForm}
        onPublish={act.publishJob}
      />
      <AppMenu
        menuOpen={v.menuOpen}
        session={v.session}
        organizerLabel={organizerLabel}
        isOnline={v.isOnline}
        presenceLoading={v.presenceLoading}
        presenceError={v.presenceError}
        pushStatus={v.pushStatus}
        pushError={v.pushError}
        unreadMessages={v.unreadMessages}
        unreadNotifications={v.unreadNotifications}
        t={t}
        onTogglePresence={handlers.togglePresence}
        onPushCard={handlers.enableNotificationsNow}
        onClose={act.closeMenu}
        onEntry={(entry) => void act.chooseMenuEntry(entry)}
        onInfoPage={openInfoPage}
      />
      <InfoModal
        infoPage={v.infoPage}
        t={t}
        language={v.language}
        updateInfo={v.updateInfo}
        onClose={act.closeInfoPage}
        onPrivacy={act.openPrivacyChoices}
      />
      <JobDetailLayer store={store} t={t} />
      <SearchAreaDialog
        visible={v.locationOpen}
        placeInput={v.placeInput}
        locating={v.locating}
        radius={v.radius}
        t={t}
        onPlaceInput={act.setPlaceInput}
        onUseMyLocation={handlers.locateMe}
        onRadius={act.setRadius}
        onApply={handlers.applyLocation}
        onClose={act.closeSearchArea}
      />
      <LanguageDialog
        visible={v.languageOpen}
        language={v.language}
        t={t}
        onChoose={(code) => void act.changeLanguage(code)}
        onClose={act.closeLanguageDialog}
      />
      <PrivacyDialogPlaceholder visible={v.consentOpen} t={t} />
    </>
  );
}

import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radiusChoices } from '@/geo';
import type { Translate } from '@/i18n';
import { Button, ChoiceChips, MessageLine, palette, Sheet } from '@/ui';

import { showMessage } from '../../texts/moderationText';

import { AssignmentFields } from './AssignmentFields';
import { type AddKind, type JobDraft } from '../../rules/draft';
import { JobFields } from './JobFields';

export type AddJobModalProps = {
  addOpen: boolean;
  kind: AddKind;
  draft: JobDraft;
  onChangeDraft: (draft: JobDraft) => void;
  /** A text key, or a refusal of the moderation check (shown through its own key). */
  error: string;
  /** The field the error is about, when it is one: the message is shown there instead. */
  errorField?: string;
  /** Without a backend the listing is kept on this device only, and the form says so. */
  keptOnDevice?: boolean;
  t: Translate;
  /** Closes the form; the draft is kept. */
  onClose: () => void;
  /** Publishes the draft; not called again while `publishing`. */
  onPublish: () => void;
  /** A publication is on its way: the button is busy and a second tap sends nothing. */
  publishing?: boolean;
};

/** The posting form for a quick assignment or a regular job. */
export function AddJobModal({
  addOpen,
  kind,
  draft,
  onChangeDraft,
  error,
  errorField,
  keptOnDevice = false,
  t,
  onClose,
  onPublish,
  publishing = false,
}: AddJobModalProps) {
  const assignment = kind === 'assignment';
  const publish = () => {
    if (!publishing) onPublish();
  };

  const Fields = assignment ? AssignmentFields : JobFields;
  return (
    <Sheet visible={addOpen} onClose={onClose} closeOnBackdrop={false} testID="add-job-modal">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header">
            {assignment ? t('postAssignment') : t('postJob')}
          </Text>
          <Text style={styles.intro}>{assignment ? t('quickAssignmentIntro') : t('jobIntro')}</Text>
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          hitSlop={10}
          testID="add-job-close"
        >
          <Ionicons name="close" size={26} color={palette.ink} aria-hidden />
        </Pressable>
      </View>

      <Fields
        draft={draft}
        onChangeDraft={onChangeDraft}
        t={t}
        errorAt={(field) => (error && field === errorField ? showMessage(t, error) : undefined)}
      />

      <ChoiceChips
        label={t('workerSearchRadius')}
        options={radiusChoices.map((radius) => ({ value: radius, label: `${radius} km` }))}
        isActive={(radius) => Number(draft.search_radius_km) === radius}
        onChoose={(radius) => onChangeDraft({ ...draft, search_radius_km: radius })}
      />
      <Text style={styles.help}>{t('workerSearchRadiusHelp')}</Text>

      <MessageLine text={errorField ? '' : showMessage(t, error)} error testID="add-job-error" />
      <Text style={styles.notice}>
        {keptOnDevice
          ? t('localListingNotice')
          : assignment
            ? t('assignmentNearbyNotice')
            : t('kivendoAccountListing')}
      </Text>
      <Button
        label={assignment ? t('publishAssignment') : t('publishJob')}
        variant="posting"
        icon="paper-plane-outline"
        onPress={publish}
        busy={publishing}
        testID="add-job-publish"
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, gap: 4 },
  title: { color: palette.ink, fontSize: 22, fontWeight: '800' },
  intro: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  help: { color: palette.mutedText, fontSize: 13, lineHeight: 18 },
  notice: { color: palette.green, fontSize: 13, lineHeight: 18 },
});

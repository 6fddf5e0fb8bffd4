/*
 * Draws the CV tools screen: recent reminders, then the CV builder for a signed-in member or a
 * sign-in card when there is no session, then a card about later features. The builder takes its
 * state from one useCvEditor call and hands that editor to the form, or its working CV to the
 * preview. Edits, saves and translations go back through the same editor, whose message key
 * becomes the line drawn below.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContract } from '@/contract/onDemand';
import { useTranslator, type Translate } from '@/i18n';
import { useOnline } from '@/remote/queryClient';
import { share } from '@/platform/share';
import { Button, Card, MessageLine, palette } from '@/ui';

import { cvShareText, type CvSession } from '../rules/cvRecord';
import { CvForm } from './CvForm';
import { CvPreview } from './CvPreview';
import { readRecentReminders, type RecentReminder } from '../rules/recentReminders';
import { RecentRemindersCard } from './RecentRemindersCard';
import { useCvEditor } from './useCvEditor';

export type ToolkitProps = {
  language?: string;
  session: CvSession | null;
  onRequireAuth: () => void;
};

/** The CV tools tab: the latest job reminders and the CV builder. */
export function Toolkit({ language = 'en', session, onRequireAuth }: ToolkitProps) {
  const t = useTranslator(language);
  const [reminders, setReminders] = useState<RecentReminder[]>([]);

  useEffect(() => {
    // Leaving the screen before the read resolves flips this flag, so the late list is dropped.
    // The empty dependency list means one read per mount: reminders stored later show up after the
    // next mount.
    let shown = true;
    void readRecentReminders().then((list) => shown && setReminders(list));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="tools-screen">
      <RecentRemindersCard reminders={reminders} language={language} t={t} />
      <View style={styles.builder}>
        <Text style={styles.title} role="heading">
          {t('cvBuilder')}
        </Text>
        <Text style={styles.lead}>{t('cvLead')}</Text>
        {session ? (
          // Another member gets a builder of their own: nothing typed for the last one stays.
          <CvBuilder key={session.user.id} session={session} t={t} language={language} />
        ) : (
          <Card>
            <Text style={styles.text}>{t('signInCv')}</Text>
            <Button label={t('goToSignIn')} onPress={onRequireAuth} testID="cv-sign-in" />
          </Card>
        )}
      </View>
      <Card style={styles.later}>
        <Text style={styles.laterTitle}>{t('comingLater')}</Text>
        <Text style={styles.text}>{t('premiumLater')}</Text>
      </Card>
    </View>
  );
}

/**
 * Message keys drawn as errors. Others, such as 'translatingCv' or 'cvSaved', appear as plain
 * notices, so a new failure key must be added here too.
 */
const ERRORS: readonly string[] = [
  'cvLoadFailed',
  'cvSaveFailed',
  'cvSaveOffline',
  'cvTranslationFailed',
  'addFullName',
];

function CvBuilder({
  session,
  t,
  language,
}: {
  session: CvSession;
  t: Translate;
  language: string;
}) {
  // Called here rather than in Toolkit because the hook needs a session that is not null.
  const editor = useCvEditor(session);
  const online = useOnline();
  const contract = useContract();
  // Shares the working copy, so edits not yet saved are in the text. A rejected share leaves the
  // message line as it was.
  const shareCv = () =>
    void share
      .share({ title: 'My Kivendo CV', message: cvShareText(editor.working) })
      .catch(() => undefined);
  // Waiting is tested first: online it shows the wait text, offline just the notice above. The
  // form also stays when nothing is saved, so cancelling a first CV, which sets formOpen to false,
  // does not lead to an empty preview.
  return (
    <>
      {online ? null : <MessageLine text={t('cvOfflineNotice')} testID="cv-offline" />}
      {editor.waiting ? (
        online ? (
          <Text style={styles.text} aria-busy>
            {t('pleaseWait')}
          </Text>
        ) : null
      ) : editor.formOpen || !editor.saved ? (
        <CvForm editor={editor} t={t} language={language} onShare={shareCv} />
      ) : (
        <CvPreview cv={editor.working} t={t} onEdit={editor.openForm} onShare={shareCv} />
      )}
      <MessageLine
        text={
          editor.message === 'cvSaveFailed' && contract
            ? contract.refusalText(language, editor.saveError, t('cvSaveFailed'))
            : editor.message
              ? t(editor.message)
              : ''
        }
        error={ERRORS.includes(editor.message)}
        testID="cv-message"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { gap: 16 },
  builder: { gap: 10 },
  title: { color: palette.ink, fontSize: 22, fontWeight: '800' },
  lead: { color: palette.mutedText, fontSize: 15, lineHeight: 21 },
  text: { color: palette.ink, fontSize: 15, lineHeight: 21 },
  later: { backgroundColor: palette.mint, borderColor: palette.mint },
  laterTitle: { color: palette.green, fontSize: 16, fontWeight: '800' },
});

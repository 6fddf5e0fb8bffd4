import { Ionicons } from '@/ui/icons/Ionicons';
import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthPanel } from '@/account';
import { PrivateFeedback } from '@/community';
import { palette } from '@/ui';

import type { ProfileRecord, Role } from '@/account';
import type { Session } from '@/remote/backend';
import { type Translate, showText } from '@/i18n';

import { ProfileSetup } from './ProfileSetup';

export type ProfileTabProps = {
  session: Session | null;
  profile: ProfileRecord | null;
  /** Translation key of the notice; "" for none. */
  flowNotice: string;
  suggestedRole: Role | null;
  language: string;
  t: Translate;
  onProfileSaved: (profile: ProfileRecord) => void;
};

/** Sign-in or the profile form, with the notice of the step the member is asked to take. */
export function ProfileTab(props: ProfileTabProps) {
  const { t, session } = props;
  return (
    <View style={styles.tab} testID="profile-tab">
      <Text style={styles.title} accessibilityRole="header">
        {t('yourProfile')}
      </Text>
      <Text style={styles.lead}>{t('profileLead')}</Text>
      {props.flowNotice ? (
        <View style={styles.notice} testID="flow-notice">
          <Ionicons
            name="arrow-forward-circle"
            size={22}
            color={palette.orangeStrong}
            aria-hidden
          />
          <Text style={styles.noticeText}>{showText(t, props.flowNotice)}</Text>
        </View>
      ) : null}
      {session ? (
        <ProfileSetup
          key={session.user.id}
          session={session}
          profile={props.profile}
          suggestedRole={props.suggestedRole}
          t={t}
          onSaved={props.onProfileSaved}
        />
      ) : (
        // The panel's code comes with the first signed-out visit; the notice above stays meanwhile.
        <Suspense fallback={<View style={styles.panelWait} />}>
          <AuthPanel session={session} language={props.language} />
        </Suspense>
      )}
      <PrivateFeedback session={session} language={props.language} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12, paddingVertical: 8 },
  title: { color: palette.ink, fontSize: 28, fontWeight: '800' },
  lead: { color: palette.mutedText, fontSize: 15, lineHeight: 22 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.orange,
    backgroundColor: palette.white,
  },
  panelWait: { minHeight: 320 },
  noticeText: { flex: 1, color: palette.ink, fontSize: 15, fontWeight: '700', lineHeight: 21 },
});

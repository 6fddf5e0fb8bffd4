import { Ionicons } from '@/ui/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type Translate, showText, type TextKey } from '@/i18n';
import type { Session } from '@/remote/backend';
import { Button, Card, ChoiceChips, Field, MessageLine, palette } from '@/ui';

import { pickPhoto } from './pickPhoto';
import {
  PROFILE_TEXT_LIMITS,
  fillProfileForm,
  profileFormSource,
  profileInitials,
  profileProblem,
} from './profileForm';
import type { ProfileRecord } from '../store/types';

import type { ProfileFields } from './profileRecord';
import { ProfileSaveError, saveProfile } from './profileService';

export type ProfileSetupProps = {
  session: Session | null;
  profile: ProfileRecord | null;
  /** "employer" while a posting request waits, else the role chosen at first run. */
  suggestedRole?: string | null;
  t: Translate;
  /** Gets the profile as saved; the root keeps it and opens a waiting posting form. */
  onSaved: (profile: ProfileRecord) => void;
};

const ROLES = [
  { role: 'worker', key: 'findWork' },
  { role: 'employer', key: 'findHelp' },
] as const;

export function ProfileSetup({ session, profile, suggestedRole, t, onSaved }: ProfileSetupProps) {
  const user = session?.user ?? null;
  const source = profileFormSource(profile, user, suggestedRole);
  const [filledFrom, setFilledFrom] = useState(source);
  const [fields, setFields] = useState<ProfileFields>(() =>
    fillProfileForm(profile, user, suggestedRole),
  );
  const [message, setMessage] = useState('');
  const [isError, setIsError] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);

  if (filledFrom !== source) {
    setFilledFrom(source);
    setFields(fillProfileForm(profile, user, suggestedRole));
    setPhotoFailed(false);
  }

  // Answers for a member who is no longer the one shown (or after the form went away) are dropped.
  const userId = user?.id ?? null;
  const shownMember = useRef<string | null>(null);
  const working = useRef({ saving: false, uploading: false });
  useEffect(() => {
    shownMember.current = userId;
    return () => {
      shownMember.current = null;
    };
  }, [userId]);
  const stillFor = (id: string) => shownMember.current === id;

  const set = (name: keyof ProfileFields) => (value: string) =>
    setFields((current) => ({ ...current, [name]: value }));

  const showMessage = (key: string, error: boolean) => {
    setMessage(showText(t, key));
    setIsError(error);
  };

  const choosePhoto = async () => {
    if (!userId || working.current.uploading) return;
    setMessage('');
    setIsError(false);
    working.current.uploading = true;
    try {
      const outcome = await pickPhoto(userId, { onUploading: () => setUploading(true) });
      if (!stillFor(userId)) return;
      if (outcome.kind === 'uploaded') {
        setFields((current) => ({ ...current, avatar_url: outcome.avatarUrl }));
        setPhotoFailed(false);
        showMessage('photoSelected', false);
      } else if (outcome.kind === 'failed') {
        showMessage(outcome.key, true);
      }
    } finally {
      working.current.uploading = false;
      setUploading(false);
    }
  };

  const save = async () => {
    if (!userId || working.current.saving) return;
    setIsError(false);
    const problem = profileProblem(fields);
    if (problem) {
      showMessage(problem, true);
      return;
    }
    working.current.saving = true;
    setSaving(true);
    setMessage('');
    try {
      const saved = await saveProfile(userId, fields);
      if (!stillFor(userId)) return;
      showMessage('profileSaved', false);
      onSaved(saved);
    } catch (error) {
      if (!stillFor(userId)) return;
      const contacts = error instanceof ProfileSaveError && error.step === 'contacts';
      showMessage(contacts ? 'profileContactSaveFailed' : 'profileSaveFailed', true);
    } finally {
      working.current.saving = false;
      setSaving(false);
    }
  };

  const hasCity = !!profile?.city;
  const showPhoto = !!fields.avatar_url && !photoFailed;
  const optional = (key: TextKey) => `${t(key)} (${t('optional')})`;
  const photoLabel = uploading
    ? t('uploadingPhoto')
    : fields.avatar_url
      ? t('changePhoto')
      : t('addPhoto');

  return (
    <Card testID="profile-setup">
      <View style={styles.head}>
        {showPhoto ? (
          <Image
            source={{ uri: fields.avatar_url }}
            style={styles.avatar}
            onError={() => setPhotoFailed(true)}
            accessibilityLabel={t('profilePhoto')}
            testID="profile-photo"
          />
        ) : (
          <View style={[styles.avatar, styles.initials]} testID="profile-initials">
            <Text style={styles.initialsText}>
              {profileInitials(fields.display_name, user?.email)}
            </Text>
          </View>
        )}
        <View style={styles.headText}>
          <View style={styles.headingRow}>
            <Text style={styles.heading} accessibilityRole="header">
              {hasCity ? t('basicProfile') : t('completeProfile')}
            </Text>
            {hasCity ? (
              <Ionicons
                name="checkmark-circle"
                size={20}
                color={palette.green}
                testID="profile-done"
              />
            ) : null}
          </View>
          <Text style={styles.lead}>{t('profileNearby')}</Text>
        </View>
      </View>

      <Text style={styles.label}>{t('profilePhoto')}</Text>
      <Button
        label={photoLabel}
        icon="camera-outline"
        variant="ghost"
        onPress={() => void choosePhoto()}
        busy={uploading}
        testID="profile-photo-button"
        style={styles.photoButton}
      />

      <Text style={styles.label}>{t('mainlyWant')}</Text>
      <ChoiceChips
        accessibilityLabel={t('mainlyWant')}
        options={ROLES.map(({ role, key }) => ({ value: role, label: t(key) }))}
        isActive={(role) => fields.role === role}
        onChoose={set('role')}
      />

      <Field
        label={t('name')}
        placeholder={t('yourName')}
        value={fields.display_name}
        onChangeText={set('display_name')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.display_name }}
        testID="profile-name"
      />
      <Field
        label={t('cityPostal')}
        placeholder={t('cityExampleParis')}
        value={fields.city}
        onChangeText={set('city')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.city }}
        testID="profile-city"
      />
      <Field
        label={optional('contactPhone')}
        placeholder="+33 6 12 34 56 78"
        value={fields.contact_phone}
        onChangeText={set('contact_phone')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.contact_phone }}
        mode="phone"
        testID="profile-phone"
      />
      <Field
        label={optional('contactEmail')}
        placeholder="name@example.com"
        value={fields.contact_email}
        onChangeText={set('contact_email')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.contact_email }}
        mode="email"
        testID="profile-email"
      />
      <MessageLine text={message} error={isError} testID="profile-message" />
      <Button
        label={saving ? t('saving') : t('saveContinue')}
        onPress={() => void save()}
        busy={saving}
        testID="profile-save"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  initials: { backgroundColor: palette.mint, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: palette.green, fontSize: 22, fontWeight: '800' },
  headText: { flex: 1, gap: 4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { color: palette.ink, fontSize: 20, fontWeight: '800', flexShrink: 1 },
  lead: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  label: { color: palette.ink, fontSize: 14, fontWeight: '700', marginTop: 4 },
  photoButton: { alignSelf: 'flex-start' },
});

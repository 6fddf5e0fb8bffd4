import { Ionicons } from '@/ui/icons/Ionicons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useContract } from '@/contract/onDemand';
import type { FieldProblem } from '@/contract/problems';
import { languageOf, type Translate, showText, type TextKey } from '@/i18n';
import type { Session } from '@/remote/backend';
import { useOnline, useSendOnce } from '@/remote/queryClient';
import { OfflineError } from '@/remote/request';
import { Button, Card, ChoiceChips, Field, MessageLine, palette } from '@/ui';

import { pickPhoto } from './pickPhoto';
import {
  PROFILE_TEXT_LIMITS,
  fillProfileForm,
  profileFormSource,
  profileInitials,
  profileProblem,
} from './profileForm';
import type { ProfileRecord } from '../appStore/types';

import type { ProfileFields } from './profileRecord';
import { ProfileSaveError, saveProfile } from './profileService';
import { profileKeys } from './queries';

export type ProfileSetupProps = {
  /** The screen draws a new form for another member, so nothing typed or answered stays. */
  session: Session;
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

/** The backend's own refusal behind a failed save, for its reason. */
const refusalOf = (error: unknown) => (error instanceof ProfileSaveError ? error.reason : error);

export function ProfileSetup({ session, profile, suggestedRole, t, onSaved }: ProfileSetupProps) {
  const user = session.user;
  const source = profileFormSource(profile, user, suggestedRole);
  const [filledFrom, setFilledFrom] = useState(source);
  const [fields, setFields] = useState<ProfileFields>(() =>
    fillProfileForm(profile, user, suggestedRole),
  );
  const [message, setMessage] = useState('');
  const [isError, setIsError] = useState(false);
  // What the contract found wrong with each field at the last save, until it is edited.
  const [problems, setProblems] = useState<Partial<Record<string, FieldProblem>>>({});
  const contract = useContract();
  const [uploading, setUploading] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  const online = useOnline();
  const client = useQueryClient();
  const userId = user.id;

  if (filledFrom !== source) {
    setFilledFrom(source);
    setFields(fillProfileForm(profile, user, suggestedRole));
    setPhotoFailed(false);
  }

  const saving = useMutation({
    mutationFn: (typed: ProfileFields) => saveProfile(userId, typed),
    onSuccess: (saved) => client.setQueryData(profileKeys.mine(userId), saved),
  });
  const savingOnce = useSendOnce(saving);
  const photo = useMutation({
    mutationFn: () => pickPhoto(userId, { onUploading: () => setUploading(true) }),
    onSettled: () => setUploading(false),
  });
  const photoOnce = useSendOnce(photo);

  const set = (name: keyof ProfileFields) => (value: string) => {
    setFields((current) => ({ ...current, [name]: value }));
    if (problems[name]) setProblems(({ [name]: _, ...rest }) => rest);
  };
  const problemAt = (name: keyof ProfileFields, label: string) => {
    const problem = problems[name];
    return contract && problem ? contract.fieldMessage(languageOf(t), label, problem) : undefined;
  };

  const showMessage = (key: string, error: boolean) => {
    setMessage(showText(t, key));
    setIsError(error);
  };

  const choosePhoto = () => {
    if (photo.isPending) return;
    setMessage('');
    setIsError(false);
    photoOnce(undefined, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'uploaded') {
          setFields((current) => ({ ...current, avatar_url: outcome.avatarUrl }));
          setPhotoFailed(false);
          showMessage('photoSelected', false);
        } else if (outcome.kind === 'failed') {
          showMessage(outcome.key, true);
        }
      },
    });
  };

  const nameInput = useRef<TextInput>(null);
  const cityInput = useRef<TextInput>(null);
  const phoneInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  // The first field in error, in the form's order, takes the focus.
  const focusFirst = (fieldsInError: readonly string[]) => {
    const inputs = [
      ['display_name', nameInput],
      ['city', cityInput],
      ['contact_phone', phoneInput],
      ['contact_email', emailInput],
    ] as const;
    inputs.find(([name]) => fieldsInError.includes(name))?.[1].current?.focus();
  };

  const save = () => {
    if (saving.isPending) return;
    setIsError(false);
    // Fetched as the tab opens; a tap before it arrives waits for the next one.
    if (!contract) return;
    const profilePart = contract.parseForm(contract.profileSchema, fields);
    const contactPart = contract.parseForm(contract.profileContactsSchema, fields);
    const found = [profilePart, contactPart].flatMap((part) => (part.ok ? [] : part.problems));
    setProblems(Object.fromEntries(found.map((p) => [p.field, p])));
    if (found.length > 0) {
      focusFirst(found.map((problem) => problem.field));
      return;
    }
    const cleaned: ProfileFields = {
      ...fields,
      ...(profilePart.ok ? profilePart.value : {}),
      contact_email: (contactPart.ok && contactPart.value.contact_email) || '',
      contact_phone: (contactPart.ok && contactPart.value.contact_phone) || '',
    };
    const problem = profileProblem(cleaned);
    if (problem) {
      showMessage(problem, true);
      return;
    }
    setMessage('');
    savingOnce(cleaned, {
      onSuccess: (saved) => {
        showMessage('profileSaved', false);
        onSaved(saved);
      },
      onError: (error) => {
        const contacts = error instanceof ProfileSaveError && error.step === 'contacts';
        const key =
          error instanceof OfflineError
            ? 'profileSaveOffline'
            : contacts
              ? 'profileContactSaveFailed'
              : 'profileSaveFailed';
        showMessage(key, true);
        // A refusal that says why is shown with its reason.
        if (contract && key !== 'profileSaveOffline') {
          setMessage(contract.refusalText(languageOf(t), refusalOf(error), t(key)));
        }
      },
    });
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
        onPress={choosePhoto}
        busy={uploading}
        disabled={photo.isPending}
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
        inputRef={nameInput}
        error={problemAt('display_name', t('name'))}
        testID="profile-name"
      />
      <Field
        label={t('cityPostal')}
        placeholder={t('cityExampleParis')}
        value={fields.city}
        onChangeText={set('city')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.city }}
        inputRef={cityInput}
        error={problemAt('city', t('cityPostal'))}
        testID="profile-city"
      />
      <Field
        label={optional('contactPhone')}
        placeholder="+33 6 12 34 56 78"
        value={fields.contact_phone}
        onChangeText={set('contact_phone')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.contact_phone }}
        inputRef={phoneInput}
        error={problemAt('contact_phone', optional('contactPhone'))}
        mode="phone"
        testID="profile-phone"
      />
      <Field
        label={optional('contactEmail')}
        placeholder="name@example.com"
        value={fields.contact_email}
        onChangeText={set('contact_email')}
        inputProps={{ maxLength: PROFILE_TEXT_LIMITS.contact_email }}
        inputRef={emailInput}
        error={problemAt('contact_email', optional('contactEmail'))}
        mode="email"
        testID="profile-email"
      />
      {online ? null : <MessageLine text={t('profileOfflineNotice')} testID="profile-offline" />}
      <MessageLine text={message} error={isError} testID="profile-message" />
      <Button
        label={saving.isPending ? t('saving') : t('saveContinue')}
        onPress={save}
        busy={saving.isPending}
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

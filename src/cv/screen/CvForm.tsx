/*
 * Draws the form in which a member edits the CV: two language buttons, the text fields, and the
 * save, cancel and share buttons. It keeps no state of its own. Values, flags and problems come
 * from `editor`, and each change goes back through its methods, so a new value shows once the
 * editor hands it down again. Messages about fields are worded by the contract, and the form can
 * be used before that is there. Cancel and share appear only once `saved` is set.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContract } from '@/contract/onDemand';
import type { TextKey, Translate } from '@/i18n';
import { Button, Field, MessageLine, palette, type FieldMode } from '@/ui';

import { CV_TEXT_LIMITS, type CvLanguage, type CvTextField } from '../rules/cvRecord';
import type { CvEditor } from './useCvEditor';

/**
 * The order here is the order on the screen. `noCapitals` turns off both capitals and correction,
 * so that the keyboard does not alter a typed web address. A field with a `mode` gets no capital
 * setting from this form, and the remaining ones start sentences with a capital. The longest text
 * for each field comes from `CV_TEXT_LIMITS`, not from this table.
 */
const FIELDS: { field: CvTextField; label: TextKey; mode?: FieldMode; noCapitals?: boolean }[] = [
  { field: 'full_name', label: 'fullName' },
  { field: 'contact_email', label: 'contactEmail', mode: 'email' },
  { field: 'contact_phone', label: 'contactPhone', mode: 'phone' },
  { field: 'photo_url', label: 'photoUrl', noCapitals: true },
  { field: 'city', label: 'city' },
  { field: 'target_role', label: 'targetRole' },
  { field: 'experience', label: 'experienceLabel', mode: 'multiline' },
  { field: 'skills', label: 'skillsLanguages', mode: 'multiline' },
];

/**
 * The code is what `changeLanguage` receives and what is compared with the CV's language. The
 * labels are in the app's language, so they change with it.
 */
const LANGUAGES: { code: CvLanguage; label: TextKey }[] = [
  { code: 'en', label: 'english' },
  { code: 'fr', label: 'french' },
];

export function CvForm({
  editor,
  t,
  language,
  onShare,
}: {
  /**
   * The single source of what the form shows; copying its values into local state would let the
   * two drift apart, for example when a translation replaces texts.
   */
  editor: CvEditor;
  t: Translate;
  /**
   * The app's language, used to word messages. It is separate from `working.cv_language`, the
   * language the CV itself is written in: a French CV can be edited with English messages.
   */
  language: string;
  onShare(): void;
}) {
  // `problems` is looked up by field name and `shortened` lists field names, so both can be
  // matched to the labels in `FIELDS`.
  const { working, saved, saving, translating, problems, shortened } = editor;
  // It may still be missing on a render, so both uses below test it first. Until then a problem or
  // a shortened text shows no message.
  const contract = useContract();
  // `FIELDS` covers each `CvTextField`, so the search finds its entry; the fallback is there
  // because the type of `find` allows undefined.
  const labelOf = (field: CvTextField) => t(FIELDS.find((f) => f.field === field)?.label ?? 'city');
  return (
    <View style={styles.form}>
      <Text style={styles.hint}>{t('cvLanguageHint')}</Text>
      <View style={styles.languages} role="group" aria-label={t('cvLanguageHint')}>
        {LANGUAGES.map(({ code, label }) => {
          // A stored CV may hold a language other than these two, and then neither button is shown
          // as pressed.
          const active = working.cv_language === code;
          return (
            <Pressable
              key={code}
              role="button"
              aria-pressed={active}
              aria-disabled={translating}
              aria-busy={translating}
              disabled={translating}
              onPress={() => void editor.changeLanguage(code)}
              testID={`cv-language-${code}`}
              style={[styles.language, active && styles.languageActive]}
            >
              <Text style={[styles.languageLabel, active && styles.languageLabelActive]}>
                {translating ? t('translatingShort') : t(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <MessageLine
        text={
          contract && shortened.length
            ? contract.shortenedNote(language, shortened.map(labelOf))
            : ''
        }
        testID="cv-shortened"
      />
      {FIELDS.map(({ field, label, mode, noCapitals }) => (
        <Field
          key={field}
          label={t(label)}
          value={working[field] ?? ''}
          onChangeText={(text) => editor.edit(field, text)}
          mode={mode}
          testID={`cv-${field}`}
          error={
            contract && problems[field]
              ? contract.fieldMessage(language, t(label), problems[field])
              : undefined
          }
          inputProps={{
            maxLength: CV_TEXT_LIMITS[field],
            ...(noCapitals
              ? { autoCapitalize: 'none', autoCorrect: false }
              : mode
                ? {}
                : { autoCapitalize: 'sentences' }),
          }}
        />
      ))}
      <View style={styles.actions}>
        <Button
          label={saving ? t('pleaseWait') : saved ? t('updateCv') : t('saveCv')}
          onPress={() => void editor.save()}
          busy={saving}
          testID="cv-save"
          style={styles.main}
        />
        {saved ? (
          <Button label={t('cancel')} variant="ghost" onPress={editor.cancel} testID="cv-cancel" />
        ) : null}
      </View>
      {saved ? (
        <Button label={t('shareCv')} variant="ghost" icon="share-outline" onPress={onShare} />
      ) : null}
    </View>
  );
}

/**
 * The active styles come second in their style arrays, so their colours replace those of the base
 * style and everything else is kept.
 */
const styles = StyleSheet.create({
  form: { gap: 10 },
  hint: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  languages: { flexDirection: 'row', gap: 10 },
  language: {
    flex: 1,
    minHeight: 44,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  languageActive: { backgroundColor: palette.green, borderColor: palette.green },
  languageLabel: { color: palette.ink, fontWeight: '700', fontSize: 15 },
  languageLabelActive: { color: palette.white },
  actions: { flexDirection: 'row', gap: 10, alignItems: 'center', flexWrap: 'wrap' },
  main: { flexGrow: 1 },
});

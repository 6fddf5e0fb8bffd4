/*
 * Shows the signed-out form for a password, an e-mailed link or a provider, in a sign-in and a
 * sign-up mode. A press first checks the fields it needs; problems go to those fields, otherwise
 * the matching flow from authFlows starts through run. The flow answers with a text key, which run
 * translates into the message line while the busy flag holds back further actions. A new session
 * is not handled here: the panel just drops answers that arrive after it is unmounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { bindTranslator, showText } from '@/i18n';
import type { Session } from '@/remote/backend';
import { cloudEnabled } from '@/remote/backend';
import { Button, Card, Field, MessageLine, palette } from '@/ui';

import {
  credentialsFieldProblems,
  sendSignInLink,
  signInWithProvider,
  submitCredentials,
  type AuthMode,
  type AuthProvider,
  type CredentialsField,
  type FieldProblemKey,
} from '../services/authFlows';
import { isValidEmail } from '../rules/emailRule';

export type AuthPanelProps = {
  session: Session | null;
  /**
   * Falls back to English when left out.
   */
  language?: string;
};

/** The profile tab's way in while signed out; the session itself reaches the root. */
export function AuthPanel({ language = 'en' }: AuthPanelProps) {
  // The translator is bound again only when the language changes, not on every keystroke.
  const t = useMemo(() => bindTranslator(language), [language]);
  const [mode, setMode] = useState<AuthMode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [message, setMessage] = useState('');
  // Holds texts already translated, by field. A missing or undefined entry means the field has no
  // complaint.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<CredentialsField, string>>>({});
  const [busy, setBusy] = useState(false);
  // These refs serve both the jump to the next field and the jump to the first field in error.
  const nameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // The name input exists only in sign-up mode, so its ref can be null; the optional call then
  // does nothing.
  const focusField = (field: CredentialsField) =>
    (field === 'displayName'
      ? nameInput
      : field === 'email'
        ? emailInput
        : passwordInput
    ).current?.focus();
  // The root swaps the panel for the profile form as soon as a session arrives; answers that come
  // in after that are dropped.
  const alive = useRef(true);
  // The flag is set again on mount because React's strict mode runs an effect, its cleanup and the
  // effect once more in development. Set only by useRef, it would stay false there and every
  // answer would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (!cloudEnabled) {
    // No account service in this copy: say so, and what works without one.
    return (
      <Card testID="auth-unavailable">
        <Text style={styles.title} accessibilityRole="header">
          {t('localAccountsTitle')}
        </Text>
        <Text style={styles.lead}>{t('localAccountsText')}</Text>
      </Card>
    );
  }

  // The shared path of the three kinds of request. It clears the old message, waits for the flow's
  // key and shows its text; busy is released in the finally block, so a flow that throws cannot
  // leave the form locked.
  const run = async (operation: () => Promise<string>) => {
    setBusy(true);
    setMessage('');
    // Declared outside the try because the finally block reads it whether or not the operation
    // answered.
    let key = '';
    try {
      key = await operation();
    } catch {
      // The flows answer with keys and do not raise; nothing to show if one ever does.
    } finally {
      // Once the panel is gone there is no message line or button left to update, so both updates
      // are skipped.
      if (alive.current) {
        setMessage(showText(t, key));
        setBusy(false);
      }
    }
  };

  // Each field says what is wrong with it, and the first one in error takes the focus.
  const showProblems = (problems: { field: CredentialsField; key: FieldProblemKey }[]) => {
    // Replaces the whole map, so complaints from an earlier attempt disappear. A short password
    // alone gives one entry, under "password", and the other fields are shown without an error.
    setFieldErrors(Object.fromEntries(problems.map(({ field, key }) => [field, t(key)])));
    setMessage('');
    // The list must not be empty, as its first entry is read directly; both callers make sure of
    // that. Its order decides which field gets the focus.
    focusField(problems[0].field);
  };

  const submit = () => {
    // Enter in the password field calls submit without going through the button, so the busy check
    // has to be made here as well.
    if (busy) return;
    const problems = credentialsFieldProblems({ mode, email, password, displayName });
    if (problems.length > 0) {
      showProblems(problems);
      return;
    }
    // The fields passed, so complaints from the last attempt go before the request starts.
    setFieldErrors({});
    // The promise can be left unawaited because run catches whatever the operation throws.
    void run(() => submitCredentials({ mode, email, password, displayName }));
  };

  // Password and name are not checked, since a link needs only an address. An invalid one is
  // reported at the e-mail field, not in the message line.
  const sendMagicLink = () => {
    if (!isValidEmail(email)) {
      showProblems([{ field: 'email', key: 'authEmailRequired' }]);
      return;
    }
    setFieldErrors({});
    void run(() => sendSignInLink(email));
  };

  // A field edited loses its complaint; what was typed stays.
  const edit = (field: CredentialsField, setter: (text: string) => void) => (text: string) => {
    setter(text);
    // Other fields keep their complaints: with e-mail and password both in error, editing the
    // e-mail clears only its own. Without a complaint no second state update is made.
    if (fieldErrors[field]) setFieldErrors((current) => ({ ...current, [field]: undefined }));
  };
  // With "submit" the field reports Enter but does not blur, so the keyboard stays open while the
  // focus moves to the next input.
  const goOn = { returnKeyType: 'next', submitBehavior: 'submit' } as const;

  // Returns the press handler for one provider. The form fields play no part in this way in, so
  // nothing is checked first.
  const provider = (name: AuthProvider) => () => void run(() => signInWithProvider(name));

  // The typed values are left alone, so an address entered for sign-in need not be typed again for
  // sign-up. Messages and complaints go, as they were about the other mode.
  const switchMode = () => {
    setMode(mode === 'signin' ? 'signup' : 'signin');
    setMessage('');
    setFieldErrors({});
  };

  const signingIn = mode === 'signin';
  return (
    <Card testID="auth-panel">
      <Text style={styles.title} accessibilityRole="header">
        {signingIn ? t('signIn') : t('createAccount')}
      </Text>
      <Text style={styles.lead}>{t('authLead')}</Text>
      <View style={styles.providers}>
        <Button
          label="Google"
          icon="logo-google"
          onPress={provider('google')}
          disabled={busy}
          style={styles.provider}
        />
        <Button
          label="Facebook"
          icon="logo-facebook"
          onPress={provider('facebook')}
          disabled={busy}
          style={styles.provider}
        />
      </View>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>{t('orEmail')}</Text>
        <View style={styles.rule} />
      </View>
      {signingIn ? null : (
        <Field
          label={t('displayName')}
          placeholder={t('displayName')}
          value={displayName}
          onChangeText={edit('displayName', setDisplayName)}
          error={fieldErrors.displayName}
          inputRef={nameInput}
          inputProps={{ ...goOn, onSubmitEditing: () => emailInput.current?.focus() }}
          testID="auth-name"
        />
      )}
      <Field
        label={t('email')}
        placeholder={t('email')}
        value={email}
        onChangeText={edit('email', setEmail)}
        mode="email"
        error={fieldErrors.email}
        inputRef={emailInput}
        inputProps={{ ...goOn, onSubmitEditing: () => passwordInput.current?.focus() }}
        testID="auth-email"
      />
      <Field
        label={t('password')}
        placeholder={t('password')}
        value={password}
        onChangeText={edit('password', setPassword)}
        mode="secure"
        error={fieldErrors.password}
        inputRef={passwordInput}
        // Enter in the last field sends the form, as the main button does.
        inputProps={{ returnKeyType: 'go', onSubmitEditing: submit }}
        testID="auth-password"
      />
      <MessageLine text={message} testID="auth-message" />
      <Button
        label={busy ? t('pleaseWait') : signingIn ? t('signInPassword') : t('registerEmail')}
        onPress={submit}
        busy={busy}
        testID="auth-submit"
      />
      {signingIn ? (
        <Button
          label={t('emailLink')}
          icon="mail-outline"
          variant="ghost"
          onPress={sendMagicLink}
          disabled={busy}
          testID="auth-email-link"
        />
      ) : null}
      <Button
        label={signingIn ? t('newAccount') : t('alreadyRegistered')}
        variant="ghost"
        onPress={switchMode}
        testID="auth-mode-switch"
      />
    </Card>
  );
}

/**
 * The two divider rules take equal shares of the space beside the text, and the provider buttons
 * split their row in the same way.
 */
const styles = StyleSheet.create({
  title: { color: palette.ink, fontSize: 20, fontWeight: '800' },
  lead: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  providers: { flexDirection: 'row', gap: 10 },
  provider: { flex: 1, backgroundColor: palette.ink },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 4 },
  rule: { flex: 1, height: 1, backgroundColor: palette.line },
  dividerText: { color: palette.mutedText, fontSize: 13 },
});

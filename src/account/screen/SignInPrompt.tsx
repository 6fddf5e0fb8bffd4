import { StyleSheet, Text, View } from 'react-native';

import { Button, palette } from '@/ui';

export type SignInPromptProps = {
  /** Why an account is needed here, in the member's language. */
  text: string;
  /** The button's label ("Sign in"). */
  signInLabel: string;
  onSignIn: () => void;
  testID?: string;
};

/**
 * Said before anything is typed where a step needs an account: the reason, and the way to sign
 * in beside it. Shown only to visitors; it goes with the sign-in.
 */
export function SignInPrompt({
  text,
  signInLabel,
  onSignIn,
  testID = 'sign-in-prompt',
}: SignInPromptProps) {
  return (
    <View style={styles.prompt} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Button
        label={signInLabel}
        icon="log-in-outline"
        onPress={onSignIn}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.orange,
    backgroundColor: palette.white,
  },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 220,
    color: palette.ink,
    fontSize: 15,
    lineHeight: 21,
  },
});

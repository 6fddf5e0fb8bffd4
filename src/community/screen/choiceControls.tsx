/*
 * Provides the form's choice controls: a labelled radio group, the choices inside it, and a check
 * box row with an explanation. All are controlled: checked comes from the caller, and a press only
 * calls back. The group does not look at its children, so keeping a single choice checked is the
 * caller's task, done by comparing each choice with one stored value. Roles and aria attributes
 * carry the same facts that the colours and the tick show to the eye.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/ui';

export type RadioGroupProps = { label: string; children: ReactNode };

/**
 * Matches a star only at the end, with any spaces around it: "Rating *" becomes "Rating", while a
 * star inside the text stays. Without the global flag, test() remembers no position, so the shared
 * pattern gives the same answer on each call.
 */
const STAR = /\s*\*\s*$/;

/**
 * A labelled row of mutually exclusive choices. A label ending in " *" marks a required
 * choice: the star is for the eye, the group itself tells assistive technology.
 */
export function RadioGroup({ label, children }: RadioGroupProps) {
  const required = STAR.test(label);
  const name = label.replace(STAR, '');
  // The star is drawn again as hidden text, so a screen reader hears the clean name and learns
  // from aria-required that a choice is needed. For an optional group undefined leaves that
  // attribute out.
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>
        {name}
        {required ? <Text aria-hidden>{' *'}</Text> : null}
      </Text>
      <View
        role="radiogroup"
        aria-label={name}
        aria-required={required || undefined}
        style={styles.row}
      >
        {children}
      </View>
    </View>
  );
}

export type RadioChoiceProps = {
  label: string;
  checked: boolean;
  /**
   * Also fires on a choice that is already checked, so the handler should set a value and not flip
   * one.
   */
  onPress: () => void;
  /**
   * Replaces the visible label for assistive technology, for choices whose label is too short to
   * explain itself, such as a bare rating number.
   */
  accessibilityLabel?: string;
  testID?: string;
};

export function RadioChoice({
  label,
  checked,
  onPress,
  accessibilityLabel,
  testID,
}: RadioChoiceProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      aria-label={accessibilityLabel ?? label}
      onPress={onPress}
      testID={testID}
      style={[styles.choice, checked ? styles.checked : styles.idle]}
    >
      <Text style={[styles.choiceLabel, { color: checked ? palette.white : palette.ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export type CheckRowProps = {
  title: string;
  text: string;
  checked: boolean;
  /**
   * Is not told the new value; the caller flips its own, as toggleProblem does from the store's
   * current state.
   */
  onPress: () => void;
  testID?: string;
};

/** A check box with a title and an explanation, all one pressable row. */
export function CheckRow({ title, text, checked, onPress, testID }: CheckRowProps) {
  // The web drops accessibilityHint: the explanation shown in the row describes it there.
  const described = `check${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // aria-describedby and the explanation's nativeID must hold the same id, or the description is
  // lost on the web. The id is stripped to plain characters, so ":r1:" gives "checkr1", and it
  // differs for each row on the screen.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={title}
      accessibilityHint={text}
      aria-describedby={described}
      onPress={onPress}
      testID={testID}
      style={styles.checkRow}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Ionicons name="checkmark" size={18} color={palette.white} aria-hidden /> : null}
      </View>
      <View style={styles.checkText}>
        <Text style={styles.checkTitle}>{title}</Text>
        <Text style={styles.checkHint} nativeID={described}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Choices are at least 44 by 44, so a single digit is still easy to hit. The check row aligns to
 * the top, which keeps the box beside the title when the explanation wraps.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  groupLabel: { color: palette.ink, fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  idle: { backgroundColor: palette.white, borderColor: palette.muted },
  checked: { backgroundColor: palette.green, borderColor: palette.green },
  choiceLabel: { fontSize: 15, fontWeight: '700' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  box: {
    width: 26,
    height: 26,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.green },
  checkText: { flex: 1, gap: 2 },
  checkTitle: { color: palette.ink, fontSize: 15, fontWeight: '700' },
  checkHint: { color: palette.mutedText, fontSize: 13, lineHeight: 18 },
});

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type StatusBadgeProps = {
  label: string;
  /** The badge's fill and text colour, which tell one state from another. */
  look: StyleProp<TextStyle>;
};

/** A small rounded label naming the state of an entry or a listing. */
export function StatusBadge({ label, look }: StatusBadgeProps) {
  return <Text style={[styles.badge, look]}>{label}</Text>;
}

const styles = StyleSheet.create({
  badge: {
    fontSize: 12,
    fontWeight: '800',
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});

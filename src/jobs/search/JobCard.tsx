import { Ionicons } from '@/ui/icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isMemberListing, numberOrNull, textOf, type JobRecord } from '@/jobs/jobRecord';
import type { IconName } from '@/ui';
import { palette } from '@/ui/palette';

import { displayAge, displayCompany, displayPay, displaySchedule } from './displayHelpers';
import type { Translate } from '@/i18n';

const CARD_ICONS: Record<string, IconName> = {
  children: 'happy-outline',
  seniors: 'heart-outline',
  cleaning: 'sparkles-outline',
  casual: 'flash-outline',
  seasonal: 'sunny-outline',
};

export function cardIcon(category: unknown): IconName {
  const name = textOf(category);
  // Own keys only: a category of "constructor" must not find Object's function.
  return Object.hasOwn(CARD_ICONS, name) ? CARD_ICONS[name] : 'home-outline';
}

/** The city, and the distance when it is known. */
export function placeLine(job: JobRecord): string {
  const city = textOf(job.city);
  const distance = numberOrNull(job.distance);
  return distance === null ? city : `${city} · ${distance} km`;
}

export type JobCardProps = {
  job: JobRecord;
  saved: boolean;
  t: Translate;
  onOpen: (job: JobRecord) => void;
  onToggleSaved: (id: string | number) => void;
  style?: StyleProp<ViewStyle>;
};

const BOOKMARK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Memoized: a card redraws only when its job, its saved state or the language changes. */
export const JobCard = memo(function JobCard(props: JobCardProps) {
  const { job, saved, t, onOpen, onToggleSaved, style } = props;
  const open = useCallback(() => onOpen(job), [onOpen, job]);
  const toggleSaved = useCallback(() => onToggleSaved(job.id), [onToggleSaved, job.id]);
  const title = textOf(job.title);
  const source = isMemberListing(job) ? t('communityMember') : textOf(job.source);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      testID={`job-card-${String(job.id)}`}
    >
      <View style={styles.top}>
        <View style={styles.icon}>
          <Ionicons name={cardIcon(job.category)} size={22} color={palette.green} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.company}>{displayCompany(job, t)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          // The selected state tells whether the job is saved; the label names the list it joins.
          accessibilityLabel={t('saved')}
          accessibilityState={{ selected: saved }}
          hitSlop={BOOKMARK_SLOP}
          onPress={toggleSaved}
          testID={`bookmark-${String(job.id)}`}
        >
          <Ionicons
            name={saved ? 'bookmark' : 'bookmark-outline'}
            size={22}
            color={saved ? palette.green : palette.muted}
          />
        </Pressable>
      </View>
      <View style={styles.facts}>
        <Fact icon="location-outline" text={placeLine(job)} />
        <Fact icon="time-outline" text={displaySchedule(job, t)} />
        <Fact icon="cash-outline" text={displayPay(job, t)} />
      </View>
      <View style={styles.bottom}>
        <Text style={styles.badge}>{source}</Text>
        <Text style={styles.age}>{displayAge(job, t)}</Text>
      </View>
    </Pressable>
  );
});

function Fact({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={15} color={palette.muted} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderColor: palette.line,
    borderWidth: 1,
    borderRadius: 18,
    padding: 16,
    gap: 10,
  },
  pressed: { opacity: 0.9 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  title: { color: palette.ink, fontSize: 16, fontWeight: '800' },
  company: { color: palette.muted, fontSize: 14 },
  facts: { gap: 4 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { color: palette.ink, fontSize: 14, flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: {
    color: palette.green,
    backgroundColor: palette.mint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    fontWeight: '700',
    overflow: 'hidden',
  },
  age: { color: palette.muted, fontSize: 12 },
});

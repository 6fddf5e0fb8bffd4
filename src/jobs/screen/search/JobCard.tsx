import { Ionicons } from '@/ui/icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isMemberListing, numberOrNull, textOf, type JobRecord } from '@/jobs/rules/jobRecord';
import { toggleState, useHint, type IconName } from '@/ui';
import { palette } from '@/ui/palette';

import { isKeptOnDevice } from '../../services/deviceListings';
import { demoText } from '@/jobs/texts/demoTexts';
import { translatedTitle } from '@/jobs/services/translatedTitle';

import {
  displayAge,
  displayCity,
  displayCompany,
  displayPay,
  displaySchedule,
} from '../../rules/displayHelpers';
import {
  BASE_LINES,
  cardMeasures as m,
  jobCardHeight,
  type CardLines,
} from '../../rules/jobCardLayout';
import { languageOf, localeFor, spoken, visibleFirst, type Translate } from '@/i18n';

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

const kmFormats = new Map<string, Intl.NumberFormat>();

function kilometres(language: string, distance: number): string {
  let format = kmFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(localeFor(language), { maximumFractionDigits: 1 });
    kmFormats.set(language, format);
  }
  return format.format(distance);
}

/** The city, and the distance when it is known, in the language's number format ("2,4 km"). */
export function placeLine(job: JobRecord, t: Translate): string {
  const city = displayCity(job, t);
  const distance = numberOrNull(job.distance);
  return distance === null ? city : `${city} · ${kilometres(languageOf(t), distance)} km`;
}

export type JobCardProps = {
  job: JobRecord;
  saved: boolean;
  /** Who posted it, with their rating ("Posted by Claire Moreau · 4.5/5 (3)"), once read. */
  postedBy?: string;
  /** For the names read aloud; English when left out. */
  language?: string;
  t: Translate;
  onOpen: (job: JobRecord) => void;
  onToggleSaved: (id: string | number) => void;
  /** How much larger than their set sizes texts are drawn (`useTextScale`); sets the height. */
  textScale: number;
  /** A narrow window: the card leaves out its category icon to give the title room. */
  compact?: boolean;
  /** The lines its title and place take to show whole (`cardLines`); the plain layout's if not given. */
  lines?: CardLines;
  /** The row's height, when a taller card beside it sets it; else the card's own. */
  height?: number;
  style?: StyleProp<ViewStyle>;
};

const BOOKMARK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * A job of the list: the card opens the detail, the bookmark beside it (never inside it, a
 * control holds no other control) saves the job. The card is named by its title and described
 * by everything else it shows, in full. Its height is worked out beforehand (`jobCardHeight`):
 * the title and the place get the lines their whole text needs (`cardLines`), the other texts
 * keep to one line and end in an ellipsis when longer.
 */
export const JobCard = memo(function JobCard(props: JobCardProps) {
  const { job, saved, postedBy, language, t, onOpen, onToggleSaved, textScale, compact, style } =
    props;
  const lines = props.lines ?? BASE_LINES;
  // Stable handlers: a memoized card redraws only when its job, saved state or language change.
  const open = useCallback(() => onOpen(job), [onOpen, job]);
  const toggleSaved = useCallback(() => onToggleSaved(job.id), [onToggleSaved, job.id]);
  const shownIn = language ?? languageOf(t);
  const title = translatedTitle(job, shownIn);
  const source = isMemberListing(job)
    ? t('communityMember')
    : demoText(textOf(job.source), shownIn);
  const company = postedBy ?? displayCompany(job, t);
  const place = placeLine(job, t);
  const schedule = displaySchedule(job, t);
  const pay = displayPay(job, t);
  const age = displayAge(job, t);
  const hint = useHint(visibleFirst(company, place, schedule, pay, source, age));
  const height = props.height ?? jobCardHeight(textScale, lines);
  return (
    <View style={[styles.card, style, { height }]} testID={`job-box-${String(job.id)}`}>
      <Pressable
        role="button"
        accessibilityLabel={title}
        {...hint.hintProps}
        onPress={open}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        testID={`job-card-${String(job.id)}`}
      >
        {hint.hintNode}
        <View style={styles.top}>
          {compact ? null : (
            <View style={styles.icon}>
              <Ionicons name={cardIcon(job.category)} size={22} color={palette.green} aria-hidden />
            </View>
          )}
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={lines.title}>
              {title}
            </Text>
            <Text style={styles.company} numberOfLines={1}>
              {company}
            </Text>
          </View>
        </View>
        <View style={styles.facts}>
          <Fact icon="location-outline" text={place} lines={lines.place} />
          <Fact icon="time-outline" text={schedule} />
          <Fact icon="cash-outline" text={pay} />
        </View>
        <View style={styles.bottom}>
          <Text style={styles.badge} numberOfLines={1}>
            {source}
          </Text>
          {isKeptOnDevice(job) ? (
            <Text style={styles.kept} numberOfLines={1}>
              {t('keptOnDevice')}
            </Text>
          ) : null}
          <Text style={styles.age} numberOfLines={1}>
            {age}
          </Text>
        </View>
      </Pressable>
      <Pressable
        role="button"
        // Named after its job; pressed tells whether the job is saved.
        accessibilityLabel={spoken(shownIn, 'saveJob', { title })}
        {...toggleState(saved)}
        hitSlop={BOOKMARK_SLOP}
        onPress={toggleSaved}
        style={styles.bookmark}
        testID={`bookmark-${String(job.id)}`}
      >
        <Ionicons
          name={saved ? 'bookmark' : 'bookmark-outline'}
          size={22}
          color={saved ? palette.green : palette.muted}
          aria-hidden
        />
      </Pressable>
    </View>
  );
});

function Fact({ icon, text, lines = 1 }: { icon: IconName; text: string; lines?: number }) {
  return (
    <View style={styles.fact}>
      <Ionicons name={icon} size={15} color={palette.muted} style={styles.factIcon} aria-hidden />
      <Text style={styles.factText} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const { title, company, fact, small } = m.text;

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderColor: palette.line,
    borderWidth: m.border,
    borderRadius: 18,
  },
  // Clips here rather than on the card, so the focus ring around the card's button stays whole.
  main: {
    flex: 1,
    padding: m.padding,
    gap: m.sectionGap,
    borderRadius: 18,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  bookmark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: {
    width: m.iconBox,
    height: m.iconBox,
    borderRadius: 12,
    backgroundColor: palette.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Room on the right for the bookmark laid over the card's corner.
  titles: { flex: 1, gap: m.titleGap, paddingRight: 36 },
  title: {
    color: palette.ink,
    fontSize: title.fontSize,
    lineHeight: title.lineHeight,
    fontWeight: '800',
  },
  company: { color: palette.mutedText, fontSize: company.fontSize, lineHeight: company.lineHeight },
  facts: { gap: m.factGap },
  fact: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  // The glyph's own line box would depend on the icon font; the text's line sets the row.
  factIcon: { lineHeight: fact.lineHeight },
  factText: {
    color: palette.ink,
    fontSize: fact.fontSize,
    lineHeight: fact.lineHeight,
    flexShrink: 1,
  },
  // One line at the card's foot: a short title leaves its spare room above it.
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 'auto',
  },
  badge: {
    color: palette.green,
    backgroundColor: palette.mint,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: m.badgePaddingVertical,
    fontSize: small.fontSize,
    lineHeight: small.lineHeight,
    fontWeight: '700',
    overflow: 'hidden',
    flexShrink: 1,
  },
  kept: {
    color: palette.ink,
    fontSize: small.fontSize,
    lineHeight: small.lineHeight,
    fontWeight: '700',
    flexShrink: 1,
  },
  // The age is short and says the most: the source and the note give way first.
  age: {
    color: palette.mutedText,
    fontSize: small.fontSize,
    lineHeight: small.lineHeight,
    flexShrink: 0,
    maxWidth: '50%',
  },
});

/*
 * Draws the board's topic filter: a heading, a button that switches new-topic mode, and a sideways
 * list of chips with post counts. It keeps no state: the chosen filter and the mode come in as
 * props, and a press hands the topic id to the parent. The chips act as one radio group, where the
 * chip whose id equals the filter is the checked one. In the board's reducer, choosing a topic
 * also ends new-topic mode, so the two controls affect each other through the parent.
 */
import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button, FlatListOnDemand, palette } from '@/ui';

import { postCountText } from '../texts/boardTexts';
import { topicLabel, type TopicChipEntry } from '../rules/topics';

export type TopicSectionProps = {
  /**
   * Ids must be distinct: each serves as list key, as part of the test id and as the value
   * compared with the filter.
   */
  chips: readonly TopicChipEntry[];
  /**
   * Holds "all" or a topic id. When no chip has that id, none is drawn as chosen.
   */
  filter: string;
  newTopicMode: boolean;
  language: string;
  t: Translate;
  /**
   * In the board this sets more than the filter: "General" becomes the topic for new posts too,
   * while a later "all" widens the filter and leaves posting at "General".
   */
  onChooseTopic: (topic: string) => void;
  /**
   * The reducer empties the typed topic name and the composer's error on either switch, so
   * cancelling does not keep a half-written name.
   */
  onToggleNewTopic: () => void;
};

/** The heading, the new-topic switch and the row of topic chips with their counts. */
export function TopicSection(props: TopicSectionProps) {
  const { t, newTopicMode } = props;
  // renderItem closes over the filter and the language, so it has to be remade when they change; a
  // memoized one that left the filter out would go on marking the old chip.
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <View style={styles.heading}>
          <Ionicons name="chatbubbles-outline" size={20} color={palette.green} aria-hidden />
          <Text role="heading" aria-level={2} style={styles.title}>
            {t('communityTopics')}
          </Text>
        </View>
        <Button
          label={newTopicMode ? t('cancel') : t('communityNewTopic')}
          icon={newTopicMode ? 'close' : 'add'}
          variant="quiet"
          expanded={newTopicMode}
          onPress={props.onToggleNewTopic}
          testID="community-new-topic"
        />
      </View>
      <Text style={styles.hint}>{t('communityChooseTopic')}</Text>
      <FlatListOnDemand
        horizontal
        data={props.chips}
        keyExtractor={(chip) => chip.id}
        showsHorizontalScrollIndicator={false}
        role="radiogroup"
        aria-label={t('communityTopics')}
        contentContainerStyle={styles.chips}
        renderItem={({ item }) => (
          <TopicChip
            chip={item}
            label={topicLabel(item.id, t)}
            active={item.id === props.filter}
            language={props.language}
            onPress={props.onChooseTopic}
          />
        )}
      />
    </View>
  );
}

type TopicChipProps = {
  chip: TopicChipEntry;
  label: string;
  active: boolean;
  language: string;
  /**
   * Takes the id, so one handler can be shared by all chips and each chip supplies its own topic.
   */
  onPress: (topic: string) => void;
};

function TopicChip({ chip, label, active, language, onPress }: TopicChipProps) {
  // Shared by the icon and the label, to stay readable on the green of the chosen chip; the count
  // has its own pair of colours.
  const ink = active ? palette.white : palette.ink;
  // The spoken label words the count, because the bare number in the chip would not say what it
  // counts.
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      aria-label={`${label}, ${postCountText(language, chip.count)}`}
      onPress={() => onPress(chip.id)}
      testID={`topic-chip-${chip.id}`}
      style={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
    >
      <Ionicons name={chip.icon} size={16} color={ink} aria-hidden />
      <Text style={[styles.chipLabel, { color: ink }]}>{label}</Text>
      <Text style={[styles.count, active ? styles.countActive : styles.countIdle]}>
        {chip.count}
      </Text>
    </Pressable>
  );
}

/**
 * The count needs overflow hidden for its rounded background to be clipped on iOS. Its radius of
 * 11 is half the minimum width of 22, so a single digit still sits in a rounded badge.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { color: palette.ink, fontSize: 18, fontWeight: '800' },
  hint: { color: palette.mutedText, fontSize: 14, lineHeight: 20 },
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  chipIdle: { backgroundColor: palette.white, borderColor: palette.line },
  chipActive: { backgroundColor: palette.green, borderColor: palette.green },
  chipLabel: { fontSize: 14, fontWeight: '700' },
  count: {
    minWidth: 22,
    textAlign: 'center',
    borderRadius: 11,
    paddingHorizontal: 6,
    fontSize: 13,
    fontWeight: '700',
    overflow: 'hidden',
  },
  countIdle: { backgroundColor: palette.mint, color: palette.ink },
  countActive: { backgroundColor: palette.white, color: palette.green },
});

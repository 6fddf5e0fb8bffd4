import { Ionicons } from '@/ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, type IconName } from '@/ui';

import type { AddKind } from '../store/types';
import type { Translate } from '@/i18n';

import { homeCards, type HomeCard } from './homeCards';

export type StartScreenProps = {
  desktop: boolean;
  downloadCount: number | null;
  t: Translate;
  onFind: (kind: AddKind) => void;
  onAdd: (kind: AddKind) => void;
};

/** The home tab: what do you want to do? */
export function StartScreen({ desktop, downloadCount, t, onFind, onAdd }: StartScreenProps) {
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={styles.eyebrow}>{t('welcome')}</Text>
      <Text style={styles.title} accessibilityRole="header">
        {t('whatDo')}
      </Text>
      <Text style={styles.lead}>{t('chooseNext')}</Text>
      <View style={[styles.cards, desktop && styles.cardsDesktop]}>
        {homeCards.map((card) => (
          <StartCard
            key={card.id}
            card={card}
            desktop={desktop}
            t={t}
            onPress={() => (card.action === 'find' ? onFind(card.kind) : onAdd(card.kind))}
          />
        ))}
      </View>
      <Text style={styles.footnote}>{t('publicBrowsing')}</Text>
      {downloadCount !== null ? (
        <Text style={styles.downloads} testID="download-count">
          {t('downloadCount', { count: downloadCount.toLocaleString() })}
        </Text>
      ) : null}
    </View>
  );
}

type StartCardProps = { card: HomeCard; desktop: boolean; t: Translate; onPress: () => void };

function StartCard({ card, desktop, t, onPress }: StartCardProps) {
  const color = palette[card.tone];
  const title = t(card.titleKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`home-card-${card.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        desktop && styles.cardDesktop,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: color }]}>
        <Ionicons name={card.icon as IconName} size={24} color={palette.white} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardBody}>{t(card.textKey)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { gap: 10, paddingVertical: 8 },
  eyebrow: { color: palette.green, fontSize: 12, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: palette.ink, fontSize: 28, fontWeight: '800' },
  lead: { color: palette.muted, fontSize: 16, lineHeight: 22 },
  cards: { gap: 12, marginTop: 8 },
  cardsDesktop: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  cardDesktop: { flexBasis: '48%', flexGrow: 1, minHeight: 120 },
  pressed: { opacity: 0.85 },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  cardTitle: { color: palette.ink, fontSize: 17, fontWeight: '800' },
  cardBody: { color: palette.muted, fontSize: 14, lineHeight: 20 },
  footnote: { color: palette.muted, fontSize: 13, lineHeight: 19, marginTop: 8 },
  downloads: { color: palette.green, fontSize: 13, fontWeight: '700' },
});

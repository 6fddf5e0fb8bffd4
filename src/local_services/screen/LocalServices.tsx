import { useCallback, useEffect, useRef } from 'react';
import { WindowedSectionList } from '@/ui';
import { StyleSheet, Text, View, type SectionList } from 'react-native';

import { controlText } from '../texts';

import { BookingListTitle, BookingRow } from './BookingList';
import { BookingPanel } from './BookingPanel';
import { colors } from './colors';
import { cardFrame } from './frames';
import { MyOfferingCard } from './MyOfferingCard';
import { OfferingCard } from './OfferingCard';
import type { LocalServicesProps } from './props';
import { ScreenTop } from './ScreenTop';
import { rowKey, screenSections, type ScreenRow, type ScreenSection } from './sections';
import { useLocalServicesScreen } from './useLocalServicesScreen';

/** The services tab: browse and book offerings, or publish one's own and answer requests. */
export function LocalServices(props: LocalServicesProps) {
  // Drawn anew for each member: nothing typed, chosen or said for one is left for the next, and
  // an answer that arrives for the last member has no screen left to land on.
  return <ServicesScreen key={props.session?.user?.id ?? ''} {...props} />;
}

function ServicesScreen(props: LocalServicesProps) {
  const screen = useLocalServicesScreen(props);
  const { tr, handlers } = screen;
  const { openBooking, answer, cancel } = handlers;
  const language = props.language || 'en';
  const listRef = useRef<SectionList<ScreenRow, ScreenSection>>(null);

  // The panel opens below the lists; bring it into view when an offering is chosen.
  const selectedId = screen.selected?.id;
  useEffect(() => {
    if (selectedId === undefined) return;
    const id = setTimeout(() => {
      const responder = listRef.current?.getScrollResponder?.() as
        { scrollToEnd?: (options: { animated: boolean }) => void } | undefined;
      responder?.scrollToEnd?.({ animated: true });
    }, 50);
    return () => clearTimeout(id);
  }, [selectedId]);

  const renderItem = useCallback(
    ({ item }: { item: ScreenRow }) => {
      switch (item.kind) {
        case 'loading':
          return (
            <Text style={styles.placeholder} aria-label={controlText(language, 'loadingServices')}>
              …
            </Text>
          );
        case 'empty':
          return (
            <View style={styles.empty} testID="services-empty">
              <Text style={styles.emptyTitle}>{tr('noServices')}</Text>
              <Text style={styles.emptyText}>{tr('beFirst')}</Text>
            </View>
          );
        case 'offering':
          return <OfferingCard offering={item.offering} tr={tr} onBook={openBooking} />;
        case 'mine':
          return <MyOfferingCard offering={item.offering} tr={tr} />;
        case 'booking':
          return (
            <BookingRow
              booking={item.booking}
              provider={item.provider}
              userId={screen.userId}
              tr={tr}
              answeringIds={screen.answeringIds}
              acceptLabel={controlText(language, 'acceptRequest')}
              declineLabel={controlText(language, 'declineRequest')}
              onAnswer={answer}
              onCancel={cancel}
            />
          );
      }
    },
    [tr, language, openBooking, answer, cancel, screen.userId, screen.answeringIds],
  );

  return (
    <WindowedSectionList
      ref={listRef}
      testID="local-services"
      sections={screenSections(screen)}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={({ section }) =>
        section.title ? <BookingListTitle title={section.title} /> : null
      }
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Gap}
      SectionSeparatorComponent={Gap}
      ListHeaderComponent={<ScreenTop screen={screen} />}
      ListFooterComponent={
        screen.selected ? (
          <BookingPanel
            offering={screen.selected}
            form={screen.bookingForm}
            totals={screen.totals}
            busy={screen.requesting}
            tr={tr}
            closeLabel={controlText(language, 'closeBooking')}
            onClose={handlers.closeBooking}
            onToday={handlers.pickToday}
            onTomorrow={handlers.pickTomorrow}
            onEdit={handlers.editBooking}
            onToggleAddon={handlers.toggleAddon}
            onSend={handlers.sendRequest}
          />
        ) : null
      }
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.list}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  gap: { height: 10 },
  placeholder: { color: colors.text, fontSize: 20, textAlign: 'center', paddingVertical: 16 },
  empty: {
    ...cardFrame,
    padding: 20,
    gap: 6,
  },
  emptyTitle: { color: colors.text, fontSize: 16, fontWeight: '700' },
  emptyText: { color: colors.text, fontSize: 15, lineHeight: 21 },
});
